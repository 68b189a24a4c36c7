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

export function fenkTabIcon(tab: FenkTabKey): string {
  return `assets/svg/tab_${tab}.svg`;
}
