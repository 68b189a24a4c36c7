export { CooperationInfoBean, CooperationInfoFieldBean, CooperationJobIconReviewBean } from './cooperation_info_bean';
export { CooperationSingleton } from './cooperation_singleton';
export type { CooperationStatusBean } from './cooperation_status_bean';
