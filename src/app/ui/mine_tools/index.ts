export { FenkToolsPage } from './mine_tools_route';
