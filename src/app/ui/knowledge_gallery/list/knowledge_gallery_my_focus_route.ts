import { lazyPage } from 'kiv_router';

/** The posts the user collected. */
export const KnowledgeGalleryMyFocusPage = lazyPage<Record<string, never>>('KnowledgeGalleryMyFocusPage', () => import('./knowledge_gallery_my_focus_page'));
