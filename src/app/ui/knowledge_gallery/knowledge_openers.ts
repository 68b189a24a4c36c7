/*
 * Ties the post pages to the route and dialog layers by name, so that callers need no import of
 * them.
 */
import { createElement } from 'react';
import { setDialogActions } from '@app/dialog';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { CommunityRolePage } from './publish/community_role_page/community_role_route';

/** The post pages other features open by name; called once at start-up. */
export function registerKnowledgeOpeners(): void {
  // The names are known at once, but the module with their openers is imported only when the
  // loader runs.
  PageOpeners.registerLazy(
    ['PublishKnowledgeGalleryPage', 'KnowledgeGalleryDetailPage', 'EntryDetailPage', 'GiftDisplay'],
    async () => (await import('./knowledge_lazy_openers')).knowledgeLazyOpeners,
  );
  setDialogActions({ openCommunityRolePage: () => VornRoute.open(createElement(CommunityRolePage, { edge: 56 })) });
}
