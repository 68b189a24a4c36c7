import { lazyPage } from 'kiv_router';
import type { SearchEnterprisePageProps } from './search_enterprise_page';

/** The home search; its code loads when it is first opened. */
export const SearchEnterprisePage = lazyPage<SearchEnterprisePageProps>('SearchEnterprisePage', () => import('./search_enterprise_page'));
