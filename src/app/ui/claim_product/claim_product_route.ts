/*
 * Defers loading the page module until the dynamic import is called.
 */
import { lazyPage } from 'kiv_router';

export const ClaimProductPage = lazyPage('ClaimProductPage', () => import('./claim_product_page'));
