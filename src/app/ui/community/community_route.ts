import { PageOpeners } from '@app/ui/route/page_openers';

/**
 * The community pages the rest of the app opens by name: "CommunityPage"; "CommunityDetailPage" with
 * "cmUuid"; "CommunityInviteDetailPage" with "cmUuid" and "userName" (the inviter).
 */
const names = ['CommunityPage', 'CommunityDetailPage', 'CommunityInviteDetailPage'] as const;
export type CommunityPageName = (typeof names)[number];

// One load for all of them: start-up carries only the names.
export function registerCommunityOpeners(): void {
  PageOpeners.registerLazy(names, async () => (await import('./community_openers')).communityOpeners);
}
