/*
 * Draws the text-led result rows: news flashes, articles, entries, reports, topics and the web
 * address row. Each component takes a decoded bean, or plain addresses in the last case, draws its
 * prepared splits through SearchMatchComponent and hands the tap to SearchRowActions. No row keeps
 * state or does any matching, so what is highlighted was settled when the bean was decoded.
 */
import type { ReactNode } from 'react';
import { CommonBtn, CommonText, EdgeInsets, arrowRightGrayIcon, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { JournalismBean, SearchEntryBean, SearchNewsFlashBean, SearchReportBean, SearchTopicBean } from '../search_content_bean';
import { searchColors, SearchMatchComponent } from '@app/ui/common_ui';
import { SearchRowActions } from './search_row_actions';
import { newsFlashLinkIcon } from './search_icons';
import './search_rows.css';

/**
 * A function rather than a constant, so w(16) is evaluated on each render instead of once when the
 * module loads.
 */
const padding = () => EdgeInsets.all(w(16));

/**
 * Makes the whole row one button, with the label as its accessible name, since the visible text is
 * broken up into highlight parts.
 */
function TextRow({ onTap, ink, label, children }: { onTap: () => void; ink: boolean; label: string; children: ReactNode }) {
  return (
    <CommonBtn radius={0} hasInkWell={ink} padding={padding()} onTap={onTap} ariaLabel={label} className="search-row">
      <div className="search-row__texts">{children}</div>
    </CommonBtn>
  );
}

/**
 * Importance changes only the title's colour; the body keeps the secondary colour and stops at
 * three lines.
 */
export function SearchNewsFlashComponent({ bean }: { bean: SearchNewsFlashBean }) {
  return (
    <TextRow onTap={() => SearchRowActions.newsFlash(bean)} ink label={bean.news_title ?? ''}>
      <SearchMatchComponent match={bean.titleMatch} fontSize={16} color={bean.isImportant ? searchColors.alert : searchColors.primaryText} />
      <div style={{ height: w(6) }} />
      <SearchMatchComponent match={bean.contentMatch} fontSize={13} color={searchColors.secondaryText} maxLines={3} leading={0.4} />
    </TextRow>
  );
}

/**
 * The bean is passed as the match itself, because JournalismBean extends SearchMatchBean and holds
 * the split of its title.
 */
export function SearchJournalismComponent({ bean }: { bean: JournalismBean }) {
  return (
    <TextRow onTap={() => SearchRowActions.journalism(bean)} ink={false} label={bean.title}>
      <SearchMatchComponent match={bean} fontSize={15} maxLines={2} leading={0.3} />
    </TextRow>
  );
}

/**
 * The texts are drawn from splits that exist only if the bean was decoded with a non-empty
 * keyword. The description's gap goes away together with an empty description.
 */
export function SearchEntryItem({ bean }: { bean: SearchEntryBean }) {
  return (
    <TextRow onTap={() => SearchRowActions.entry(bean)} ink label={bean.name}>
      <SearchMatchComponent match={bean.nameMatch} fontSize={16} />
      {bean.item_desc !== '' && (
        <>
          <div style={{ height: w(6) }} />
          <SearchMatchComponent match={bean.descMatch} fontSize={14} color={searchColors.secondaryText} maxLines={2} leading={0.3} />
        </>
      )}
    </TextRow>
  );
}

export function SearchReportComponent({ bean }: { bean: SearchReportBean }) {
  const date = bean.report_date ?? '';
  const size = bean.size ?? '';
  // Date and size are each optional: a report with only a size shows "1.00MB" alone, and with
  // neither the whole line and its top margin are left out.
  return (
    <TextRow onTap={() => SearchRowActions.report(bean)} ink={false} label={bean.name ?? ''}>
      <SearchMatchComponent match={bean.nameMatch} fontSize={14} fontWeight={500} maxLines={2} leading={0.2} />
      {(date !== '' || size !== '') && (
        <div className="search-row__meta" style={{ marginTop: w(6), gap: w(6) }}>
          {date !== '' && <span>{date}</span>}
          {size !== '' && <span>{size}</span>}
        </div>
      )}
    </TextRow>
  );
}

/**
 * Builds its own button instead of using TextRow, because the heat stands beside the text column
 * and not inside it.
 */
export function SearchTopicItem({ bean }: { bean: SearchTopicBean }) {
  return (
    <CommonBtn radius={0} padding={padding()} onTap={() => SearchRowActions.topic(bean)} ariaLabel={bean.topic_name ?? ''} className="search-row">
      <div className="search-row__line" style={{ alignItems: 'center' }}>
        <div className="search-row__texts">
          <SearchMatchComponent match={bean.nameMatch} fontSize={16} />
        </div>
        <span className="search-row__heat" style={{ marginLeft: w(10) }}>
          {bean.heatText}
        </span>
      </div>
    </CommonBtn>
  );
}

/** The searched text is a web address: a row that opens it. */
export function VisitWebsiteItem({ url, jumpUrl }: { url: string; jumpUrl: string }) {
  // The two addresses have different jobs: url is only shown to the user, while jumpUrl is the one
  // opened.
  return (
    <div className="search-visit" style={{ borderTopWidth: w(10), borderBottomWidth: w(10) }}>
      <CommonBtn radius={0} padding={padding()} onTap={() => SearchRowActions.visitWebsite(jumpUrl)} ariaLabel="访问网页" className="search-row">
        <div className="search-row__line" style={{ alignItems: 'center' }}>
          <span className="search-visit__badge" style={{ width: w(40), height: w(40) }}>
            {toSvg(newsFlashLinkIcon, { width: w(20), height: w(20) })}
          </span>
          <div className="search-row__texts" style={{ margin: `0 ${w(10)}px 0 ${w(12)}px` }}>
            {CommonText.oneLine('访问网页', searchColors.primaryText, 15)}
            {CommonText.oneLine(url, searchColors.secondaryText, 15)}
          </div>
          {toSvg(arrowRightGrayIcon, { height: w(14) })}
        </div>
      </CommonBtn>
    </div>
  );
}
