/*
 * Renders one conversation row, both for lists and for the lifted copy in the row menu. Small
 * helpers turn the unread total and the names into text, and the component derives the time and
 * the mention mark from the row. A tap goes to the caller's `onTap` if there is one, else to the
 * routing module, which is imported at that point. The component is an observer, so changes to
 * observable fields it reads redraw the row.
 */
import { observer } from 'mobx-react-lite';
import { CommonBadge, CommonBtn, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ImTime, ImUtils, type ImConversationBean, MessageAvatar } from '@app/im';
import { afterCodeLoad } from '@app/ui/route/page_openers';
import './message_item.css';

export const alertColor = '#FF4D4F';

export interface MessageItemProps {
  row: ImConversationBean;
  /** Replaces the row's own routing. */
  onTap?: () => void;
  /** When given, the mark icon shows; a tap on it passes false. */
  onMark?: (marked: boolean) => void;
  /** The lifted copy of the row menu: narrower side margins. */
  copy?: boolean;
}

/**
 * Empty text stands for no unread messages and covers null, 0 and negative totals. 99 is shown as
 * it is, 100 becomes "99+".
 */
export function countBadgeText(total: number | null): string {
  const count = total ?? 0;
  if (count < 1) return '';
  return count > 99 ? '99+' : String(count);
}

/**
 * A remark goes first with the real name in brackets, as in "remark(name)". A null name counts as
 * empty, so a remark alone gives "remark()".
 */
export function nameText(row: ImConversationBean): string {
  const name = row.name ?? '';
  return row.user_remark ? `${row.user_remark}(${name})` : name;
}

function openOwnRoute(row: ImConversationBean): void {
  // The routing brings the openers of many pages; rows load it on the first tap.
  afterCodeLoad(
    'openConversation',
    () => import('./message_item_routing'),
    ({ default: openConversation }) => openConversation(row),
  );
}

/** One conversation: avatar with its unread badge, name and time, then the last message. */
export const MessageItem = observer(function MessageItem({ row, onTap, onMark, copy = false }: MessageItemProps) {
  const last = row.last_msg_info;
  // A message object whose `msg_type` is null counts as no message here, though the bottom line
  // below is still drawn for it.
  const hasLast = last !== null && last.msg_type !== null;
  // An assistant without a last message shows no time even if `create_time` is set; other rows
  // lose it only when `create_time` is missing.
  const time = (row.isAssistant && !hasLast) || !row.create_time ? '' : ImTime.getConversationTime(ImTime.getCreateTime(row.create_time));
  // Mentions count in groups only, whatever `mention_num` says elsewhere.
  const mentioned = (row.mention_num ?? 0) > 0 && row.isGroup;
  // The summary, the mention mark and the mark icon share the bottom line, so a row without
  // `last_msg_info` shows no mark icon even when `onMark` is given. The company appears for user
  // rows only, the dissolved icon for groups that are not user rows.
  return (
    <div className="message-item__box" data-room-id={row.room_id ?? ''}>
      <CommonBtn
        radius={0}
        hasInkWell
        ariaLabel={nameText(row)}
        className="message-item"
        padding={{ left: w(copy ? 8 : 16), right: w(copy ? 8 : 16), top: w(12), bottom: w(12) }}
        onTap={() => (onTap ? onTap() : openOwnRoute(row))}
      >
        <CommonBadge text={countBadgeText(row.total)} size={w(16)} top={-w(5)} right={-w(5)} fontSize={9}>
          <MessageAvatar row={row} />
        </CommonBadge>
        <div className="message-item__text" style={{ marginLeft: w(12) }}>
          <div className="message-item__top">
            <span className="message-item__name-line">
              {!row.isUser && row.isGroup && row.is_dissolution && (
                <span className="message-item__dissolved">{toSvg('assets/svg/im_status_retry.svg', { width: w(14), height: w(14) })}</span>
              )}
              <span className="message-item__title" style={{ fontSize: w(16) }}>
                {nameText(row)}
              </span>
              {row.isUser && row.company && (
                <span className="message-item__company" style={{ fontSize: w(14), marginLeft: w(6) }}>
                  {row.company}
                </span>
              )}
            </span>
            <span className="message-item__time" style={{ fontSize: w(12), marginLeft: w(8) }}>
              {time}
            </span>
          </div>
          {last && (
            <div className="message-item__bottom" style={{ marginTop: w(5) }}>
              {mentioned && (
                <span className="message-item__mention" style={{ fontSize: w(14), color: alertColor }}>
                  [有人@我]
                </span>
              )}
              <span className="message-item__summary" style={{ fontSize: w(14) }}>
                {ImUtils.conversationMsg(row)}
              </span>
              {onMark && (
                <CommonBtn ariaLabel="标记" onTap={() => onMark(false)}>
                  {toSvg('assets/svg/conversation_delete.svg', { width: w(24), height: w(24) })}
                </CommonBtn>
              )}
            </div>
          )}
        </div>
      </CommonBtn>
    </div>
  );
});
