import { lazyPage } from 'kiv_router';
import type { FenkBusinessRegisterPageProps } from './business_register_page';

/** The business register of one company; its code loads when it is first opened. */
export const FenkBusinessRegisterPage = lazyPage<FenkBusinessRegisterPageProps>('FenkBusinessRegisterPage', () => import('./business_register_page'));
