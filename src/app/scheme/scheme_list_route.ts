import { lazyPage } from 'kiv_router';
import type { SchemeListPageProps } from './scheme_list_page';
import { loadSchemeListRows } from './scheme_list_rows';

/** The lists deep links open, loaded with the features' own rows when one first opens. */
export const SchemeListPage = lazyPage<SchemeListPageProps>('SchemeListPage', () =>
  Promise.all([import('./scheme_list_page'), loadSchemeListRows()]).then(([page]) => page),
);
