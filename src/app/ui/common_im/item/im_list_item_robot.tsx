/*
 * Draws the messages that services send: a bot's HTML, an assistant card and a document request.
 * The bot message fills the shared row with HTML, while the two cards are buttons with their own
 * tap function. Those functions choose the target from the bean alone: the assistant card tries
 * its address before its type, and the document card completes its address and checks the host
 * before it opens a page. Each card button is exported apart from its row and needs nothing but
 * the bean.
 */
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { Log } from '@common_lib/utils/common_log/common_log';
import { isOwnHost } from '@app/config/own_hosts';
import type { ImMessageAssistantBean, ImMessageDocBean, ImMessageRobotBean } from '@app/im';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { serviceAddress } from '@app/config/deploy_settings';
import { ImHtmlComponent } from './html/im_html_component';
import { ImListItemComponent, type ImItemProps } from './im_list_item_component';
import './im_list_item_robot.css';

/** The sender line of a bot: its badge and name. */
function RobotName({ name }: { name: string }) {
  return (
    <div className="im-robot__name" style={{ gap: w(3), paddingTop: w(2), paddingBottom: w(3), fontSize: w(12) }}>
      <span className="im-robot__badge" style={{ borderRadius: w(3), padding: `${w(1)}px ${w(3)}px`, fontSize: w(12) }}>
        BOT
      </span>
      <span>{name}</span>
    </div>
  );
}

/** A bot's HTML, through the one sanitiser, without link detection in its text. */
export function ImListItemRobot(props: ImItemProps<ImMessageRobotBean>) {
  // headClick is set after the spread, so it overrides the handler passed in by the caller and a
  // tap on the bot's head does nothing. Moving it before the spread would bring that handler back.
  const { bean, isOther } = props;
  return (
    <ImListItemComponent {...props} headClick={undefined} insets={{ left: 8, right: 5, top: 0, bottom: 0 }} name={<RobotName name={bean.name ?? ''} />}>
      <div className="im-row__html" style={{ padding: `${w(10)}px ${w(4)}px` }}>
        <ImHtmlComponent html={bean.robotHtml} text="" isOther={isOther} />
      </div>
    </ImListItemComponent>
  );
}

/** "url" through the own-host opener; else an "activity" card opens its roadshow. */
function openAssistant(bean: ImMessageAssistantBean): void {
  // The address has priority: a card with both an address and the type "activity" opens the
  // address. A card with neither falls through both tests, and the tap has no effect.
  if (bean.url !== '') VornRoute.openWebView(bean.url, { title: bean.title });
  else if (bean.assistantType === 'activity') PageOpeners.open('RoadshowDetailPage', { id: bean.recordId, type: 'roadShow' });
}

export function ImListItemAssistantComponent({ bean }: { bean: ImMessageAssistantBean }) {
  // The whole card is one button, so the "查看详情" line is just a label and needs no handler of its
  // own.
  return (
    <button
      type="button"
      className="im-service-card"
      style={{ borderRadius: w(4), padding: `${w(10)}px ${w(10)}px ${w(10)}px 0` }}
      onClick={() => openAssistant(bean)}
    >
      <span className="im-service-card__title" style={{ fontSize: w(16) }}>
        {bean.title}
      </span>
      <span className="im-service-card__text" style={{ marginTop: w(8), fontSize: w(13) }}>
        {bean.content}
      </span>
      <span className="im-service-card__more" style={{ paddingTop: w(6), fontSize: w(14) }}>
        查看详情
      </span>
    </button>
  );
}

export function ImListItemAssistant(props: ImItemProps<ImMessageAssistantBean>) {
  // As with the bot message, the undefined headClick has to follow the spread to switch off the
  // caller's head tap.
  return (
    <ImListItemComponent {...props} headClick={undefined} insets={{ left: 18, right: 12, top: 0, bottom: 0 }}>
      <ImListItemAssistantComponent bean={props.bean} />
    </ImListItemComponent>
  );
}

/** The document page opens only for an address of the service's own hosts; a path is one of the service's. */
function openDoc(bean: ImMessageDocBean): void {
  // A request without an address ends here, before completion could turn the empty text into
  // something to open.
  if (bean.urlDetail === '') return;
  // Completion comes before the host check because a bare path has no host to test. "/word/doc/2"
  // first becomes a full address on the service's host, and the check then sees the same string
  // that is opened.
  const url = serviceAddress(bean.urlDetail);
  // A refused address shows the user nothing. The log line records the refusal but leaves the
  // address out.
  if (!isOwnHost(url)) {
    Log.log('ImListItemDoc --- not an own-host document address');
    return;
  }
  PageOpeners.open('WordDetailPage', { url, title: bean.docName });
}

export function ImListItemDocComponent({ bean }: { bean: ImMessageDocBean }) {
  // The request sentence is optional: when it is empty its span is left out, so its top margin
  // takes no room between title and "查看详情".
  return (
    <button type="button" className="im-service-card" onClick={() => openDoc(bean)}>
      <span className="im-service-card__doc-title" style={{ marginTop: w(5), fontSize: w(15) }}>
        {bean.requestTitle}
      </span>
      {bean.requestText !== '' && (
        <span className="im-service-card__text im-service-card__text--doc" style={{ marginTop: w(2), fontSize: w(14) }}>
          {bean.requestText}
        </span>
      )}
      <span className="im-service-card__more im-service-card__more--doc" style={{ paddingTop: w(5), paddingBottom: w(5), fontSize: w(14) }}>
        查看详情
      </span>
    </button>
  );
}

export function ImListItemDoc(props: ImItemProps<ImMessageDocBean>) {
  // The caller's headClick is kept here, unlike in the bot and assistant rows, so a tap on the
  // head still does what the list set up.
  return (
    <ImListItemComponent {...props} insets={{ left: 18, right: 12, top: 5, bottom: 5 }}>
      <ImListItemDocComponent bean={props.bean} />
    </ImListItemComponent>
  );
}
