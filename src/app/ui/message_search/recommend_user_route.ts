import { lazyPage } from 'kiv_router';
import type { RecommendUserPageProps } from './recommend_user_page';

/** The people of the cooperation network and the search over them. */
export const RecommendUserPage = lazyPage<RecommendUserPageProps>('RecommendUserPage', () => import('./recommend_user_page'));
