/*
 * Draws a conversation as a plain row. It isn't a mobx observer, so it redraws with its parent and
 * not when a bean's field changes.
 */
import { CacheImage, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ImTime } from '@app/im/im_time';
import type { ImConversationBean } from './im_conversation_bean';
import './message_item.css';

/** One conversation row: avatar, title, the last message's summary and its time. */
export function MessageItem({ conversation }: { conversation: ImConversationBean }) {
  // A room without a last message still gets its row, with the summary and time left empty.
  const last = conversation.lastMessage;
  const summary = last ? last.summary() : '';
  // Only a group-like room with a named sender gets the prefix: sender "A" and summary "hi" show
  // as "A：hi", while a direct chat shows "hi".
  const sender = conversation.isGroup && last?.name ? `${last.name}：` : '';
  return (
    <div className="message-item" style={{ padding: `${w(12)}px ${w(14)}px`, gap: w(12) }}>
      <CacheImage url={conversation.icon} size={w(44)} radius={w(8)} placeholder={ImagePlaceholders.headLoading} errorImage={ImagePlaceholders.headError} />
      <div className="message-item__text">
        <div className="message-item__top">
          <span className="message-item__title" style={{ fontSize: w(15) }}>
            {conversation.name}
          </span>
          <span className="message-item__time" style={{ fontSize: w(11) }}>
            {last ? ImTime.getConversationTime(last.timestamp) : ''}
          </span>
        </div>
        <div className="message-item__summary" style={{ fontSize: w(13), marginTop: w(4) }}>
          {sender + summary}
        </div>
      </div>
    </div>
  );
}
