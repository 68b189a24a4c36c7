export { openCompanyMessageList } from './company_message_route';
