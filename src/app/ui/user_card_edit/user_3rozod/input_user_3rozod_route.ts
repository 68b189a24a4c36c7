/*
 * Loads the input page's code through a dynamic import, on demand.
 */
import { lazyPage } from 'kiv_router';
import type { InputUser3RozOdPageProps } from './input_user_3rozod_page';

export const InputUser3RozOdPage = lazyPage<InputUser3RozOdPageProps>('InputUser3RozOdPage', () => import('./input_user_3rozod_page'));
