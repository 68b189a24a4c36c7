export { BanedListPage } from './baned_list_route';
