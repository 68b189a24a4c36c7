export { RoleDescCreditPage } from './role_desc_credit_route';
