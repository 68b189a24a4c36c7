export type FenkTabKey = 'home' | 'company' | 'event' | 'cooperation' | 'chat' | 'mine';

/** The six tabs of the main frame, in order. */
export const fenkTabs: { key: FenkTabKey; title: string }[] = [
  { key: 'home', title: '首页' },
  { key: 'company', title: '企业' },
  { key: 'event', title: '事件' },
  { key: 'cooperation', title: '合作' },
  { key: 'chat', title: '直聊' },
  { key: 'mine', title: '我的' },
];

const tabIcons: Record<FenkTabKey, string> = {
  home: 'assets/svg/main_b_home_normal.svg',
  company: 'assets/svg/main_b_company_normal.svg',
  event: 'assets/svg/billboard.svg',
  cooperation: 'assets/svg/main_b_cooperation.svg',
  chat: 'assets/svg/main_b_message_normal.svg',
  mine: 'assets/svg/main_b_mine_normal.svg',
};

export function fenkTabIcon(tab: FenkTabKey): string {
  return tabIcons[tab];
}
