import { lazyPage } from 'kiv_router';
import type { SchemeListPageProps } from './scheme_list_page';

/** The lists deep links open, loaded when one first opens. */
export const SchemeListPage = lazyPage<SchemeListPageProps>('SchemeListPage', () => import('./scheme_list_page'));
