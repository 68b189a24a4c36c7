/*
 * Opens the community pages on the app's router. `CommunityPages` is for code that imports it
 * directly, while `communityOpeners` maps page names with loose arguments onto the same functions,
 * so both ways share one check for an empty id. The page components go through `lazyPage` with
 * `import()` callbacks, which keeps their modules from being loaded together with this one.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import type { PageOpenerTable } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { CommunityPageName } from './community_route';

const CommunityPage = lazyPage<object>('CommunityPage', () => import('./community_page'));
const CommunityDetailPage = lazyPage<{ cmUuid: string }>('CommunityDetailPage', () => import('./detail/community_detail_page'));
const CommunityInviteListPage = lazyPage<object>('CommunityInviteListPage', () => import('./new_invite/community_invite_list_page'));
const CommunityInviteDetailPage = lazyPage<{ cmUuid: string; userName: string }>(
  'CommunityInviteDetailPage',
  () => import('./new_invite/community_invite_detail_page'),
);
const CommunityNewMemberPage = lazyPage<object>('CommunityNewMemberPage', () => import('./new_member/community_new_member_page'));

/** The community pages; no id opens nothing. */
export const CommunityPages = {
  open(): void {
    VornRoute.open(createElement(CommunityPage));
  },
  openDetail(cmUuid: string): void {
    if (cmUuid !== '') VornRoute.open(createElement(CommunityDetailPage, { cmUuid }));
  },
  /** The detail page in place of the current page. */
  offDetail(cmUuid: string): void {
    if (cmUuid !== '') VornRoute.off(createElement(CommunityDetailPage, { cmUuid }));
  },
  openInvite(cmUuid: string, userName: string): void {
    // Only the id is required: an empty `userName` is passed on to the page as it is.
    if (cmUuid !== '') VornRoute.open(createElement(CommunityInviteDetailPage, { cmUuid, userName }));
  },
  openInviteList(): void {
    VornRoute.open(createElement(CommunityInviteListPage));
  },
  openNewMembers(): void {
    VornRoute.open(createElement(CommunityNewMemberPage));
  },
};

/** The openers of the names registered in `community_route.ts`. */
export const communityOpeners: PageOpenerTable<CommunityPageName> = {
  CommunityPage: () => CommunityPages.open(),
  // An argument that was left out becomes an empty id, which `openDetail` answers by opening
  // nothing.
  CommunityDetailPage: (args) => CommunityPages.openDetail(args.cmUuid ?? ''),
  CommunityInviteDetailPage: (args) => CommunityPages.openInvite(args.cmUuid ?? '', args.userName ?? ''),
};
