/*
 * Draws the rows of the chat list and its waiting states. A message is routed by its role: a
 * question is shown as plain text, while an answer is split by the parser into text and addresses,
 * and each address becomes a card that opens in the web container. The share title is handed down
 * from the row to the card, where it is used when the opened page is shared. The components keep
 * no state of their own, so what they show follows from their props.
 */
import { Fragment } from 'react';
import { CommonBtn, EdgeInsets, CommonRootNavBarType } from 'kiv_ui_kit';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { AiSearchLeftAvatarMessageRow, AiMessageAvatar, UserMessageAvatar } from '@app/ui/common_ui';
import { VornRoute } from '@app/ui/route/vorn_route';
import { CompanyAiChatMessageParser } from './company_ai_chat_message_parser';
import { CompanyAiChatRole, type CompanyAiChatMessage } from './company_ai_chat_logic';
import { showWebShareDialog } from './company_ai_share';
import './company_ai_chat.css';

/**
 * Built once when the module loads, so its size is worked out then and the same element serves
 * every card. It is hidden from screen readers because the card carries its own label.
 */
const linkIcon = (
  <svg width={w(18)} height={w(18)} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="#006EDA" strokeWidth="2" strokeLinecap="round">
    <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1" />
    <path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" />
  </svg>
);

/** A link of an answer: the address as written, opening its normalised form in the web container. */
function UrlCard({ address, shareTitle, spaced }: { address: string; shareTitle: string; spaced: boolean }) {
  const shown = address.trim();
  const url = CompanyAiChatMessageParser.normalizeUrl(shown);
  // The web page's bar has a fixed title, and its own share entry is replaced by an action that
  // passes on the normalised address with the title of the question.
  const open = () =>
    VornRoute.openWebView(url, {
      title: '栖梧AI',
      titleFixed: true,
      navBarType: CommonRootNavBarType.defaultType,
      removeShareEntry: true,
      appActions: [{ text: '分享', icon: 'assets/svg/knowledge_share.svg', onTap: () => showWebShareDialog(url, shareTitle) }],
    });
  return (
    <CommonBtn
      className="ai-chat-card"
      hasInkWell={false}
      padding={EdgeInsets.all(w(12))}
      style={{ marginTop: spaced ? w(10) : 0, borderRadius: w(12) }}
      onTap={open}
      ariaLabel={`点击查看详情 ${shown}`}
    >
      <span className="ai-chat-card__icon" style={{ width: w(32), height: w(32) }}>
        {linkIcon}
      </span>
      <span className="ai-chat-card__text" style={{ marginLeft: w(10) }}>
        <span className="ai-chat-card__title" style={{ fontSize: w(14) }}>
          点击查看详情
        </span>
        <span className="ai-chat-card__url" style={{ fontSize: w(13), marginTop: w(4) }}>
          {shown}
        </span>
      </span>
    </CommonBtn>
  );
}

function AssistantBubble({ content, shareTitle }: { content: string; shareTitle: string }) {
  const parsed = CompanyAiChatMessageParser.parse(content);
  // Cutting addresses out leaves the blanks around them; trimming removes those at the ends, so an
  // answer of addresses alone counts as having no text.
  const text = parsed.text.trim();
  return (
    <div className="ai-chat-bubble ai-chat-bubble--assistant" style={{ padding: `${w(12)}px ${w(14)}px`, borderRadius: w(14), fontSize: w(15) }}>
      {text !== '' && <div className="ai-chat-bubble__text">{text}</div>}
      {parsed.urls.map((address, i) => (
        <UrlCard key={i} address={address} shareTitle={shareTitle} spaced={text !== '' || i > 0} />
      ))}
    </div>
  );
}

/**
 * The share title matters for answers only. Addresses inside a question are not parsed and stay
 * plain text.
 */
export function CompanyAiChatRow({ message, shareTitle }: { message: CompanyAiChatMessage; shareTitle: string }) {
  if (message.role === CompanyAiChatRole.user) {
    return (
      <div className="ai-chat-row" style={{ marginBottom: w(16) }}>
        <UserMessageAvatar />
        <div style={{ width: w(8), flexShrink: 0 }} />
        <div
          className="ai-chat-bubble ai-chat-bubble--user"
          style={{ maxWidth: CommonAutoSize.screenWidth * 0.72, padding: `${w(10)}px ${w(14)}px`, borderRadius: w(14), fontSize: w(15) }}
        >
          {message.content}
        </div>
      </div>
    );
  }
  // Answers may take 0.76 of the width, against 0.72 of the screen for a question bubble.
  return (
    <AiSearchLeftAvatarMessageRow
      avatar={<AiMessageAvatar avatarUrl="" />}
      bottomSpacing={w(16)}
      maxWidthFactor={0.76}
      content={<AssistantBubble content={message.content} shareTitle={shareTitle} />}
    />
  );
}

/** Three dots rising and brightening one after another. */
export function TypingRow() {
  // The dots share one animation and differ by their delay alone: 0, 162 and 324 ms. The row uses
  // the same avatar layout and bottom spacing as an answer, so the answer takes its place without
  // a change of alignment.
  return (
    <AiSearchLeftAvatarMessageRow
      avatar={<AiMessageAvatar avatarUrl="" />}
      bottomSpacing={w(16)}
      maxWidthFactor={0.5}
      content={
        <div className="ai-chat-bubble ai-chat-typing" role="status" aria-label="正在回答" style={{ padding: `${w(12)}px ${w(14)}px`, borderRadius: w(14) }}>
          <span className="ai-chat-typing__dots" style={{ height: w(20) }}>
            {[0, 1, 2].map((i) => (
              <span key={i} className="ai-chat-typing__dot" style={{ width: w(7), height: w(7), margin: `0 ${w(3)}px`, animationDelay: `${i * 162}ms` }} />
            ))}
          </span>
        </div>
      }
    />
  );
}

/**
 * One entry per placeholder bubble: the flex of its first line, then that of its second, or null
 * for a bubble of a single line.
 */
const skeletonRows: [number, number | null][] = [
  [9, 6],
  [7, null],
  [10, 4],
];

/**
 * The spacer after the bar has flex 1, so the number sets the bar's share of the line: 9 gives
 * 9/10 of the width, 4 gives 4/5. A larger number means a longer bar, but it never fills the line.
 */
function SkeletonLine({ flex }: { flex: number }) {
  return (
    <div className="ai-chat-skeleton__line">
      <div className="ai-chat-skeleton__bar" style={{ flex, height: w(12), borderRadius: w(6) }} />
      <div style={{ flex: 1 }} />
    </div>
  );
}

/**
 * Stands in for the list during the first load, so it repeats the side margins, row spacing and
 * bubble padding of the real rows. The entries are constant, which makes the index a stable key.
 */
export function HistorySkeleton() {
  return (
    <div className="ai-chat-skeleton" aria-label="加载中" style={{ padding: `${w(20)}px ${w(16)}px` }}>
      {skeletonRows.map(([first, second], i) => (
        <div key={i} className="ai-chat-row" style={{ marginBottom: w(16) }}>
          <div className="ai-chat-skeleton__avatar" style={{ width: w(32), height: w(32) }} />
          <div style={{ width: w(8) }} />
          <div
            className="ai-chat-skeleton__card"
            style={{ maxWidth: CommonAutoSize.screenWidth * 0.72, padding: `${w(12)}px ${w(14)}px`, borderRadius: w(14) }}
          >
            <SkeletonLine flex={first} />
            {second !== null && (
              <Fragment>
                <div style={{ height: w(8) }} />
                <SkeletonLine flex={second} />
              </Fragment>
            )}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Has the progressbar role without a value, which marks the progress as indeterminate. It holds no
 * visibility condition; whoever renders it decides when it appears.
 */
export function HistorySpinner() {
  return (
    <div className="ai-chat-spinner-row" style={{ paddingBottom: w(12) }}>
      <span className="ai-chat-spinner" role="progressbar" aria-label="加载更早的记录" style={{ width: w(18), height: w(18) }} />
    </div>
  );
}
