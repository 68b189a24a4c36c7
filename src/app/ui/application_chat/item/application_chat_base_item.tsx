/*
 * Lays out the frame that the room's message items share: time line, avatar, bubble and send mark,
 * with the item's own content as children. One flag, `isReceiver`, decides the side, and paddings
 * and margins are mirrored from it. Items adjust the frame through props, such as dropping the
 * bubble or the avatar, and pass the rest of their props straight through.
 */
import type { ReactNode } from 'react';
import { CacheImage, ImagePlaceholders, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ImListItemTime } from '@app/ui/common_im';
import type { ApplicationChatMessageBean } from '../bean/application_chat_message_bean';
import './application_chat_base_item.css';

/** What the factory hands every item. */
export interface ApplicationChatItemProps<B extends ApplicationChatMessageBean = ApplicationChatMessageBean> {
  bean: B;
  /**
   * True for a message from the other side; the frame then puts its outer padding on the left.
   */
  isReceiver: boolean;
  /**
   * The oldest message gets extra space above it, as no other item's bottom padding separates it
   * from the top.
   */
  isOldest: boolean;
  /**
   * Creation time of the next older message, or 0 if there is none; the time line receives it
   * beside the message's own.
   */
  previousTime: number;
  onAvatarTap: () => void;
}

/** Inside the bubble, in design units: top, bottom, the avatar's side, the far side. */
export interface BubbleSpace {
  top: number;
  bottom: number;
  near: number;
  far: number;
}

/**
 * Given by side, not by left and right: the user's own bubble gets 5 on the left and 8 on the
 * right, a received one 8 and 5.
 */
export const defaultSpace: BubbleSpace = { top: 0, bottom: 0, near: 8, far: 5 };

export interface ApplicationChatBaseItemProps extends ApplicationChatItemProps {
  children: ReactNode;
  showHead?: boolean;
  /**
   * Asks for the send mark, which still appears only on the user's own messages.
   */
  showStatus?: boolean;
  /** The picture stands without a bubble. */
  bare?: boolean;
  space?: BubbleSpace;
  /** Unscaled spaces (the placeholder's defaults). */
  unscaled?: boolean;
}

/**
 * The mark beside the bubble. A status other than `sending` or `failed`, including the empty one
 * used when the bean has no row, draws nothing.
 */
function Status({ status }: { status: string }) {
  if (status === 'sending') {
    return (
      <span className="im-row__status" style={{ padding: w(5) }} role="status" aria-label="发送中">
        <span className="im-row__spinner" style={{ width: w(12), height: w(12), borderWidth: w(1), boxSizing: 'border-box' }} />
      </span>
    );
  }
  if (status === 'failed') {
    return (
      <button type="button" className="im-row__status" style={{ padding: w(5) }} aria-label="发送失败">
        {toSvg('assets/svg/im_status_retry.svg', { width: w(14) })}
      </button>
    );
  }
  return null;
}

/** One message of a room: the time line, then avatar, bubble and (for the user's pictures) the send mark. */
export function ApplicationChatBaseItem({
  bean,
  isReceiver,
  isOldest,
  previousTime,
  onAvatarTap,
  children,
  showHead = true,
  showStatus = false,
  bare = false,
  space = defaultSpace,
  unscaled = false,
}: ApplicationChatBaseItemProps) {
  // Applies to the bubble's inner spaces only; the margins, avatar and corner radius below are
  // scaled in either case.
  const unit = unscaled ? (n: number) => n : w;
  const [near, far] = [unit(space.near), unit(space.far)];
  const own = !isReceiver;
  const outer = w(16);
  // Space kept free on the side away from the avatar, so a long bubble does not run across the
  // whole row. Without an avatar both sides get the same 16 units and the content stands centred
  // between them.
  const farEdge = showHead ? w(own ? 40 : 50) : outer;
  return (
    <div className="ai-room-item" data-msg-id={bean.msgId} style={{ paddingTop: isOldest ? w(16) : 0, paddingBottom: w(16) }}>
      <ImListItemTime timestamp={bean.createTimestamp} prevTimestamp={previousTime} />
      <div
        className={`ai-room-item__content${own ? ' ai-room-item__content--own' : ''}`}
        style={{ [own ? 'paddingRight' : 'paddingLeft']: outer, [own ? 'paddingLeft' : 'paddingRight']: farEdge }}
      >
        {showHead && (
          <button
            type="button"
            className="ai-room-item__head"
            aria-label={own ? '我的头像' : '应用头像'}
            onClick={onAvatarTap}
            style={{ [own ? 'marginLeft' : 'marginRight']: w(10) }}
          >
            <CacheImage
              url={bean.avatar}
              size={w(40)}
              radius={w(40)}
              placeholder={ImagePlaceholders.headLoading}
              errorImage={ImagePlaceholders.headError}
              borderWidth={0.5}
              borderColor="#EFEFEF"
            />
          </button>
        )}
        <div className="ai-room-item__line">
          {bare ? (
            children
          ) : (
            <div
              className="ai-room-item__bubble"
              style={{
                borderRadius: w(4),
                minHeight: 40,
                paddingTop: unit(space.top),
                paddingBottom: unit(space.bottom),
                paddingLeft: own ? far : near,
                paddingRight: own ? near : far,
              }}
            >
              {children}
            </div>
          )}
          {showStatus && own && <Status status={bean.data?.status ?? ''} />}
        </div>
      </div>
    </div>
  );
}
