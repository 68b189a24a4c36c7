/*
 * Draws one event of an activity feed as a tappable row. The row itself opens the news article,
 * its header opens the page of whoever the event is about, and the investors named in the text
 * open theirs. The header and the investor names stop their clicks from reaching the row, so one
 * tap leads to one page at most. The kind of the detail address decides which name is shown.
 */
import { CacheImage, CommonBtn, EdgeInsets, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';
import { DetailPageType, VornRoute, getDetailPageType } from '@app/ui/route/vorn_route';
import type { TrackAllBean } from '../model/detail_list_items';
import { NewsLinkTail, openAddress } from '../sections/feed_rows';
import { highlightInvestors } from './trace_item_spans';
import './trace_item.css';

/** A track's text with the investors it names as links, and its news link when it has one. */
export function TraceContent({ track }: { track: TrackAllBean }) {
  // The pieces are in text order and cover the whole content, so their index serves as key. The
  // news link follows them and is given no handler here: inside TraceItem its tap bubbles to the
  // row, which opens track.url.
  return (
    <>
      {highlightInvestors(track.content, track.investor_info).map((span, i) =>
        'investor' in span ? (
          <button
            key={i}
            type="button"
            className="trace-item__investor"
            onClick={(e) => {
              // Stopped before the address is checked, so a name without a page swallows the tap
              // and the article doesn't open.
              e.stopPropagation();
              if (span.detail !== '') VornRoute.openFenkWikiDetail(span.detail);
            }}
          >
            {span.text}
          </button>
        ) : (
          <span key={i}>{span.text}</span>
        ),
      )}
      {track.url !== '' && <NewsLinkTail />}
    </>
  );
}

/** The name a track row shows: the company's for a company address, the organisation's for an organisation's. */
export function traceItemName(track: TrackAllBean): string {
  // A person's address, or an empty one, falls to the default and gives no name.
  switch (getDetailPageType(track.detail)) {
    case DetailPageType.company:
      return track.product;
    case DetailPageType.agency:
      return track.agency_name;
    default:
      return '';
  }
}

/** One track event: who it is about and when, the text with its investors as links, the news link. */
export function TraceItem({ track }: { track: TrackAllBean }) {
  // An empty name leaves only the icon in the header, so the button then needs a label of its own.
  const name = traceItemName(track);
  return (
    <CommonBtn className="trace-item" radius={0} padding={EdgeInsets.all(w(12))} onTap={() => openAddress(track.url)}>
      <div className="trace-item__head">
        <button
          type="button"
          className="trace-item__who"
          aria-label={name === '' ? '详情' : name}
          onClick={(e) => {
            e.stopPropagation();
            VornRoute.openFenkWikiDetail(track.detail);
          }}
        >
          <CacheImage
            url={track.icon}
            size={w(32)}
            radius={w(4)}
            borderWidth={0.5}
            borderColor="#EFEFEF"
            fit="contain"
            placeholder={ImagePlaceholders.companyLoading}
            errorImage={ImagePlaceholders.companyError}
            lazy
            alt=""
          />
          <span className="trace-item__name" style={{ marginLeft: w(8), fontSize: w(15) }}>
            {name}
          </span>
        </button>
        <span className="trace-item__rule" style={{ margin: `0 ${w(8)}px`, height: w(12) }} />
        <span className="trace-item__time" style={{ fontSize: w(13) }}>
          {CommonDateFormat.getNewsTime(track.create_time)}
        </span>
      </div>
      <div className="trace-item__content" style={{ marginTop: w(8), fontSize: w(15) }}>
        <TraceContent track={track} />
      </div>
    </CommonBtn>
  );
}
