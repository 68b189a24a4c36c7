export { ProjectDetailProductItemBean } from './model/project_detail_bean';
export { registerProjectDetailV2Openers } from './project_v2_route';
