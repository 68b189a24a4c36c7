import { Suspense, createElement, lazy } from 'react';
import { lazyPage } from 'kiv_router';
import { setDialogActions } from '@app/dialog/dialog_actions';
import { PageOpeners, argText } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';

const MineCommunityDynamicPage = lazyPage('MineCommunityDynamicPage', () => import('@app/ui/main/mine/community_dynamic/mine_community_dynamic_page'));
const TabCommunityPublishPage = lazyPage('TabCommunityPublishPage', () => import('./publish/tab_community_publish_page'));
// The menu loads with the first more-button tap.
const OpinionOperateView = lazy(() => import('@app/ui/opinion/view/opinion_operate_view'));

/** The community post pages and the posts' actions menu; called once at start-up. */
export function registerCommunityPostOpeners(): void {
  PageOpeners.register('MineCommunityDynamicPage', (args) => VornRoute.open(createElement(MineCommunityDynamicPage, { title: argText(args, 'title') })));
  PageOpeners.register('TabCommunityPublishPage', () => VornRoute.open(createElement(TabCommunityPublishPage)));
  setDialogActions({ opinionOperateView: (options) => createElement(Suspense, { fallback: null }, createElement(OpinionOperateView, options)) });
}
