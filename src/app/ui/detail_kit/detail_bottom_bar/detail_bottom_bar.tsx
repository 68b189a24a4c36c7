/*
 * Draws the bottom action bar of a detail page with feedback, collect and share, and room for one
 * extra cell. It holds no state: the page passes in whether the item is collected and whether a
 * request is running, and gets taps back through callbacks.
 */
import type { ReactNode } from 'react';
import { KivAssets, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import collectUrl from './assets/menu_collection_normal.svg';
import collectedUrl from './assets/menu_collection_selected.svg';
import shareUrl from './assets/menu_share.svg';
import './detail_bottom_bar.css';

const icons = {
  feed: 'assets/svg/menu_feed.svg',
  collect: 'assets/svg/menu_collection_normal.svg',
  collected: 'assets/svg/menu_collection_selected.svg',
  share: 'assets/svg/menu_share.svg',
} as const;
// Runs once, when the module is first imported, and ties the asset names to the bundled files
// before a bar is drawn, since toSvg is given the names and not the files.
KivAssets.register({ [icons.collect]: collectUrl, [icons.collected]: collectedUrl, [icons.share]: shareUrl });

/**
 * An unscaled size: the bar passes it through w(), and a page that leaves room for the bar has to
 * do the same.
 */
export const detailBottomBarHeight = 60;

export interface DetailBottomBarProps {
  /**
   * Chooses the icon, the label and the pressed state together; a tap changes nothing here until
   * the page passes a new value.
   */
  collected: boolean;
  /** A collect request is on its way: the button waits for it. */
  collecting: boolean;
  onFeedback: () => void;
  onCollect: () => void;
  onShare: () => void;
  /** A page's own cell after share. */
  extra?: ReactNode;
}

function BarButton({
  icon,
  label,
  onTap,
  disabled = false,
  pressed,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  disabled?: boolean;
  /**
   * Left undefined for feedback and share, so React omits aria-pressed and they are not announced
   * as toggles; collect passes true or false.
   */
  pressed?: boolean;
}) {
  return (
    <button type="button" className="detail-bottom-bar__button" aria-pressed={pressed} disabled={disabled} onClick={onTap}>
      {toSvg(icon, { width: w(22), height: w(22) })}
      <span style={{ fontSize: w(11), marginTop: w(3) }} className={pressed ? 'detail-bottom-bar__label--on' : undefined}>
        {label}
      </span>
    </button>
  );
}

/** Feedback, collect and share of a detail page, pinned to its bottom edge. */
export function DetailBottomBar({ collected, collecting, onFeedback, onCollect, onShare, extra }: DetailBottomBarProps) {
  return (
    <nav className="detail-bottom-bar" aria-label="操作栏" style={{ height: w(detailBottomBarHeight) }}>
      <BarButton icon={icons.feed} label="反馈" onTap={onFeedback} />
      <BarButton
        icon={collected ? icons.collected : icons.collect}
        label={collected ? '已收藏' : '收藏'}
        pressed={collected}
        disabled={collecting}
        onTap={onCollect}
      />
      <BarButton icon={icons.share} label="分享" onTap={onShare} />
      {extra}
    </nav>
  );
}
