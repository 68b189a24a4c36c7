export { openGroupSharePage } from './group_share_route';
