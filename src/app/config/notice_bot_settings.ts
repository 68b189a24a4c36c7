import { settingOr } from './setting_env';

// The notice robots that receive the app's internal notices. A deployment sets each through its
// VITE_* variable at build time; the defaults are the service's robots.

const defaults = {
  contact: ['VITE_NOTICE_BOT_CONTACT', 'K8pu41ra2m'],
  weChatShare: ['VITE_NOTICE_BOT_WECHAT_SHARE', 'Jc5Rt9wPhN'],
  rongZi: ['VITE_NOTICE_BOT_RONGZI', 't6xnm3kqvb'],
  aiJieDu: ['VITE_NOTICE_BOT_AI_JIEDU', 'Zp3Lx8TqWc'],
  searchResultEmpty: ['VITE_NOTICE_BOT_SEARCH_EMPTY', 'Gx5vJd3QfL'],
  aiSearchProduct: ['VITE_NOTICE_BOT_AI_SEARCH_PRODUCT', 'Rw3nXc7bTe'],
} as const;

export type NoticeBot = keyof typeof defaults;

/** The bot id of one notice robot: ten characters. */
export function noticeBotId(bot: NoticeBot): string {
  const [variable, fallback] = defaults[bot];
  return settingOr(variable, fallback);
}
