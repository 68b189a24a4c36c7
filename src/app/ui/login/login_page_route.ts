import { lazyPage } from 'kiv_router';

/** The login page; its code loads when it first opens. */
export const LoginPage = lazyPage('LoginPage', () => import('./login_page_view'));

/** The country picker of the login form. */
export const LoginChooseCountryPage = lazyPage('LoginChooseCountryPage', () => import('./login_choose_country_page'));
