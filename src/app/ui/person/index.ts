export { OneModuleComponent } from './detail/person_component';
export { PersonDetailBean } from './person_detail_bean';
export { PersonItemBean } from './person_item_bean';
export { PersonUtils } from './person_utils';
export { RealnameVerify } from './realname_verify';
