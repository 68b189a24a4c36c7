import { lazyPage } from 'kiv_router';
import type { KnowledgeGalleryMyFocusPageProps } from './knowledge_gallery_my_focus_page';

/** The posts the user collected. */
export const KnowledgeGalleryMyFocusPage = lazyPage<KnowledgeGalleryMyFocusPageProps>(
  'KnowledgeGalleryMyFocusPage',
  () => import('./knowledge_gallery_my_focus_page'),
);
