import { lazyPage } from 'kiv_router';
import type { SwitchRolePageProps } from './switch_role_page';

/** Choosing the publisher of a post. */
export const SwitchRolePage = lazyPage<SwitchRolePageProps>('SwitchRolePage', () => import('./switch_role_page'));
