/*
 * Draws a reply as a quote button above the reply's own body. The text type picks the body: "md"
 * is rendered from Markdown to HTML and goes through SafeHtml, and other values go to the shared
 * HTML component. Tapping the quote scrolls nothing here; it publishes the quoted message's id for
 * a listener to act on. A tapped picture in an HTML reply opens a viewer that holds that one
 * picture.
 */
import { useMemo } from 'react';
import { Get } from 'kiv_router';
import MarkdownIt from 'markdown-it';
import { SafeHtml } from '@common_lib/ui/safe_html/safe_html';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { ImMessageReplyBean } from '@app/im';
import { PageOpeners } from '@app/ui/route/page_openers';
import { ImHtmlComponent } from './html/im_html_component';
import { onTapLink } from './html/im_html_links';
import { ImListItemComponent, type ImItemProps } from './im_list_item_component';
import { keyLocateMessage } from './menu/im_item_menu';
import './im_list_item_reply.css';

// Raw HTML in a Markdown reply stays text; what markdown-it makes still passes the one sanitiser.
const markdown = new MarkdownIt({ html: false, linkify: true, breaks: true });

function MarkdownReply({ text }: { text: string }) {
  // Rendering is tied to the text, so a redraw of the row with an unchanged reply does not parse
  // the Markdown again.
  const html = useMemo(() => markdown.render(text), [text]);
  return <SafeHtml html={html} className="im-reply__markdown" onLinkTap={onTapLink} />;
}

/** The quote over the reply's own text; tapping the quote brings the quoted message into view. */
export function ImListItemReply(props: ImItemProps<ImMessageReplyBean>) {
  const { bean, isOther } = props;
  return (
    <ImListItemComponent {...props} insets={{ left: 8, right: 5, top: 2, bottom: 2 }} selectable>
      <div className="im-reply">
        <button
          type="button"
          className="im-reply__quote"
          aria-label="查看引用的消息"
          style={{ marginLeft: w(6), marginTop: w(6), padding: `0 ${w(6)}px`, fontSize: w(14), borderLeftWidth: w(2) }}
          onClick={(event) => {
            // The quote sits inside the bubble, so without this the same click would also reach
            // the click handlers of the elements around it.
            event.stopPropagation();
            // Just the id travels, under the key shared with the item menu; publisher and listener
            // must keep using the same key.
            Get.find(CommonObservable).publishChange(keyLocateMessage, bean.quoteMsgId);
          }}
        >
          {`回复 ${bean.quoteName}：${bean.quoteMsg}`}
        </button>
        <div className="im-reply__text" style={{ padding: `${w(8)}px ${w(4)}px` }}>
          {bean.txtType === 'md' ? (
            <MarkdownReply text={bean.replyMsg} />
          ) : (
            <ImHtmlComponent
              html={bean.replyMsg}
              text={bean.msgText}
              isOther={isOther}
              onTapImage={(url) => PageOpeners.open('PreviewImg', { url, urls: JSON.stringify([url]), index: 0 })}
            />
          )}
        </div>
      </div>
    </ImListItemComponent>
  );
}
