/*
 * Makes the input page available as a component whose module is imported dynamically.
 */
import { lazyPage } from 'kiv_router';
import type { InputUserCooperatePageProps } from './input_user_cooperate_page';

export const InputUserCooperatePage = lazyPage<InputUserCooperatePageProps>('InputUserCooperatePage', () => import('./input_user_cooperate_page'));
