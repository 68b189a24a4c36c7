import { lazyPage } from 'kiv_router';

/** The guide page, for openers; the start-up draws it without waiting (see `rootPage`). */
export const GuidePage = lazyPage('GuidePage', () => import('./guide_page'));
