// The tab views live in the kit, under the nested tabs that use them too.
export { SwipeTabViews } from 'kiv_ui_kit';
