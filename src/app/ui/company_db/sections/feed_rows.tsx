/*
 * Draws the award, news and activity rows of a company page and the preview list that can hold
 * them. PreviewRows cuts the list and places dividers, leaving each row's look to the function it
 * is given. News and activity rows send their taps through openAddress, which ignores an empty
 * address, so the rows need no check of their own.
 */
import { Fragment, type ReactNode } from 'react';
import { CommonBtn, EdgeInsets, KivAssets, kThemeColor, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';
import { VornRoute } from '@app/ui/route/vorn_route';
import { newsFlashLinkIcon } from '@app/ui/search';
import type { AwardItemBean, ProductNewsItemBean, TrackAllBean } from '../model/detail_list_items';
import { RowDivider } from './detail_rows';
import { winIcon } from './detail_icons';
import './feed_rows.css';

/**
 * A function, so w is evaluated whenever a row renders instead of once at load.
 */
const rowPadding = () => EdgeInsets.symmetric({ horizontal: w(16), vertical: w(12) });

/** An outside address in the web container, or nothing for an empty one. */
export function openAddress(url: string): void {
  if (url !== '') VornRoute.openWebView(url, { title: '' });
}

export function AwardItem({ award }: { award: AwardItemBean }) {
  // No onTap is passed: an award row only displays. The picture is looked up by winIcon, which
  // detail_icons registers on import.
  return (
    <CommonBtn className="detail-feed-row" radius={0} padding={rowPadding()}>
      <img src={KivAssets.url(winIcon)} alt="" style={{ width: w(40), height: w(40), flexShrink: 0 }} />
      <div className="detail-feed-row__col" style={{ marginLeft: w(12) }}>
        <div className="detail-award__name" style={{ fontSize: w(15) }}>
          {award.prize_name}
        </div>
        <div className="detail-grey-line" style={{ fontSize: w(13), marginTop: w(4) }}>{`${award.prize_date}  ${award.awards}`}</div>
      </div>
    </CommonBtn>
  );
}

export function NewsItem({ news }: { news: ProductNewsItemBean }) {
  return (
    <CommonBtn className="detail-hairline" radius={0} hasInkWell padding={rowPadding()} onTap={() => openAddress(news.news_detail)} ariaLabel={news.title}>
      <div className="detail-news__title" style={{ fontSize: w(15) }}>
        {news.title}
      </div>
      <div className="detail-news__meta" style={{ fontSize: w(13), marginTop: w(4) }}>
        <span>{news.source}</span>
        <span>{news.post_time}</span>
      </div>
    </CommonBtn>
  );
}

/** The link mark and "新闻链接" that end a track text. */
export function NewsLinkTail() {
  // The negative vertical alignment lowers the mark by 2 design units against the text's baseline.
  return (
    <span className="detail-track__link">
      <span style={{ display: 'inline-block', marginLeft: w(8), marginRight: w(4), verticalAlign: w(-2) }}>
        {toSvg(newsFlashLinkIcon, { width: w(13), height: w(13), color: kThemeColor })}
      </span>
      新闻链接
    </span>
  );
}

/** A preview row of the company's activity: the time, then the text with its link always appended. */
export function TrackItem({ track }: { track: TrackAllBean }) {
  return (
    <CommonBtn className="detail-hairline" radius={0} hasInkWell padding={rowPadding()} onTap={() => openAddress(track.url)}>
      <div className="detail-grey-line" style={{ fontSize: w(13) }}>
        {CommonDateFormat.getNewsTime(track.create_time)}
      </div>
      <div className="detail-track__content" style={{ fontSize: w(15), marginTop: w(8) }}>
        {track.content}
        <NewsLinkTail />
      </div>
    </CommonBtn>
  );
}

/** The first `count` items of a side list, each drawn by `row`, with a divider between when `divided`, inset by `dividerLeft`. */
export function PreviewRows<T>({
  items,
  row,
  divided = false,
  count = 3,
  dividerLeft = 78,
}: {
  items: readonly T[];
  /**
   * The index is the item's place in the list, counted from 0, for rows whose look depends on it.
   */
  row: (item: T, index: number) => ReactNode;
  divided?: boolean;
  count?: number;
  /**
   * In design units: RowDivider applies w itself, so a value already scaled would be scaled twice.
   */
  dividerLeft?: number;
}) {
  // A list shorter than count is shown whole, and an empty one leaves an empty div. With five
  // items and the default count, rows 0 to 2 appear, with dividers before 1 and 2 when divided.
  // Keys are positions, so a row keeps its place's state, not its item's, if the list is
  // reordered.
  return (
    <div>
      {items.slice(0, count).map((item, i) => (
        <Fragment key={i}>
          {divided && i > 0 && <RowDivider left={dividerLeft} />}
          {row(item, i)}
        </Fragment>
      ))}
    </div>
  );
}
