export { communityPostOpeners } from './community_post_openers';
