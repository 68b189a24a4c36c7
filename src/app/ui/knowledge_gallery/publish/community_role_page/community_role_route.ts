import { lazyPage } from 'kiv_router';
import type { CommunityRolePageProps } from './community_role_page';

/** Setting up the community identity. */
export const CommunityRolePage = lazyPage<CommunityRolePageProps>('CommunityRolePage', () => import('./community_role_page'));
