import { createElement } from 'react';
import { CommonRootNavBarType } from 'kiv_ui_kit';
import { setDialogActions } from '@app/dialog/dialog_actions';
import { PageOpeners, argText } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { SelfMediaKnowledgeListPage } from '@app/ui/self_media/list/self_media_knowledge_list_route';
import { KnowledgeGalleryMyFocusPage } from './list/knowledge_gallery_my_focus_route';
import { CommunityRolePage } from './publish/community_role_page/community_role_route';

/** The post pages other features open by name; called once at start-up. */
export function registerKnowledgeOpeners(): void {
  PageOpeners.register('SelfMediaKnowledgeList', (args) =>
    VornRoute.open(createElement(SelfMediaKnowledgeListPage, { title: argText(args, 'title') || '图文广场', navBarType: argText(args, 'navBarType') === String(CommonRootNavBarType.miniProgram) ? CommonRootNavBarType.miniProgram : undefined })),
  );
  PageOpeners.register('KnowledgeGalleryMyFocusPage', () => VornRoute.open(createElement(KnowledgeGalleryMyFocusPage, {})));
  // The publish page's options and picker load with its first opening.
  PageOpeners.register('PublishKnowledgeGalleryPage', async (args) => (await import('./publish/publish_opener')).openPublish(args));
  PageOpeners.register('CommunityRolePage', () => VornRoute.open(createElement(CommunityRolePage, { edge: 56 })));
  PageOpeners.registerLazy(['KnowledgeGalleryDetailPage', 'EntryDetailPage', 'ShortVideoDetailPage', 'GiftDisplay'], async () => (await import('./knowledge_detail_openers')).knowledgeDetailOpeners);
  setDialogActions({ openCommunityRolePage: () => VornRoute.open(createElement(CommunityRolePage, { edge: 56 })) });
}
