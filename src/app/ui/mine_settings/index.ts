export { openNetworkDiagnosisPage } from './network_diagnosis/network_diagnosis_route';
export { SettingPage } from './setting_actions';
export { SettingList, WarningText, type SettingItem } from './setting_rows';
