import { useRef, type MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { CommonBtn, toSvg, useLongPress } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornDialog } from '@app/dialog';
import { MessageItem, alertColor } from '@app/ui/main/message/message_item';
import { MessageMenuPage } from '@app/ui/main/message/menu/message_menu_route';
import type { ConversationLogic } from './conversation_logic';
import type { ImConversationBean } from '@app/im';
import './conversation_swipe_row.css';

const dragSlop = 10;

/** The one open swipe of the screen; scrolling or opening another closes it. */
let openSwipe: SwipeActionRef | null = null;

export function closeOpenSwipe(): void {
  openSwipe?.close();
  openSwipe = null;
}

/** Asks first; the row leaves at once and comes back if the service refuses. */
export function confirmSwipeDelete(row: ImConversationBean, logic: ConversationLogic): void {
  VornDialog.showRemoveConversation(
    () => {
      if ((row.room_id ?? '') !== '') void logic.deleteConversation(row);
    },
    () => {},
  );
}

export interface ConversationSwipeRowProps {
  row: ImConversationBean;
  logic: ConversationLogic;
  /** One function for every row, so a list redraw leaves unchanged rows alone. */
  onTapRow: (row: ImConversationBean) => void;
  showMark?: boolean;
  /** Multi-select: a check box leads the row, and it neither swipes nor opens the menu. */
  selecting?: boolean;
  /** The tab's menu holds its list still while open. */
  holdListWhileMenu?: boolean;
}

/** A conversation row with its trailing "删除" swipe and its long-press menu; application rows have neither. */
export const ConversationSwipeRow = observer(function ConversationSwipeRow({
  row,
  logic,
  onTapRow,
  showMark = false,
  selecting = false,
  holdListWhileMenu = false,
}: ConversationSwipeRowProps) {
  const swipe = useRef<SwipeActionRef>(null);
  const box = useRef<HTMLDivElement>(null);
  const editable = !row.isApplication && !selecting;
  const openMenu = () => {
    if (!box.current) return;
    if (holdListWhileMenu) logic.setMenuShowing(true);
    void MessageMenuPage.open(row, box.current).finally(() => {
      if (holdListWhileMenu) logic.setMenuShowing(false);
    });
  };
  // Pressed on the row's outer box: the swipe captures the pointer inside it, which a press on the row itself would take for leaving.
  const longPress = useLongPress(editable ? openMenu : undefined);
  const tap = () => {
    if (!longPress.takeFired()) onTapRow(row);
  };
  // A swipe ends in a click away from where it started; that click opens nothing.
  const pressedAt = useRef({ x: 0, y: 0 });
  const swallowDragClick = (e: MouseEvent) => {
    if (Math.hypot(e.clientX - pressedAt.current.x, e.clientY - pressedAt.current.y) <= dragSlop) return;
    e.preventDefault();
    e.stopPropagation();
  };
  const item = <MessageItem row={row} onTap={tap} onMark={showMark && !selecting ? () => {} : undefined} />;
  const roomId = row.room_id ?? '';
  return (
    <div
      ref={box}
      className={editable ? 'conversation-row conversation-row--pressable' : 'conversation-row'}
      {...(editable ? longPress.handlers : {})}
      onPointerDownCapture={(e) => (pressedAt.current = { x: e.clientX, y: e.clientY })}
      onClickCapture={swallowDragClick}
      onContextMenu={editable ? (e) => e.preventDefault() : undefined}
    >
      {selecting && (
        <CommonBtn
          ariaLabel={logic.isSelect(roomId) ? '取消选择' : '选择'}
          padding={{ left: w(16), right: 0, top: w(12), bottom: w(12) }}
          onTap={() => logic.select(roomId)}
        >
          {toSvg(logic.isSelect(roomId) ? 'assets/svg/checkbox_checked.svg' : 'assets/svg/checkbox_normal.svg', { width: w(20), height: w(20) })}
        </CommonBtn>
      )}
      <div className="conversation-row__item">
        {editable ? (
          <SwipeAction
            ref={swipe}
            className="conversation-row__swipe"
            style={{ '--background': '#FFFFFF' }}
            rightActions={[
              {
                key: 'delete',
                color: alertColor,
                text: (
                  <span className="conversation-row__action" style={{ width: `calc(50vw - ${w(2)}px)`, fontSize: w(15), gap: w(4) }}>
                    {toSvg('assets/svg/swipe_delete.svg', { width: w(18), height: w(18) })}
                    删除
                  </span>
                ),
                onClick: () => confirmSwipeDelete(row, logic),
              },
            ]}
            onActionsReveal={() => {
              if (openSwipe !== swipe.current) closeOpenSwipe();
              openSwipe = swipe.current;
            }}
          >
            {item}
          </SwipeAction>
        ) : (
          item
        )}
      </div>
    </div>
  );
});
