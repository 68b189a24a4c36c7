export { openFenkSettingPage } from './fenk/setting_route';
export { SettingPage } from './setting_actions';
