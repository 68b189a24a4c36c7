import { lazyPage } from 'kiv_router';

export interface FenkBusinessRegisterPageProps {
  ticket: string;
  /** The section shown first: 0 related entry … 6 changes. */
  index?: number;
}

/** The business register of one company; its code loads when it is first opened. */
export const FenkBusinessRegisterPage = lazyPage<FenkBusinessRegisterPageProps>('FenkBusinessRegisterPage', () => import('./business_register_page'));
