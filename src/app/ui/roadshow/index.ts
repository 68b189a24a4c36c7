export { openActivityPage } from './activity_open';
export { registerActivityPageOpeners } from './activity_pages_route';
export { ActivityBanner, ActivityBottomBar, ActivityHead, activityHeadMaxExtent, useActivityTabs } from './detail/activity_detail_views';
export { enrolClosed, openEnrolForm, shareActivityLink } from './detail/activity_enrol_actions';
export { dinnerButton } from './detail/activity_enrol_button';
export { ActivityTabPage } from './detail/activity_tab_components';
export type { ActivityTab } from './detail/roadshow_tabs';
export { IndustryDinnerDetailBean, type IndustryDinnerGuestBean, IndustryDinnerGuestTagBean } from './roadshow_beans';
