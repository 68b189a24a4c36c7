import { lazyPage } from 'kiv_router';

/** The blacklist of chat. */
export const BanedListPage = lazyPage('BanedListPage', () => import('./baned_list_page'));
