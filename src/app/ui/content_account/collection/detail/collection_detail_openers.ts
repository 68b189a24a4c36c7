import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';
import { CollectionDetailLogic } from './collection_detail_logic';

const CollectionDetailPage = lazyPage<{ logic: CollectionDetailLogic }>('CollectionDetailPage', () => import('./collection_detail_page'));

/** The collection's page; its load starts before the page is pushed. Nothing for an empty id. */
export function openCollectionDetailPage(id: string): void {
  if (id === '') return;
  const logic = new CollectionDetailLogic(id);
  void logic.firstData();
  VornRoute.open(createElement(CollectionDetailPage, { logic }));
}
