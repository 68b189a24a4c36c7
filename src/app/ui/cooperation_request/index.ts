export { openCooperationRequest } from './cooperation_request_route';
