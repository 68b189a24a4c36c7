import { lazyPage } from 'kiv_router';

/** The main frame of a signed-in user; its code, with the IM engine, loads when it first opens. */
export const FenkMainPage = lazyPage('FenkMainPage', () => import('./fenk_main_view'));
