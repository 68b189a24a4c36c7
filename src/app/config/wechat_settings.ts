import { appOrigin } from './deploy_settings';
import { settingOr } from './setting_env';

// The app's registration with WeChat; a deployment sets its own through VITE_* at build time.

export const wechatSettings = {
  /** "wx" and 16 hexadecimal digits, as WeChat issues them. */
  appId(): string {
    return settingOr('VITE_WECHAT_APP_ID', 'wx0000000000000000');
  },
  /** The universal link WeChat returns to. */
  universalLink(): string {
    return settingOr('VITE_WECHAT_UNIVERSAL_LINK', `${appOrigin()}/kivapp/`);
  },
};
