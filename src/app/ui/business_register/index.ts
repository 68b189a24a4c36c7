export { registerBusinessRegisterOpener } from './business_register_route';
export { BusinessRegisterResponse, type RegisterInvestmentBean, type RegisterPeoplesBean, RegisterShareholdersBean } from './model/business_register_response';
export { partnerColumnWidths, partnerGap } from './partner_columns';
export { openMember, openShareholder } from './register_actions';
