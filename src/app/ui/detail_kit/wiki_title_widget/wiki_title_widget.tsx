import type { ReactNode } from 'react';
import { toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import './wiki_title_widget.css';

export const arrowIcon = 'assets/svg/mine_company_icon_arrow.svg';

export interface WikiTitleWidgetProps {
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  /** "全部(N)", "全部" or "查看全部"; nothing when empty. */
  moreText?: string;
  /** The right end's tap; with it a small arrow follows the "more" text. */
  onTap?: () => void;
}

/** The title bar of a detail-page section; its right end is one tap target, even when it shows nothing. */
export function WikiTitleWidget({ title, subtitle, trailing, moreText, onTap }: WikiTitleWidgetProps) {
  return (
    <div className="wiki-title" style={{ padding: `${w(20)}px ${w(16)}px ${w(4)}px` }}>
      <h2 className="wiki-title__title" style={{ fontSize: w(17) }}>
        {title}
      </h2>
      {subtitle !== undefined && subtitle !== '' && (
        <span className="wiki-title__subtitle" style={{ marginLeft: w(8), fontSize: w(12) }}>
          {subtitle}
        </span>
      )}
      {trailing}
      <span className="wiki-title__gap" />
      <button
        type="button"
        className="wiki-title__more"
        style={{ fontSize: w(13) }}
        onClick={() => onTap?.()}
        aria-label={moreText || (onTap ? `${title}全部` : undefined)}
      >
        {moreText !== undefined && moreText !== '' && <span>{moreText}</span>}
        {onTap && <span style={{ marginLeft: w(4) }}>{toSvg(arrowIcon, { width: w(12), height: w(12) })}</span>}
      </button>
    </div>
  );
}
