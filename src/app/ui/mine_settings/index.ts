export { SettingPage } from './setting_actions';
export { SettingList, WarningText, type SettingItem } from './setting_rows';
