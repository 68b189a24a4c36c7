export { registerAssistantSettingOpeners } from './assistant_setting_openers';
