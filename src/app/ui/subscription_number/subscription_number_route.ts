import { lazyPage } from 'kiv_router';
import type { SubscriptionNumberPageProps } from './subscription_number_page';

/** The followed-channel feed of a "detail" room. */
export const SubscriptionNumberPage = lazyPage<SubscriptionNumberPageProps>('SubscriptionNumberPage', () => import('./subscription_number_page'));
