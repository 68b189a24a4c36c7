/*
 * Puts the shared post list under a titled page root and feeds it a list logic of the page's own.
 */
import { definePage, useController } from 'kiv_router';
import { CommonRoot, type CommonRootNavBarType } from 'kiv_ui_kit';
import { KnowledgeGalleryMyFocusLogic } from './knowledge_gallery_list_logics';
import { KnowledgeGalleryPage } from './knowledge_gallery_page';

export interface KnowledgeGalleryMyFocusPageProps {
  navBarType?: CommonRootNavBarType;
}

/** The posts the user collected. */
export default definePage('KnowledgeGalleryMyFocusPage', function KnowledgeGalleryMyFocusPage({ navBarType }: KnowledgeGalleryMyFocusPageProps) {
  // KnowledgeGalleryPage keys its effects on this object, so a new logic on every render would
  // dispose and start the list again each time.
  const logic = useController(() => new KnowledgeGalleryMyFocusLogic());
  return <CommonRoot title="我的收藏" navBarType={navBarType} body={<KnowledgeGalleryPage logic={logic} />} />;
});
