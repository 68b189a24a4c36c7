import { definePage, useController } from 'kiv_router';
import { CommonRoot } from 'kiv_ui_kit';
import { KnowledgeGalleryMyFocusLogic } from './knowledge_gallery_list_logics';
import { KnowledgeGalleryPage } from './knowledge_gallery_page';

/** The posts the user collected. */
export default definePage('KnowledgeGalleryMyFocusPage', function KnowledgeGalleryMyFocusPage() {
  const logic = useController(() => new KnowledgeGalleryMyFocusLogic());
  return <CommonRoot title="我的收藏" body={<KnowledgeGalleryPage logic={logic} />} />;
});
