import { useCallback, useEffect, useMemo, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { type ImMessageBean, ImMessageLoadHistoryBean } from '@app/im';
import { ImItemFactory } from '@app/ui/common_im/item/im_item_factory';
import { ImItemLoadHistory } from '@app/ui/common_im/item/im_list_item_basic';
import type { ImBaseLogic } from './im_base_logic';
import { useOlderRowsAnchor } from './im_list_anchor';
import { scrollsInTheirOwnTask } from './im_list_scroll_task';

/** Far above any count of older rows a chat can page in, so prepending never reaches 0. */
const firstIndexBase = 10_000_000;

/**
 * Older rows are asked for once the user scrolls up to within this many screens of the oldest one, so
 * the page is in before the scroll gets there.
 */
const olderPageAheadScreens = 3;

/** Rows keep their key across redraws: the server id, else the client id. */
function keyOf(bean: ImMessageBean, position: number): string {
  if (bean.id !== null) return `id:${bean.id}`;
  if ((bean.custom_id ?? '') !== '') return `c:${bean.custom_id}`;
  return `${bean.messageType}:${position}`;
}

function indexOfId(data: readonly ImMessageBean[], id: string): number {
  return data.findIndex((bean) => bean.id !== null && String(bean.id) === id);
}

/** A message the user has just sent, not yet confirmed by the server. */
function isOwnEcho(bean: ImMessageBean | undefined, myImId: string): boolean {
  return bean !== undefined && bean.id === null && myImId !== '' && bean.uniq_id === myImId;
}

/**
 * The height a row is taken to have until it is measured, in design units: a one-line text, and in a
 * group the sender's name line above it. A guess far off moves the list by the difference as each
 * row comes in and is measured, and the list draws again to make up for it.
 */
function rowGuess(kind: ImBaseLogic['kind']): number {
  return w(kind === 'group' ? 86 : 72);
}

interface ListContext {
  revision: number;
  loading: boolean;
}

function HistoryHeader({ context }: { context?: ListContext }) {
  return <div style={{ height: w(40) }}>{context?.loading && <ImItemLoadHistory />}</div>;
}

/**
 * The room's rows, oldest at the top, only those near the screen in the document. It opens at the
 * newest message, asks for older rows as the user scrolls up towards them, keeps its place when
 * they are put above, and follows new messages while it is at the bottom, and the user's own
 * wherever it is.
 */
export const ImChatList = observer(function ImChatList({ logic }: { logic: ImBaseLogic }) {
  const list = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const stopDeferring = useRef(() => {});
  const all = logic.msgList;
  const rows = useMemo(() => all.filter((bean) => !(bean instanceof ImMessageLoadHistoryBean)), [all]);
  useOlderRowsAnchor(scroller, logic.olderAdded, rows.length, 'data-message-id');
  const data = useMemo(() => [...rows].reverse(), [rows]);
  const firstItemIndex = firstIndexBase - logic.olderAdded;
  // A jump asked for with a new list opens the new list at that message.
  const request = logic.scrollRequest;
  const handled = useRef(0);
  const target = request && request.seq !== handled.current && request.request.to === 'message' ? indexOfId(data, request.request.id) : -1;
  useEffect(() => {
    if (!request || request.seq === handled.current) return;
    handled.current = request.seq;
    opening.current.pinned = request.request.to === 'newest';
    if (request.request.to === 'newest') list.current?.scrollToIndex({ index: 'LAST', align: 'end' });
    else {
      const index = indexOfId(data, request.request.id);
      if (index >= 0) list.current?.scrollToIndex({ index, align: 'center' });
    }
  }, [request, data]);
  const context: ListContext = { revision: logic.revision, loading: rows.length !== all.length };
  // A list started over (a reconnect after older pages, a jump) opens at the newest row, but reports
  // being at the bottom only once it has measured: until then it follows what arrives, or it would
  // stay above the rows that keep coming in. A page replacing the rows in place keeps it at the newest row.
  // `pinned`: the list stood at its newest row after its last scroll. Whatever then changes its
  // height keeps it there: the list's own follow skips a row that comes before a new list has
  // reached its first position, and gives up on growth a moment after a row came, both of which a
  // busy phone outlasts.
  const opening = useRef({ key: '', following: true, pinned: true });
  // Rows replaced in place while the user reads above the newest row start the list over there too.
  const replaced = useRef({ generation: logic.listGeneration, restarts: 0 });
  if (replaced.current.generation !== logic.listGeneration)
    replaced.current = { generation: logic.listGeneration, restarts: replaced.current.restarts + (opening.current.pinned ? 0 : 1) };
  const key = `${logic.listKey}:${replaced.current.restarts}`;
  if (opening.current.key !== key) opening.current = { key, following: target < 0, pinned: target < 0 };
  const openingKey = useRef(key);
  const lastTop = useRef(0);
  const onScroll = useCallback(
    (event: Event) => {
      const element = event.currentTarget as HTMLElement;
      const top = element.scrollTop;
      // Only the user's scroll up lets go of the newest row: a row put in below fires a scroll too,
      // before the list has followed it.
      if (element.scrollHeight - top - element.clientHeight <= 4) opening.current.pinned = true;
      else if (top < lastTop.current) opening.current.pinned = false;
      // Only a scroll up asks: rows put above by a page raise the offset.
      if (top < lastTop.current && top < olderPageAheadScreens * element.clientHeight) void logic.requestHistoryMsg();
      lastTop.current = top;
    },
    [logic],
  );
  return (
    <Virtuoso<ImMessageBean, ListContext>
      key={key}
      ref={list}
      // A new callback each render: the list then reads its scroller's state again, which a jump
      // made as the keyboard rises relies on.
      scrollerRef={(element) => {
        scroller.current?.removeEventListener('scroll', onScroll);
        stopDeferring.current();
        scroller.current = element instanceof HTMLElement ? element : null;
        scroller.current?.addEventListener('scroll', onScroll, { passive: true });
        // The list's own listener comes after these, and takes the user's scrolls a task later.
        stopDeferring.current = scroller.current ? scrollsInTheirOwnTask(scroller.current) : () => {};
        lastTop.current = scroller.current?.scrollTop ?? 0;
      }}
      totalListHeightChanged={() => {
        const element = scroller.current;
        if (!opening.current.pinned || !element) return;
        const top = element.scrollTop;
        list.current?.scrollToIndex({ index: 'LAST', align: 'end' });
        // The list draws the rows its own scroll brings in at the next frame's scroll event; told
        // now, it draws them in this frame, and no frame shows the rows it scrolled away from.
        if (element.scrollTop !== top) queueMicrotask(() => element.dispatchEvent(new Event('scroll')));
      }}
      skipAnimationFrameInResizeObserver
      className="im-chat-list"
      role="log"
      aria-label="聊天记录"
      style={{ height: '100%' }}
      data={data}
      context={context}
      firstItemIndex={firstItemIndex}
      // A guessed height spares the opening list a first render of one row to measure. A list started
      // over measures first: its jump may come a render after it, and the guess lets the list's own
      // opening scroll run early enough to undo the jump.
      defaultItemHeight={key === openingKey.current ? rowGuess(logic.kind) : undefined}
      // Rows that may all fit on one screen are drawn with the list, before it has measured the screen.
      initialItemCount={target < 0 && data.length * w(72) <= CommonAutoSize.screenHeight ? data.length : 0}
      // The newest row is reached by the height callback above: an initial index would hide the rows
      // for the frames the list waits before its first scroll.
      initialTopMostItemIndex={target >= 0 ? { index: target, align: 'center' } : undefined}
      // New rows are followed at the bottom, and while an opening or a reload is still reaching it; the
      // user's own new message is shown however far up the list was read.
      followOutput={(atBottom) => (atBottom || opening.current.following || isOwnEcho(data.at(-1), logic.myImId) ? 'auto' : false)}
      atBottomStateChange={(atBottom) => {
        if (atBottom) opening.current.following = false;
      }}
      startReached={() => void logic.requestHistoryMsg()}
      increaseViewportBy={{ top: 400, bottom: 200 }}
      computeItemKey={(index, bean) => keyOf(bean, index)}
      components={{ Header: HistoryHeader }}
      itemContent={(index, bean) => {
        const position = rows.length - 1 - (index - firstItemIndex);
        if (ImItemFactory.isPseudo(bean)) return ImItemFactory.getNotMessageItem(bean, () => logic.closeInitCard());
        return ImItemFactory.getMessageItem(logic.myImId, position, logic, rows, logic.rowActions);
      }}
    />
  );
});
