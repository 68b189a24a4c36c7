import { pageOpener as page, type PageOpenerTable } from '@app/ui/route/page_openers';

/** The community post pages; each loads with its first opening. */
export const communityPostOpeners: PageOpenerTable<'MineCommunityDynamicPage' | 'TabCommunityPublishPage'> = {
  MineCommunityDynamicPage: page(
    () => import('@app/ui/community_posts/community_dynamic/mine_community_dynamic_page'),
    (args) => ({ title: args.title ?? '' }),
  ),
  TabCommunityPublishPage: page(
    () => import('./publish/tab_community_publish_page'),
    () => ({}),
  ),
};
