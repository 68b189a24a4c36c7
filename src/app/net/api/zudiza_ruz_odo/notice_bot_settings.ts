// The notice robots that receive the app's internal notices. A deployment sets each through its
// VITE_* variable at build time; the defaults are the service's robots.

function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined> | undefined)?.[name];
  return value && value.trim() !== '' ? value.trim() : undefined;
}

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
  return env(variable) ?? fallback;
}
