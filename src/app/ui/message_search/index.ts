export { RecommendUserPage } from './recommend_user_route';
