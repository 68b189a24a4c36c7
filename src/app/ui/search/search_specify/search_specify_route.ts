import { lazyPage } from 'kiv_router';
import type { SearchSpecifyPageProps } from './search_specify_page';

/** The full list of one kind of search result. */
export const SearchSpecifyPage = lazyPage<SearchSpecifyPageProps>('SearchSpecifyPage', () => import('./search_specify_page'));
