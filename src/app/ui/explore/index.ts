export { registerExploreToolOpeners } from './explore_tool_openers';
