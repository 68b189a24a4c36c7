export type FenkTabKey = 'home' | 'company' | 'event' | 'cooperation' | 'chat' | 'mine';

export const fenkTabs: { key: FenkTabKey; title: string }[] = [
  { key: 'home', title: '首页' },
  { key: 'company', title: '企业' },
  { key: 'event', title: '事件' },
  { key: 'cooperation', title: '合作' },
  { key: 'chat', title: '直聊' },
  { key: 'mine', title: '我的' },
];

const paths: Record<FenkTabKey, string> = {
  home: 'M4 11.5 12 5l8 6.5V20a1 1 0 0 1-1 1h-4.5v-5.5h-5V21H5a1 1 0 0 1-1-1z',
  company: 'M5 21V5.5A1.5 1.5 0 0 1 6.5 4h7A1.5 1.5 0 0 1 15 5.5V21M15 10h3.5a1.5 1.5 0 0 1 1.5 1.5V21M3 21h18M8 8h4M8 12h4M8 16h4',
  event: 'M4 19h16M6 16V11M10 16V7M14 16v-6M18 16V5',
  cooperation: 'M3 12l4-4 4 3 3-3 7 6M7 16l2 2M10 15l2.5 2.5M13 14l2.5 2.5',
  chat: 'M5 5h14a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-8l-4 3v-3H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zM8 10h8M8 13h5',
  mine: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.5 20.5c.8-3.7 3.8-6 7.5-6s6.7 2.3 7.5 6',
};

export function FenkTabIcon({ tab, selected }: { tab: FenkTabKey; selected: boolean }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d={paths[tab]} fill="none" stroke={selected ? '#006EDA' : '#8a8f99'} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
