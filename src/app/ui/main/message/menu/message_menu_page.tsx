/*
 * Shows a copy of the pressed row at its old place on screen, with the menu panel above or below
 * it. The caller measures the row and passes its position; `menuTop` turns that into the panel's
 * top, and the controller supplies the entries.
 */
import { Get, definePage, useController } from 'kiv_router';
import { CommonBtn } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ConversationLogic } from '@app/ui/main/conversation/conversation_logic';
import type { ImConversationBean } from '@app/im';
import { VornRoute } from '@app/ui/route/vorn_route';
import { MessageItem } from '../message_item';
import { MessageMenuController } from './message_menu_controller';
import { menuTop } from './message_menu_position';
import './message_menu_page.css';

export interface MessageMenuPageProps {
  /**
   * Viewport pixels, as they are compared with `window.innerHeight` and used directly as the
   * copy's `top`.
   */
  row: ImConversationBean;
  /** The pressed row's top and height on screen. */
  rowTop: number;
  rowHeight: number;
}

/** The long-press menu: the pressed row lifted above a blurred screen, its one entry beside it. */
export default definePage('MessageMenuPage', function MessageMenuPage({ row, rowTop, rowHeight }: MessageMenuPageProps) {
  // Nothing here creates a `ConversationLogic`; the menu relies on one being registered already.
  const controller = useController(() => new MessageMenuController(row, Get.find(ConversationLogic)), row.room_id ?? '');
  const entries = controller.entries;
  // `entryHeight` must equal the height given to each entry button below, otherwise the panel is
  // placed for a size it doesn't have.
  const top = menuTop({ screenHeight: window.innerHeight, rowTop, rowHeight, entries: entries.length, entryHeight: w(50), gap: w(8) });
  // A tap on the blur closes the menu. The lifted row gets an empty `onTap` because `MessageItem`
  // would otherwise open the conversation.
  return (
    <div className="message-menu">
      <div className="message-menu__blur" role="presentation" onClick={() => VornRoute.close()} />
      <div className="message-menu__row" style={{ top: rowTop, left: w(8), right: w(8), borderRadius: w(8) }}>
        <MessageItem row={row} copy onTap={() => {}} />
      </div>
      <div className="message-menu__panel" role="menu" style={{ top, left: w(8), right: w(230), borderRadius: w(8) }}>
        {entries.map((entry) => (
          <CommonBtn
            key={entry.title}
            ariaLabel={entry.title}
            radius={0}
            height={w(50)}
            className="message-menu__entry"
            padding={{ left: w(16), right: w(16), top: 0, bottom: 0 }}
            onTap={() => void entry.action()}
          >
            <span role="menuitem" style={{ fontSize: 16 }}>
              {entry.title}
            </span>
          </CommonBtn>
        ))}
      </div>
    </div>
  );
});
