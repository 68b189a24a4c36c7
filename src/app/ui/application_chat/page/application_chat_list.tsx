import { useEffect, useMemo, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import type { ApplicationChatMessageBean } from '../bean/application_chat_message_bean';
import { ApplicationChatItemFactory } from '../item/application_chat_item_factory';
import { useOlderRowsAnchor } from '@app/ui/common_im';
import type { ApplicationChatBaseLogic } from '../logic/application_chat_base_logic';

/** Far above any count of older rows a room can page in, so prepending never reaches 0. */
const firstIndexBase = 10_000_000;

/**
 * The room's messages, oldest at the top and only those near the screen in the document. It opens
 * at the newest message, keeps its place when older pages come in above, and shows each new
 * message of the room.
 */
export const ApplicationChatList = observer(function ApplicationChatList({ logic }: { logic: ApplicationChatBaseLogic }) {
  const list = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const newest = logic.msgList;
  useOlderRowsAnchor(scroller, logic.olderAdded, newest.length, 'data-msg-id');
  const data = useMemo(() => [...newest].reverse(), [newest]);
  const imId = logic.imId;
  const asked = logic.scrollToNewest;
  useEffect(() => {
    if (asked > 0) list.current?.scrollToIndex({ index: 'LAST', align: 'end' });
  }, [asked]);
  // The keyboard takes the lower part of the screen: the newest message stays in view.
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    let last = viewport.height;
    const resized = () => {
      if (viewport.height < last) requestAnimationFrame(() => list.current?.scrollToIndex({ index: 'LAST', align: 'end' }));
      last = viewport.height;
    };
    viewport.addEventListener('resize', resized);
    return () => viewport.removeEventListener('resize', resized);
  }, []);
  const firstItemIndex = firstIndexBase - logic.olderAdded;
  return (
    <Virtuoso<ApplicationChatMessageBean>
      ref={list}
      scrollerRef={(element) => (scroller.current = element instanceof HTMLElement ? element : null)}
      skipAnimationFrameInResizeObserver
      className="ai-room-list"
      role="log"
      aria-label="应用消息记录"
      style={{ height: '100%' }}
      data={data}
      firstItemIndex={firstItemIndex}
      initialTopMostItemIndex={{ index: 'LAST', align: 'end' }}
      followOutput={(atBottom) => (atBottom ? 'auto' : false)}
      startReached={() => void logic.loadMsgFromDb()}
      increaseViewportBy={{ top: 300, bottom: 150 }}
      computeItemKey={(index, bean) => (bean.msgId === '' ? `at:${index}` : bean.msgId)}
      itemContent={(index) => ApplicationChatItemFactory.getMessageItem(imId, newest.length - 1 - (index - firstItemIndex), logic, newest)}
    />
  );
});
