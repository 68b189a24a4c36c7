import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { RefreshController } from './refresh_controller';
import './refresh_indicator.css';

/** Where a pull-down header stands: pulled, far enough to refresh on release, refreshing, showing its result. */
export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

const grey = '#999999';
export const indicatorHeight = 60;

function Icon({ d }: { d: string }) {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" fill="none" stroke={grey} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d={d} />
    </svg>
  );
}

const arrowDown = <Icon d="M12 4v16M5 13l7 7 7-7" />;
const arrowUp = <Icon d="M12 20V4M5 11l7-7 7 7" />;
const refreshIcon = <Icon d="M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5" />;
const tick = <Icon d="M4 12l5 5L20 6" />;
const errorMark = <Icon d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v6M12 16.5v.5" />;
// Turned by the compositor alone: a ring the script animates repaints the list under it in every frame of a scroll.
const spinner = <span className="refresh-indicator__spinner" aria-hidden="true" />;

/** Grey icon, 15 px, grey text; 60 px high. */
export function Indicator({ icon, text, onTap }: { icon: ReactNode; text: string; onTap?: () => void }) {
  return (
    <div
      role={onTap ? 'button' : 'status'}
      onClick={onTap}
      style={{ height: indicatorHeight, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 15, color: grey, fontSize: 14 }}
    >
      {icon}
      <span>{text}</span>
    </div>
  );
}

/** The header while pulled, refreshing, and for a moment after the refresh ended. */
export const HeaderIndicator = observer(function HeaderIndicator({ status, controller }: { status: PullStatus; controller: RefreshController }) {
  if (status === 'pulling') return <Indicator icon={arrowDown} text="下拉刷新" />;
  if (status === 'canRelease') return <Indicator icon={refreshIcon} text="松开手刷新" />;
  if (status === 'refreshing') return <Indicator icon={spinner} text="刷新中" />;
  return controller.headerStatus.status === 'failed' ? <Indicator icon={errorMark} text="刷新失败" /> : <Indicator icon={tick} text="刷新完成" />;
});

/** The footer: nothing once there is no more data. */
export const FooterIndicator = observer(function FooterIndicator({ controller, retry }: { controller: RefreshController; retry: () => void }) {
  switch (controller.footerStatus.status) {
    case 'noMore':
      return null;
    case 'loading':
      return <Indicator icon={spinner} text="加载中" />;
    case 'failed':
      return <Indicator icon={errorMark} text="加载失败，请重试" onTap={retry} />;
    default:
      return <Indicator icon={arrowUp} text="加载更多" />;
  }
});
