import { createElement } from 'react';
import type { PageOpenerTable } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';

/** The community post pages; each loads with its first opening. */
export const communityPostOpeners: PageOpenerTable<'MineCommunityDynamicPage' | 'TabCommunityPublishPage'> = {
  MineCommunityDynamicPage: async (args) => {
    const { default: MineCommunityDynamicPage } = await import('@app/ui/community_posts/community_dynamic/mine_community_dynamic_page');
    VornRoute.open(createElement(MineCommunityDynamicPage, { title: args.title ?? '' }));
  },
  TabCommunityPublishPage: async () => {
    const { default: TabCommunityPublishPage } = await import('./publish/tab_community_publish_page');
    VornRoute.open(createElement(TabCommunityPublishPage));
  },
};
