import { lazyPage } from 'kiv_router';

/** The sunshine credit page, loaded when first opened. */
export const RoleDescCreditPage = lazyPage<object>('RoleDescCreditPage', () => import('./role_desc_credit_page'));
