import { lazyPage } from 'kiv_router';

/** The main frame, for openers; the start-up draws it without waiting (see `rootPage`). */
export const FenkMainPage = lazyPage('FenkMainPage', () => import('./fenk_main_page'));
