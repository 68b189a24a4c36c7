/*
 * Renders a company's financing events as a timeline and its investments as a short list of
 * tappable rows. Small pure helpers turn each raw event into what the components draw:
 * investorPieces settles the form of the investors line, and adviserDetail finds an address for
 * the adviser. In the timeline an empty address means there is nothing to open, and it is checked
 * before a name navigates. Taps leave through VornRoute, and nothing here keeps state.
 */
import { Fragment } from 'react';
import { CommonBtn, EdgeInsets, ImagePlaceholders, CacheImage } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornRoute, extractTicketFromDetailUrl } from '@app/ui/route/vorn_route';
import type { RegisterInvestmentBean } from '@app/ui/business_register';
import type { CompanyRongzi } from '../model/detail_product_response';
import { RowDivider } from './detail_rows';
import './financing_sections.css';

/**
 * An absent value can be an empty string or a lone "-", and both count as missing. The comparison
 * is exact, so " - " with spaces is treated as real text.
 */
const missing = (text: string) => text === '' || text === '-';

/** One investor of the investors line: tappable when a record of exactly that name has an address. */
export interface InvestorPiece {
  name: string;
  detail: string;
}

/** The investors line of an event: no line, one grey text, or names matched to their records. */
export function investorPieces(event: CompanyRongzi): InvestorPiece[] | string | null {
  // Null makes InvestorsLine render nothing, so no empty block with its top margin is left in the
  // event.
  if (missing(event.tzr_all)) return null;
  // Without any records there is nothing to match, so "A|B" becomes the single text "A、B".
  if (event.investor_info.length === 0) return event.tzr_all.replaceAll('|', '、');
  // Every piece is kept, matched or not, so order and count follow tzr_all. With "A|B" and one
  // record for A, the result is A with its address and B with "", which is then drawn grey. Names
  // are compared untrimmed, and the first of several equal records wins.
  return event.tzr_all.split('|').map((name) => ({ name, detail: event.investor_info.find((info) => info.investor === name)?.detail ?? '' }));
}

/** The adviser's address when the first record of exactly that name has one. */
export function adviserDetail(event: CompanyRongzi): string {
  // An adviser without a record gives "", which LinkText takes as nothing to open.
  return event.fa_info.find((info) => info.fa_name === event.fa)?.detail ?? '';
}

/**
 * Draws a button whatever the address is; the check sits in the click, so a tap with an empty
 * detail does nothing. InvestorsLine sorts such names out beforehand, while the adviser line
 * relies on this check.
 */
function LinkText({ text, detail }: { text: string; detail: string }) {
  return (
    <button type="button" className="detail-link" onClick={() => detail !== '' && VornRoute.openFenkWikiDetail(detail)}>
      {text}
    </button>
  );
}

/**
 * Tells the three results of investorPieces apart by type: null, one string, or an array of names.
 * The "、" follows every name but the last, so three names get it after index 0 and 1.
 */
function InvestorsLine({ event }: { event: CompanyRongzi }) {
  const pieces = investorPieces(event);
  if (pieces === null) return null;
  return (
    <div className="detail-timeline__investors" style={{ marginTop: w(4), fontSize: w(14) }}>
      {typeof pieces === 'string' ? (
        <span className="detail-timeline__grey">{pieces}</span>
      ) : (
        pieces.map((piece, i) => (
          // A name's button is one box: without the span the line could break between it and its "、".
          <span key={i} className="detail-timeline__investor">
            {piece.detail !== '' ? <LinkText text={piece.name} detail={piece.detail} /> : <span className="detail-timeline__grey">{piece.name}</span>}
            {i < pieces.length - 1 && <span className="detail-timeline__grey">、</span>}
          </span>
        ))
      )}
    </div>
  );
}

/**
 * The line's left offset of 98 is the middle of the dot column: the left column takes 78 and the
 * dot column 40, so 78 + 40 / 2 = 98. If either width changes, the offset has to follow.
 */
function FinancingHistoryItem({ event }: { event: CompanyRongzi }) {
  return (
    <div className="detail-timeline" style={{ paddingBottom: w(20) }}>
      <span className="detail-timeline__line" style={{ left: w(98) }} />
      <div className="detail-timeline__left" style={{ width: w(78) }}>
        <span className="detail-timeline__time" style={{ fontSize: w(13) }}>
          {event.time}
        </span>
        <span className="detail-timeline__stage" style={{ fontSize: w(15), marginTop: w(5) }}>
          {event.jieduan}
        </span>
      </div>
      <div className="detail-timeline__mid" style={{ width: w(40) }}>
        <span className="detail-timeline__dot" style={{ width: w(14), height: w(14), marginTop: w(3) }} />
      </div>
      <div className="detail-timeline__right">
        <div className="detail-timeline__money" style={{ fontSize: w(14) }}>
          <span style={{ flex: 1 }}>{`金额：${event.money === '' ? '未披露' : event.money}`}</span>
          {event.source !== '' && (
            <button type="button" className="detail-link" onClick={() => VornRoute.openWebView(event.source, { title: '' })}>
              来源
            </button>
          )}
        </div>
        <InvestorsLine event={event} />
        {!missing(event.fa) && (
          <div style={{ marginTop: w(8), fontSize: w(14) }}>
            <LinkText text={`FA：${event.fa}`} detail={adviserDetail(event)} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Events are drawn in the order received; nothing is sorted here. Keys by position are enough
 * because the items hold no state.
 */
export function FinancingHistoryView({ list }: { list: readonly CompanyRongzi[] }) {
  return (
    <div style={{ padding: `${w(8)}px ${w(16)}px 0` }}>
      {list.map((event, i) => (
        <FinancingHistoryItem key={i} event={event} />
      ))}
    </div>
  );
}

/** A company's investment opens that company's register when its address names one, else its detail page. */
export function openInvestment(detail: string): void {
  // An address without "detailcom" is not parsed at all, and one that yields no ticket also leaves
  // "" here. Both go to the detail page, so the register page is opened with a non-empty ticket
  // only.
  const ticket = detail.includes('detailcom') ? extractTicketFromDetailUrl(detail) : '';
  if (ticket !== '') VornRoute.openFenkBusinessRegisterPage(ticket);
  else VornRoute.openFenkWikiDetail(detail);
}

function InvestItemView({ item }: { item: RegisterInvestmentBean }) {
  return (
    <CommonBtn
      className="detail-invest"
      hasInkWell
      radius={0}
      padding={EdgeInsets.all(w(16))}
      onTap={() => openInvestment(item.detail)}
      ariaLabel={item.tz_name}
    >
      <CacheImage
        url={item.icon}
        size={w(40)}
        radius={w(4)}
        borderWidth={0.5}
        borderColor="#EFEFEF"
        fit="contain"
        placeholder={ImagePlaceholders.companyLoading}
        errorImage={ImagePlaceholders.companyError}
        alt=""
      />
      <span style={{ marginLeft: w(16), fontSize: w(14), flex: 1, minWidth: 0 }}>{item.tz_name}</span>
    </CommonBtn>
  );
}

/**
 * Shows at most the first three investments. The divider is drawn before each row except the
 * first, so one row has none and three rows have two.
 */
export function InvestView({ list }: { list: readonly RegisterInvestmentBean[] }) {
  return (
    <div>
      {list.slice(0, 3).map((item, i) => (
        <Fragment key={i}>
          {i > 0 && <RowDivider left={16} />}
          <InvestItemView item={item} />
        </Fragment>
      ))}
    </div>
  );
}
