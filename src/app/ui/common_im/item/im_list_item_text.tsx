/*
 * Draws the messages whose content is text or HTML, namely plain text, rich HTML and news flashes,
 * along with the gift card. Plain text is cut into spans here so that its addresses become links,
 * while HTML goes to the shared HTML component. Links in plain text and flash articles open
 * through VornRoute, pictures in rich text through the previewer, and gifts through a page opener.
 * Each exported component wraps its content in the shared row, which receives the caller's props
 * first and the kind's own settings after them.
 */
import type { ReactNode } from 'react';
import { toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ImMessageFlashBean, ImMessageGiftBean, ImMessageHtmlBean, type ImGift, ImUtils } from '@app/im';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ImHtmlComponent } from './html/im_html_component';
import { ImListItemComponent, type ImItemProps } from './im_list_item_component';
import './im_list_item_component.css';

/**
 * A link runs to the next white space, so punctuation written directly after an address belongs to
 * it. matchAll requires the global flag and works on a copy of the pattern, so this shared
 * constant keeps no position between calls.
 */
const linkPattern = /http:\/\/[^\s]+|https:\/\/[^\s]+|www.[^\s]+/g;

/** The text in plain and link pieces, in order; a link that starts with "www." opens over http. */
export function textSpans(text: string): { text: string; link: string | null }[] {
  // An empty message yields one space instead of no spans, so the bubble still has a piece of text
  // in it.
  if (text === '') return [{ text: ' ', link: null }];
  const spans: { text: string; link: string | null }[] = [];
  let last = 0;
  for (const match of text.matchAll(linkPattern)) {
    // Two links in a row, or one at the very start, leave no gap, and the test keeps an empty
    // piece out of the list.
    if (match.index > last) spans.push({ text: text.slice(last, match.index), link: null });
    spans.push({ text: match[0], link: match[0].startsWith('www.') ? `http://${match[0]}` : match[0] });
    last = match.index + match[0].length;
  }
  // Text after the last link is added here; with no link at all the mark is still 0 and the whole
  // text becomes one plain piece.
  if (last < text.length) spans.push({ text: text.slice(last), link: null });
  return spans;
}

/** The plain kind: its text with its addresses as links. */
export function ImListItemTxt(props: ImItemProps) {
  // The anchors keep a real href, but their click cancels the browser's own navigation and goes
  // through VornRoute, so the page with the chat is not replaced.
  return (
    <ImListItemComponent {...props} insets={{ left: 18, right: 12, top: 12, bottom: 12 }}>
      <span className="im-row__text" style={{ fontSize: w(16), lineHeight: 1.5 }}>
        {textSpans(props.bean.msg ?? '').map((span, index) =>
          span.link === null ? (
            span.text
          ) : (
            <a key={index} className="im-row__link" href={span.link} onClick={(event) => (event.preventDefault(), VornRoute.openWebView(span.link ?? ''))}>
              {span.text}
            </a>
          ),
        )}
      </span>
    </ImListItemComponent>
  );
}

function AutomaticReplyTag() {
  return (
    <div
      className="im-row__auto-reply"
      style={{ height: w(20), borderRadius: w(5), padding: `0 ${w(4)}px`, margin: `${w(5)}px ${w(5)}px 0`, gap: w(2), fontSize: w(11) }}
    >
      {toSvg('assets/svg/automatic_reply_msg_tag.svg', { width: w(11) })}
      系统自动回复
    </div>
  );
}

/** The rich kind: its HTML on the own colour, or on white when it is a white card. */
export function ImListItemHtml(props: ImItemProps<ImMessageHtmlBean>) {
  // The host supplies the messages whose pictures the previewer can page through; when it has no
  // list, an empty one is passed along with the tapped address.
  const { bean, host, isOther } = props;
  return (
    <ImListItemComponent
      {...props}
      insets={{ left: 8, right: 5, top: 0, bottom: 0 }}
      msgBg={bean.isWhiteCard ? '#FFFFFF' : '#CFE6FD'}
      bottom={bean.isAutomaticReply ? <AutomaticReplyTag /> : undefined}
      reEditText={bean.msgText}
      selectable
    >
      <div className="im-row__html" style={{ padding: `${w(10)}px ${w(4)}px` }}>
        <ImHtmlComponent html={bean.msgHtml} text={bean.msgText} isOther={isOther} onTapImage={(url) => ImUtils.previewImages(host.msgList ?? [], url)} />
      </div>
    </ImListItemComponent>
  );
}

/** A gift's tile colour: "#RRGGBB" opaque, eight digits with their own alpha, anything else white. */
export function hexToColor(text: string): string {
  // The word "null" is handled as a missing colour; the gift card passes exactly that word when a
  // gift has none.
  if (text === '' || text === 'null') return '#FFFFFFFF';
  const digits = text.replace('#', '');
  // Text with a character that is not a hex digit turns white here, so what follows can rely on
  // digits alone.
  if (!/^[0-9a-fA-F]+$/.test(digits)) return '#FFFFFFFF';
  // The length counts the "#", so 6 covers "FF0000" and 7 covers "#FF0000"; both get an opaque
  // "ff" in front. Eight digits already start with their alpha and pass unchanged.
  const argb = (text.length === 6 || text.length === 7 ? `ff${digits}` : digits).padStart(8, '0').slice(-8);
  // The input order is alpha first, whereas CSS wants it last. "ffFF0000" is split after two
  // digits and becomes "#FF0000FF"; "80FF0000" becomes "#FF000080".
  return `#${argb.slice(2)}${argb.slice(0, 2)}`.toUpperCase();
}

function GiftCard({ gift }: { gift: ImGift | null }): ReactNode {
  // A null gift still draws a card: the name is blank, the tile is white without an icon, and a
  // tap opens nothing. The page receives the gift as JSON text.
  return (
    <button
      type="button"
      className="im-gift"
      style={{ height: w(85), padding: w(10), borderRadius: w(4), gap: w(10) }}
      onClick={() => gift && PageOpeners.open('GiftDisplay', { gift: JSON.stringify(gift) })}
    >
      <span className="im-gift__lines">
        <span className="im-row__one-line" style={{ fontSize: w(15), color: '#333333' }}>{`送你一个「${gift?.gift_name ?? ''}」`}</span>
        <span className="im-row__one-line" style={{ fontSize: w(14), color: '#006EDA' }}>
          点击查看
        </span>
      </span>
      <span className="im-gift__tile" style={{ width: w(65), padding: w(5), borderRadius: w(4), background: hexToColor(gift?.bg_color ?? 'null') }}>
        {(gift?.gift_icon ?? '') !== '' && <img src={gift?.gift_icon} alt="" width={w(55)} height={w(55)} style={{ borderRadius: 4, objectFit: 'contain' }} />}
      </span>
    </button>
  );
}

/** A gift stands as its card, without the coloured bubble; a tap plays its animation. */
export function ImListItemGift(props: ImItemProps<ImMessageGiftBean>) {
  // With bare set, the row adds no coloured bubble, so the card's own button is the whole visible
  // shape.
  return (
    <ImListItemComponent {...props} bare>
      <GiftCard gift={props.bean.gift} />
    </ImListItemComponent>
  );
}

/** A news flash of the helper account: its HTML, and "查看详情" when it links an article. */
export function ImListItemFlash(props: ImItemProps<ImMessageFlashBean>) {
  const { bean, isOther } = props;
  // The HTML is prepared once because both forms of the flash show it, with or without a link
  // around it.
  const html = <ImHtmlComponent html={bean.html} text="" isOther={isOther} />;
  // With an address the click handler sits on the wrapper, so the text as well as the label opens
  // the article. Without one there is neither a link role nor a handler.
  return (
    <ImListItemComponent {...props} insets={{ left: 8, right: 5, top: 2, bottom: 2 }}>
      {bean.url === '' ? (
        <div style={{ padding: `${w(8)}px ${w(4)}px` }}>{html}</div>
      ) : (
        <div className="im-flash" role="link" aria-label="查看详情" style={{ paddingTop: w(8) }} onClick={() => VornRoute.openWebView(bean.url)}>
          <div style={{ padding: `0 ${w(4)}px` }}>{html}</div>
          <span
            className="im-flash__button"
            style={{ marginTop: w(5), margin: `${w(5)}px ${w(10)}px ${w(10)}px`, padding: `${w(5)}px 0`, borderRadius: w(6), fontSize: w(15) }}
          >
            查看详情
          </span>
        </div>
      )}
    </ImListItemComponent>
  );
}
