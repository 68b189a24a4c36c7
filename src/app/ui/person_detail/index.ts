export { registerPersonalDetailOpeners } from './personal_detail_route';
