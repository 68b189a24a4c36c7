import { createElement } from 'react';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { KnowledgeGalleryListItemBean } from '../beans/knowledge_gallery_list_item_bean';
import KnowledgeGalleryDetailPage from './knowledge_gallery_detail_page';

/** Opens a post's detail; an empty id opens nothing, `isOff` replaces the current page. */
export default function openKnowledgeGalleryDetail(id: string, { bean, isOff = false }: { bean?: KnowledgeGalleryListItemBean; isOff?: boolean } = {}): void {
  if (id === '') return;
  const page = createElement(KnowledgeGalleryDetailPage, { id, bean });
  if (isOff) VornRoute.off(page);
  else VornRoute.open(page);
}
