export { registerSocialHomeOpeners } from './social_home_route';
