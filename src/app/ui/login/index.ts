export { LoginPage } from './login_page_route';
export { RegLogic } from './reg_logic';
