export { registerOrgDetailOpeners } from './org_detail_openers';
