export { OGPInfo } from './ogp_info';
export { OGPManager } from './ogp_manager';
export { OGPWidget } from './ogp_widget';
