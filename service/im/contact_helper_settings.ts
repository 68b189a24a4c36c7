// The contact assistant's notice switches: the ten columns the app saves, each with the label and
// explanation the room information shows. A column never saved is on.

export const contactHelperColumns = [
  ['join_connect', '加入人脉通知', '有人通过名片或二维码加入您的人脉时通知您'],
  ['access_home', '访问主页通知', '有人访问您的个人主页时通知您'],
  ['access_home_sum', '主页访问汇总', '每日汇总访问过您主页的人'],
  ['check_card', '查看名片通知', '有人查看您的工作名片时通知您'],
  ['check_url', '打开链接通知', '有人打开您分享的链接时通知您'],
  ['share_qr', '分享二维码通知', '有人转发您的名片二维码时通知您'],
  ['reward_articles', '文章打赏通知', '有人打赏您发布的文章时通知您'],
  ['comment_articles', '文章评论通知', '有人评论您发布的文章时通知您'],
  ['share_articles', '文章分享通知', '有人分享您发布的文章时通知您'],
  ['collect_articles', '文章收藏通知', '有人收藏您发布的文章时通知您'],
] as const;

export type ContactHelperColumn = (typeof contactHelperColumns)[number][0];

export const contactHelperUniqId = 'CONTACT_HELPER';

/** The room information's "helper_setting" list over what the user saved (absent: nothing saved yet). */
export function contactHelperSettingList(saved: unknown): { name: string; desc: string; col: string; val: string }[] {
  const values = saved !== null && typeof saved === 'object' ? (saved as Record<string, unknown>) : {};
  return contactHelperColumns.map(([col, name, desc]) => ({ name, desc, col, val: values[col] === '0' ? '0' : '1' }));
}
