/*
 * Builds the one-line text that stands for a conversation's last message. The row's room type and
 * type decide which name, if any, goes in front, a recall replaces the text altogether, and the
 * kind table decides whether the message's own summary is used.
 */
import { ImMessageType, isOwnImId, type ImMessageBean } from './bean/im_message_bean';
import { imKindTable } from './im_kind_table';

/** What a conversation's summary line is made of. */
export interface ConversationSummarySource {
  last_msg_info: ImMessageBean | null;
  room_type: number | null;
  type: string | null;
  name: string | null;
}

const unsupportedSummary = '暂不支持此消息类型';

const groupRoomTypes = new Set([1, 2, 3, 5]);

export const ImSummary = {
  getSummaryFromMessage(message: ImMessageBean): string {
    return imKindTable[message.messageType].summarised ? message.summary() : unsupportedSummary;
  },

  /** The last-message line of a conversation row. */
  conversationMsg(row: ConversationSummarySource): string {
    const last = row.last_msg_info;
    if (!last?.msg_type) return '';
    const senderName = last.name ?? '';
    let prefix = '';
    if (row.room_type !== null && groupRoomTypes.has(row.room_type) && senderName !== '' && last.messageType !== ImMessageType.tip && !isOwnImId(last.uniq_id))
      prefix = senderName;
    if (row.type === 'tool') prefix = row.name ?? '';
    // A null type overrides the room check, so even a one-to-one row names its sender.
    if (row.type === null) prefix = senderName;
    // Tested before the summary is built, so a recalled message's content never reaches the row.
    if (last.is_show === 0) return isOwnImId(last.uniq_id) ? '你撤回了一条消息' : `${senderName}撤回了一条消息`;
    const summary = ImSummary.getSummaryFromMessage(last);
    if (summary === unsupportedSummary) return summary;
    return prefix === '' ? summary : `${prefix}：${summary}`;
  },
};
