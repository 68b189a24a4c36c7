/*
 * Decides whether an incoming chat message deserves a banner and, if so, shows it as a
 * conversation row. `show` runs `shouldShow` itself, so callers need no check of their own. The
 * decision depends on the body, the user's id, the room now open and the current page, all read
 * when the message arrives.
 */
import { ExMap, ExNullString, KivConvert, type JsonMap } from 'kiv_extension';
import { kivNavigator } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ImConversationBean, imKindTable, isOwnImId, ImRoomUtils, ImUtils } from '@app/im';
import { MessageItem } from '@app/ui/main/message/message_item';
import { InAppNotification } from '@app/ui/overlay';
import './im_notification_in_other_page.css';

/**
 * Every chat banner uses this one key, so a new message replaces the banner on screen instead of
 * adding another.
 */
export const imBannerKey = 'im-inapp-notification';
export const imBannerDurationMs = 3000;

function currentPage(): string {
  // With no current page or no name the result is empty, which matches neither of the page names
  // tested below.
  return kivNavigator().current?.name ?? '';
}

/** The short banner of a chat message that arrives while the user is elsewhere in the app. */
export const ImNotificationInOtherPage = {
  /** True when the body's message gets a banner. */
  shouldShow(body: JsonMap): boolean {
    const message = ImUtils.jsonToBean(body);
    if (!KivConvert.asBoolNotNull(body.open_tip) || ExMap.getString(body, 'type') === 'detail') return false;
    if (ExNullString.empty(message.room_id) || message.room_id === ImRoomUtils.roomId) return false;
    const sender = message.from.uniq_id;
    if (isOwnImId(sender) || sender === 'TAV_PAY') return false;
    // The kind table decides which message kinds may show a banner; a new kind needs its `banner`
    // flag set there.
    if (!imKindTable[message.messageType].banner) return false;
    if (message.getIsBusiness() && currentPage() === '/BusinessMessagePage') return false;
    if (message.isContent() && currentPage() === '/ContentMessagePage') return false;
    return true;
  },

  show(body: JsonMap): void {
    if (!ImNotificationInOtherPage.shouldShow(body)) return;
    const conversation = ImConversationBean.fromJson(body);
    conversation.last_msg_info = ImUtils.jsonToBean(body);
    // `||` also passes over an empty room name, so the conversation's own name stays when the body
    // brings none.
    conversation.name = ExMap.getStringNotNull(body, 'room_name') || conversation.name;
    conversation.total = 0;
    InAppNotification.show(
      <div className="im-banner" style={{ margin: `${w(8)}px ${w(12)}px 0`, borderRadius: w(10) }}>
        <MessageItem row={conversation} />
      </div>,
      { key: imBannerKey, durationMs: imBannerDurationMs },
    );
  },
};
