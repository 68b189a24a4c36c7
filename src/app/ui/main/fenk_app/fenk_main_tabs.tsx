import { KivAssets } from 'kiv_ui_kit';
import home from './assets/main_b_home_normal.svg?raw';
import company from './assets/main_b_company_normal.svg?raw';
import event from './assets/billboard.svg?raw';
import cooperation from './assets/main_b_cooperation.svg?raw';
import chat from './assets/main_b_message_normal.svg?raw';
import mine from './assets/main_b_mine_normal.svg?raw';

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

// Drawn in the bottom bar of the first frame: inline, they are no documents of their own to load and paint.
KivAssets.registerInline({
  [tabIcons.home]: home,
  [tabIcons.company]: company,
  [tabIcons.event]: event,
  [tabIcons.cooperation]: cooperation,
  [tabIcons.chat]: chat,
  [tabIcons.mine]: mine,
});

export function fenkTabIcon(tab: FenkTabKey): string {
  return tabIcons[tab];
}
