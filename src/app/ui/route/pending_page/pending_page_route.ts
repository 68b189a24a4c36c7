import { lazyPage } from 'kiv_router';
import type { PendingPageProps } from './pending_page';

/** The plain page of a target whose feature has not registered its opener. */
export const PendingPage = lazyPage<PendingPageProps>('PendingPage', () => import('./pending_page'));
