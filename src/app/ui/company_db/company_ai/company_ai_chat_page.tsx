import { useEffect, useRef, type RefObject } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { definePage, useController, useRoute } from 'kiv_router';
import { CommonRoot, CommonRootNavBarType, DefaultEmpty } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CompanyAiChatLogic, CompanyAiChatRole, type CompanyAiChatMessage } from './company_ai_chat_logic';
import { CompanyAiChatRow, HistorySkeleton, HistorySpinner, TypingRow } from './company_ai_chat_rows';
import type { CompanyAiChatPageProps } from './company_ai_chat_route';
import { useOlderRowsAnchor } from '@app/ui/common_im';
import './company_ai_chat.css';

/** Virtuoso counts prepended rows down from here, so older pages keep the rows on screen in place. */
const firstIndexBase = 1_000_000;
const loadMoreDistance = 40;

/** The nearest earlier question, the title of its answer's shares; the page title when there is none. */
export function shareTitleAt(messages: readonly CompanyAiChatMessage[], index: number, fallback: string): string {
  for (let i = index - 1; i >= 0; i -= 1) {
    const message = messages[i];
    if (message.role === CompanyAiChatRole.user && message.content.trim() !== '') return message.content.trim();
  }
  return fallback;
}

/** How many rows went in front of the previous first row; 0 when the list was replaced or appended to. */
function prependedCount(previous: readonly CompanyAiChatMessage[], next: readonly CompanyAiChatMessage[]): number {
  if (previous.length === 0 || next.length <= previous.length) return 0;
  const at = next.indexOf(previous[0]);
  return at > 0 && next[at + previous.length - 1] === previous[previous.length - 1] ? at : 0;
}

interface ListContext {
  logic: CompanyAiChatLogic;
}

// Defined once, so the list keeps the same header and footer across renders. The header keeps its
// height: the older-page spinner floats over the list, so nothing shifts when it comes and goes.
function ListHeader() {
  return <div style={{ height: w(20) }} />;
}

const OlderPageSpinner = observer(function OlderPageSpinner({ logic }: { logic: CompanyAiChatLogic }) {
  return logic.isLoadingMore ? (
    <div className="ai-chat-page__older" style={{ top: w(8) }}>
      <HistorySpinner />
    </div>
  ) : null;
});

const ListFooter = observer(function ListFooter({ context }: { context: ListContext }) {
  return <div style={{ padding: `0 ${w(16)}px ${w(20)}px` }}>{context.logic.isSending && <TypingRow />}</div>;
});

const listComponents = { Header: ListHeader, Footer: ListFooter };

const MessageList = observer(function MessageList({
  logic,
  title,
  list,
}: {
  logic: CompanyAiChatLogic;
  title: string;
  list: RefObject<VirtuosoHandle | null>;
}) {
  const messages = logic.messages;
  const shown = useRef<{ messages: readonly CompanyAiChatMessage[]; first: number }>({ messages: [], first: firstIndexBase });
  // Where the list opens: at its newest message, once; later changes scroll by themselves.
  const opening = useRef<number | null>(null);
  const scroller = useRef<HTMLElement | null>(null);
  if (shown.current.messages !== messages) {
    const added = prependedCount(shown.current.messages, messages);
    shown.current = { messages, first: added > 0 ? shown.current.first - added : shown.current.messages.length === 0 ? firstIndexBase : shown.current.first };
  }
  // The list places older rows at guessed heights and may drop its own correction: the row on screen holds its place.
  useOlderRowsAnchor(scroller, firstIndexBase - shown.current.first, messages.length, 'data-ai-row');

  if (messages.length === 0 && logic.isLoadingHistory) return <HistorySkeleton />;
  if (messages.length === 0 && !logic.isSending) return <DefaultEmpty text="暂无数据" />;
  opening.current ??= messages.length - 1;
  return (
    <Virtuoso<CompanyAiChatMessage, ListContext>
      ref={list}
      scrollerRef={(element) => (scroller.current = element instanceof HTMLElement ? element : null)}
      className="ai-chat-list"
      style={{ height: '100%' }}
      data={messages}
      firstItemIndex={shown.current.first}
      initialTopMostItemIndex={opening.current}
      increaseViewportBy={400}
      skipAnimationFrameInResizeObserver
      computeItemKey={(_index, message) => message.key}
      onScroll={(event) => {
        if ((event.target as HTMLElement).scrollTop <= w(loadMoreDistance)) void logic.loadMoreHistory();
      }}
      context={{ logic }}
      components={listComponents}
      itemContent={(index, message) => (
        <div className="ai-chat-list__item" data-ai-row={message.key} style={{ padding: `0 ${w(16)}px` }}>
          <CompanyAiChatRow message={message} shareTitle={shareTitleAt(messages, index - shown.current.first, title)} />
        </div>
      )}
    />
  );
});

/** The user's AI chat: the stored history, newest at the bottom, and the answer to the one question asked. */
export default definePage('CompanyAiChatPage', function CompanyAiChatPage({ title, initialQuestion, aiInput }: CompanyAiChatPageProps) {
  const route = useRoute();
  const logic = useController(() => new CompanyAiChatLogic(aiInput), `CompanyAiChatPage_${route?.id ?? 'root'}`);
  const list = useRef<VirtuosoHandle>(null);

  useEffect(() => {
    let shown = true;
    const toBottom = (smooth: boolean) =>
      requestAnimationFrame(() => {
        if (shown) list.current?.scrollToIndex({ index: 'LAST', align: 'end', behavior: smooth ? 'smooth' : 'auto' });
      });
    // A page put in front keeps the view where it is; a new message or the typing row goes to the bottom.
    let lastMessages = logic.messages;
    const watchers = [
      reaction(
        () => logic.messages,
        (messages) => {
          const prepended = prependedCount(lastMessages, messages) > 0;
          lastMessages = messages;
          if (!prepended) toBottom(true);
        },
      ),
      reaction(
        () => logic.isSending,
        () => toBottom(true),
      ),
    ];
    void (async () => {
      await logic.loadHistory();
      if (!shown) return;
      toBottom(false);
      const question = initialQuestion?.trim() ?? '';
      if (question === '') return;
      await new Promise((resolve) => setTimeout(resolve, 1000));
      if (shown) await logic.sendQuestion(question);
    })();
    return () => {
      shown = false;
      for (const stop of watchers) stop();
    };
  }, [logic, initialQuestion]);

  return (
    <CommonRoot
      navBarType={CommonRootNavBarType.miniProgram}
      title={title}
      titleColor="#333333"
      appBarColor="#FFFFFF"
      backgroundColor="#F4F7FC"
      body={
        <div className="ai-chat-page">
          <MessageList logic={logic} title={title} list={list} />
          <OlderPageSpinner logic={logic} />
        </div>
      }
    />
  );
});
