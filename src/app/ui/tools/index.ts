export { registerToolsOpeners } from './tools_openers';
