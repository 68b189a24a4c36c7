import { lazyPage } from 'kiv_router';
import type { PublishKnowledgeGalleryPageProps } from './publish_knowledge_gallery_page';

/** Writing a post with pictures or one video. */
export const PublishKnowledgeGalleryPage = lazyPage<PublishKnowledgeGalleryPageProps>(
  'PublishKnowledgeGalleryPage',
  () => import('./publish_knowledge_gallery_page'),
);
