export { CollectListPage } from './collect_route';
