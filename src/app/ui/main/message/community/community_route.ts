/*
 * Connects names to the community screens, so that callers can open them without importing them.
 * Registration only stores callbacks; when a name is opened, its callback reads the text
 * arguments, checks the id where one is needed and hands a page element to the router.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { argText, PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';

/**
 * The page modules sit behind dynamic imports, so registering the names doesn't load them. The
 * wrappers are created once at module level because React treats a new component type as a
 * different component and would remount it.
 */
const CommunityPage = lazyPage<object>('CommunityPage', () => import('./community_page'));
const CommunityDetailPage = lazyPage<{ cmUuid: string }>('CommunityDetailPage', () => import('./detail/community_detail_page'));
const CommunityInviteListPage = lazyPage<object>('CommunityInviteListPage', () => import('./new_invite/community_invite_list_page'));
const CommunityInviteDetailPage = lazyPage<{ cmUuid: string; userName: string }>('CommunityInviteDetailPage', () => import('./new_invite/community_invite_detail_page'));
const CommunityNewMemberPage = lazyPage<object>('CommunityNewMemberPage', () => import('./new_member/community_new_member_page'));

/**
 * The community pages by name: "CommunityPage"; "CommunityDetailPage" and "CommunityDetailPage.off"
 * (replacing the current page) with "cmUuid"; "CommunityInviteDetailPage" with "cmUuid" and
 * "userName" (the inviter); "CommunityInviteListPage" and "CommunityNewMemberPage". No id opens nothing.
 */
export function registerCommunityOpeners(): void {
  PageOpeners.register('CommunityPage', () => VornRoute.open(createElement(CommunityPage)));
  PageOpeners.register('CommunityDetailPage', (args) => {
    const cmUuid = argText(args, 'cmUuid');
    if (cmUuid !== '') VornRoute.open(createElement(CommunityDetailPage, { cmUuid }));
  });
  // Same id check and same page as the plain name; only the router call differs, `off` instead of
  // `open`.
  PageOpeners.register('CommunityDetailPage.off', (args) => {
    const cmUuid = argText(args, 'cmUuid');
    if (cmUuid !== '') VornRoute.off(createElement(CommunityDetailPage, { cmUuid }));
  });
  // Only the id is required: an empty `userName` is passed on and the page still opens.
  PageOpeners.register('CommunityInviteDetailPage', (args) => {
    const cmUuid = argText(args, 'cmUuid');
    if (cmUuid !== '') VornRoute.open(createElement(CommunityInviteDetailPage, { cmUuid, userName: argText(args, 'userName') }));
  });
  PageOpeners.register('CommunityInviteListPage', () => VornRoute.open(createElement(CommunityInviteListPage)));
  PageOpeners.register('CommunityNewMemberPage', () => VornRoute.open(createElement(CommunityNewMemberPage)));
}
