import { lazyPage } from 'kiv_router';
import { loadFenkMainView } from './fenk_main_code';

/** The main frame of a signed-in user; its code, with the IM engine, loads when it first opens. */
export const FenkMainPage = lazyPage('FenkMainPage', loadFenkMainView);
