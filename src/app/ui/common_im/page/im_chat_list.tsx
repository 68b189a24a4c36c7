import { useCallback, useEffect, useMemo, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { type ImMessageBean, ImMessageLoadHistoryBean } from '@app/im';
import { ImItemFactory } from '@app/ui/common_im/item/im_item_factory';
import { ImItemLoadHistory } from '@app/ui/common_im/item/im_list_item_basic';
import type { ImBaseLogic } from './im_base_logic';
import { WindowedLog, type WindowedLogHandle } from './windowed_log/windowed_log';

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

/**
 * The room's rows, oldest at the top, only those near the screen in the document. It opens at the
 * newest message, asks for older rows as the user scrolls up towards them, keeps its place when
 * they are put above, and follows new messages while it is at the bottom, and the user's own
 * wherever it is.
 */
export const ImChatList = observer(function ImChatList({ logic }: { logic: ImBaseLogic }) {
  const list = useRef<WindowedLogHandle>(null);
  const all = logic.msgList;
  const rows = useMemo(() => all.filter((bean) => !(bean instanceof ImMessageLoadHistoryBean)), [all]);
  const data = useMemo(() => [...rows].reverse(), [rows]);
  // Positions counted from the newest page's oldest row hold as older pages come in above.
  const olderAdded = logic.olderAdded;
  const keyAt = useCallback((bean: ImMessageBean, index: number) => keyOf(bean, index - olderAdded), [olderAdded]);
  // A jump asked for with a new list opens the new list at that message.
  const request = logic.scrollRequest;
  const handled = useRef(0);
  const target = request && request.seq !== handled.current && request.request.to === 'message' ? indexOfId(data, request.request.id) : -1;
  useEffect(() => {
    if (!request || request.seq === handled.current) return;
    handled.current = request.seq;
    if (request.request.to === 'newest') list.current?.toEnd();
    else {
      const index = indexOfId(data, request.request.id);
      if (index >= 0) list.current?.toKey(keyAt(data[index], index));
    }
  }, [request, data, keyAt]);
  // The user's own new message is shown however far up the list was read.
  const newest = data.at(-1);
  const echo = isOwnEcho(newest, logic.myImId) && newest ? keyAt(newest, data.length - 1) : '';
  useEffect(() => {
    if (echo !== '') list.current?.toEnd();
  }, [echo]);
  // Rows replaced in place while the user reads above the newest row start the list over at the newest.
  const replaced = useRef({ generation: logic.listGeneration, restarts: 0 });
  if (replaced.current.generation !== logic.listGeneration)
    replaced.current = { generation: logic.listGeneration, restarts: replaced.current.restarts + (list.current?.atEnd() !== false ? 0 : 1) };
  const key = `${logic.listKey}:${replaced.current.restarts}`;
  // Rows take their props from their messages here; a message changed in place bumps the revision.
  void logic.revision;
  const loading = rows.length !== all.length;
  return (
    <WindowedLog<ImMessageBean>
      key={key}
      handle={list}
      className="im-chat-list"
      role="log"
      aria-label="聊天记录"
      items={data}
      itemKey={keyAt}
      guess={rowGuess(logic.kind)}
      header={loading && <ImItemLoadHistory />}
      headerHeight={w(40)}
      openAt={target >= 0 ? keyAt(data[target], target) : undefined}
      onScroll={(element, movedUp) => {
        // Only a scroll up asks: rows put above by a page raise the offset.
        if (movedUp && element.scrollTop < olderPageAheadScreens * element.clientHeight) void logic.requestHistoryMsg();
      }}
      onStartReached={() => void logic.requestHistoryMsg()}
      renderItem={(bean, index) => {
        const position = rows.length - 1 - index;
        if (ImItemFactory.isPseudo(bean)) return ImItemFactory.getNotMessageItem(bean, () => logic.closeInitCard());
        return ImItemFactory.getMessageItem(logic.myImId, position, logic, rows, logic.rowActions);
      }}
    />
  );
});
