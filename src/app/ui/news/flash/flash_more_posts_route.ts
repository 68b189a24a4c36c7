/*
 * Puts the page behind a dynamic import and types its two props.
 */
import { lazyPage } from 'kiv_router';
import type { KnowledgeCallbackMixin } from '@app/ui/knowledge_gallery';

export const FlashMorePostsPage = lazyPage<{ id: string; actions: KnowledgeCallbackMixin }>('FlashMorePostsPage', () => import('./flash_more_posts_page'));
