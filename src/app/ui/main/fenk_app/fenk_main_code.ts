/** The main frame's code: its page opener and the start before the app's bundle ask for it here. */
export const loadFenkMainView = () => import('./fenk_main_view');
/** The home tab's feed, which a signed-in start shows first: its code loads beside the frame's. */
export const loadHomeFeedTab = () => import('@app/ui/self_media/list/home_feed_tab');
