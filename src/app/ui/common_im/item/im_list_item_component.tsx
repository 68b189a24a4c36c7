import type { ReactNode } from 'react';
import { CacheImage, ImagePlaceholders, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ImMessageStatus, type ImMessageBean, ImTime } from '@app/im';
import type { IMRoomInfoBean } from '@app/ui/common_im/page/im_room_info_bean';
import { ImColorTweenBg } from './im_color_tween_bg';
import { ImLongPressTarget, type ImMenuList } from './menu/im_long_press_target';
import './im_list_item_component.css';

/** Two rows further apart than this show a time line between them. */
export const timeSeparatorGapMs = 300_000;

/** What a bubble reads of its room's chat. */
export interface ImBubbleHost {
  readonly kind: string;
  readonly roomId: string;
  readonly roomInfoBean: IMRoomInfoBean | null;
  /** Rooms of one account (helpers, assistants) draw no heads. */
  readonly showHead?: boolean;
  /** The room's messages, newest first: the picture viewer pages through them. */
  readonly msgList?: readonly ImMessageBean[];
  /** Sends messages made by a bubble (a refusal's tip) through the room's send path. */
  readonly sending?: { _sendMessage(messages: readonly ImMessageBean[]): void };
}

export interface ImBubbleInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Unscaled defaults: head side, far side, top, bottom. */
export const defaultBubbleInsets: ImBubbleInsets = { left: 18, right: 12, top: 5, bottom: 5 };

/** What the item factory hands every bubble. */
export interface ImItemProps<B extends ImMessageBean = ImMessageBean> {
  bean: B;
  isTopmost: boolean;
  prevTimestamp: number;
  isOther: boolean;
  host: ImBubbleHost;
  headClick?: () => void;
  retry?: (bean: ImMessageBean) => void;
  reEdit?: (text: string) => void;
  /** The long-press menu's buttons; none, no menu. */
  menuList?: ImMenuList;
}

export interface ImListItemComponentProps extends ImItemProps {
  /** The kind's message view. */
  children: ReactNode;
  insets?: ImBubbleInsets;
  /** Own bubble colour; other users' bubbles are white. */
  msgBg?: string;
  /** Pictures, videos and gifts stand without a coloured bubble and without the highlight. */
  bare?: boolean;
  /** Drawn under the bubble. */
  bottom?: ReactNode;
  /** Replaces head, name and bubble (tips). */
  content?: ReactNode;
  /** A recalled own message offers "重新编辑" with this text. */
  reEditText?: string;
  /** The text can be selected; the menu then acts on the selection. */
  selectable?: boolean;
  /** The kind's own sender line, drawn where group rooms show the sender's name. */
  name?: ReactNode;
}

export function ImListItemTime({ timestamp, prevTimestamp }: { timestamp: number; prevTimestamp: number }) {
  if (timestamp === 0 || timestamp - prevTimestamp < timeSeparatorGapMs) return null;
  const text = ImTime.getMessageTime(timestamp);
  if (text === '') return null;
  return (
    <div className="im-row__time" style={{ paddingBottom: w(12), fontSize: w(12), color: '#999999' }}>
      {text}
    </div>
  );
}

function Recall({ bean, isOther, reEdit, reEditText }: { bean: ImMessageBean; isOther: boolean; reEdit?: (text: string) => void; reEditText?: string }) {
  return (
    <div className="im-row__recall" style={{ paddingBottom: w(12), fontSize: w(13) }}>
      {isOther ? `${bean.name ?? ''}撤回了一条消息` : '你撤回了一条消息'}
      {!isOther && reEditText !== undefined && (
        <button
          type="button"
          className="im-row__re-edit"
          style={{ marginLeft: w(3), paddingTop: w(3), paddingBottom: w(3), fontSize: w(13) }}
          onClick={() => reEdit?.(reEditText)}
        >
          重新编辑
        </button>
      )}
    </div>
  );
}

function Head({ bean, host }: { bean: ImMessageBean; host: ImBubbleHost }) {
  const round = host.kind === 'user' && !(host.roomInfoBean?.user_info.isCustomer ?? false);
  return (
    <CacheImage
      url={bean.icon ?? ''}
      size={w(40)}
      radius={round ? w(40) : w(6)}
      placeholder={ImagePlaceholders.headLoading}
      errorImage={ImagePlaceholders.headError}
      borderWidth={0.5}
      borderColor="#EFEFEF"
      alt={bean.name ?? ''}
      lazy={false}
    />
  );
}

function Status({ bean, isOther, retry }: { bean: ImMessageBean; isOther: boolean; retry?: (bean: ImMessageBean) => void }) {
  if (isOther) return null;
  if (bean.status === ImMessageStatus.sending) {
    return (
      <span className="im-row__status" style={{ padding: w(5) }} role="status" aria-label="发送中">
        <span className="im-row__spinner" style={{ width: w(12), height: w(12), borderWidth: w(1), boxSizing: 'border-box' }} />
      </span>
    );
  }
  if (bean.status === ImMessageStatus.fail) {
    return (
      <button type="button" className="im-row__status" style={{ padding: w(5) }} aria-label="重新发送" onClick={() => retry?.(bean)}>
        {toSvg('assets/svg/im_status_retry.svg', { width: w(14) })}
      </button>
    );
  }
  return null;
}

/** The name line of group rooms: the name, then "@" and the company when one is known. */
function NameLine({ bean, isOther }: { bean: ImMessageBean; isOther: boolean }) {
  const company = bean.company ?? bean.getAttachedCompany();
  const name = `${bean.name ?? ''}${company !== '' ? `@${company}` : ''}`;
  return (
    <div className="im-row__name" style={{ paddingTop: w(2), paddingBottom: w(3), [isOther ? 'paddingLeft' : 'paddingRight']: w(5), fontSize: w(12) }}>
      {name}
    </div>
  );
}

/**
 * One row of the chat: the time line, then the recall line or the sender's head, the group name
 * line and the bubble with its delivery mark. Every message kind draws its view inside it.
 */
export function ImListItemComponent(props: ImListItemComponentProps) {
  const {
    bean,
    isTopmost,
    prevTimestamp,
    isOther,
    host,
    headClick,
    retry,
    reEdit,
    menuList,
    selectable,
    name,
    children,
    insets = defaultBubbleInsets,
    msgBg = '#CFE6FD',
    bare = false,
    bottom,
    content,
    reEditText,
  } = props;
  const showHead = host.showHead ?? true;
  const recalled = bean.is_show === 0;
  const bubble = bare ? (
    children
  ) : (
    <ImColorTweenBg
      left={isOther ? insets.left : insets.right}
      right={isOther ? insets.right : insets.left}
      top={insets.top}
      bottom={insets.bottom}
      color={isOther ? '#FFFFFF' : msgBg}
      highlightKey={bean.id === null ? '' : String(bean.id)}
    >
      {children}
    </ImColorTweenBg>
  );
  const edge = w(16);
  const far = showHead ? (isOther ? w(50) : w(40)) : edge;
  return (
    <div className="im-row" data-message-id={bean.id ?? undefined} data-own={!isOther || undefined} style={{ paddingTop: isTopmost ? w(16) : 0 }}>
      <ImListItemTime timestamp={bean.timestamp} prevTimestamp={prevTimestamp} />
      {recalled ? (
        <Recall bean={bean} isOther={isOther} reEdit={reEdit} reEditText={reEditText} />
      ) : (
        (content ?? (
          <div
            className={`im-row__content${isOther ? '' : ' im-row__content--own'}`}
            style={{ [isOther ? 'paddingLeft' : 'paddingRight']: edge, [isOther ? 'paddingRight' : 'paddingLeft']: far, paddingBottom: w(16) }}
          >
            {showHead &&
              (headClick ? (
                <button type="button" className="im-row__head" aria-label={`${bean.name ?? ''}的主页`} onClick={headClick}>
                  <Head bean={bean} host={host} />
                </button>
              ) : (
                <span className="im-row__head">
                  <Head bean={bean} host={host} />
                </span>
              ))}
            <div className="im-row__main" style={{ paddingLeft: w(10), paddingRight: w(10) }}>
              {host.kind === 'group' && (name ?? <NameLine bean={bean} isOther={isOther} />)}
              <div className="im-row__line">
                <ImLongPressTarget menuList={menuList} selectable={selectable}>
                  {bubble}
                </ImLongPressTarget>
                <Status bean={bean} isOther={isOther} retry={retry} />
              </div>
              {bottom}
            </div>
          </div>
        ))
      )}
    </div>
  );
}
