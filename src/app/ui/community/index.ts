export { registerCommunityOpeners } from './community_route';
