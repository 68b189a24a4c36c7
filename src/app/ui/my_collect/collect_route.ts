/*
 * Offers the collections page as a lazy page, reached through a dynamic import.
 */
import { lazyPage } from 'kiv_router';

export const CollectListPage = lazyPage('CollectListPage', () => import('./collect_list_page'));
