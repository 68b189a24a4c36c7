import { createElement } from 'react';
import { setDialogActions } from '@app/dialog/dialog_actions';
import { argText, type PageOpener } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';

/** The posts' actions menu is only ever opened from a post list page, so it arrives with the page. */
async function installPostMenu(): Promise<void> {
  const { default: OpinionOperateView } = await import('@app/ui/opinion/view/opinion_operate_view');
  setDialogActions({ opinionOperateView: (options) => createElement(OpinionOperateView, options) });
}

/** The community post pages; each loads with its first opening. */
export const communityPostOpeners: Readonly<Record<'MineCommunityDynamicPage' | 'TabCommunityPublishPage', PageOpener>> = {
  MineCommunityDynamicPage: async (args) => {
    const [{ default: MineCommunityDynamicPage }] = await Promise.all([import('@app/ui/main/mine/community_dynamic/mine_community_dynamic_page'), installPostMenu()]);
    VornRoute.open(createElement(MineCommunityDynamicPage, { title: argText(args, 'title') }));
  },
  TabCommunityPublishPage: async () => {
    const { default: TabCommunityPublishPage } = await import('./publish/tab_community_publish_page');
    VornRoute.open(createElement(TabCommunityPublishPage));
  },
};
