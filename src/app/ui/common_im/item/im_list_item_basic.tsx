import { when } from 'mobx';
import { CommonBtn, CommonText, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { VornDialog } from '@app/dialog';
import { type ImMessageBean, ImMessageInitBean, ImMessageTipBean } from '@app/im';
import { IMRoomInfoBean } from '@app/ui/common_im/page/im_room_info_bean';
import { PageOpeners } from '@app/ui/route/page_openers';
import { resumeOpen, runOpen } from '@app/ui/route/pending_open';
import { inviteToGroup } from '@app/ui/common_im/page/group/detail/group_invite';
import { ImListItemComponent, type ImBubbleHost, type ImItemProps } from './im_list_item_component';
import './im_list_item_component.css';

export function ImListItemUnSupport(props: ImItemProps) {
  return (
    <ImListItemComponent {...props} insets={{ left: 18, right: 12, top: 14, bottom: 14 }}>
      <span className="im-row__text im-row__one-line" style={{ fontSize: w(16) }}>
        暂不支持此消息类型
      </span>
    </ImListItemComponent>
  );
}

/**
 * "邀请好友" of the create-group card: the address book, unless the group is full. The card can be
 * drawn before the room's members have come: a tap then waits for them, for the chat it was made on.
 */
function inviteFriends(host: ImBubbleHost): void {
  if (host.kind !== 'group') return;
  void runOpen('ChooseMailPersonPage', async () => {
    const resume = resumeOpen();
    await when(() => host.roomInfoBean !== null);
    const info = host.roomInfoBean;
    if (info) resume(() => inviteToGroup(host.roomId, info.member_list, info.room_info.max_num));
  });
}

/** A centred notice (joins, leaves, refusals, the service's group notices), or the create-group card. */
export function ImListItemTip(props: ImItemProps) {
  const bean = props.bean;
  const tip = bean instanceof ImMessageTipBean ? bean : null;
  const content = tip?.isCreateGroup ? (
    <div className="im-tip-card" style={{ margin: `0 ${w(30)}px ${w(16)}px`, padding: w(16), borderRadius: w(4) }}>
      <CommonText text="创建群聊成功" size={16} fontWeight={600} color="#333333" maxLines={1} />
      <CommonText text="恭喜你建群成功，点击下方按钮邀请好友入群" size={13} color="#666666" style={{ marginTop: w(8) }} />
      <CommonBtn
        className="im-tip-card__button"
        style={{ marginTop: w(12), padding: `${w(4)}px ${w(16)}px`, borderRadius: w(2), fontSize: w(13) }}
        onTap={() => inviteFriends(props.host)}
      >
        邀请好友
      </CommonBtn>
    </div>
  ) : (tip?.text ?? '') === '' ? null : (
    <div className="im-row__tip" style={{ padding: `0 ${w(30)}px ${w(16)}px`, fontSize: w(13) }}>
      {tip?.text}
    </div>
  );
  // A tip whose body could not be read has no text: it draws nothing rather than a sender's empty bubble.
  if (content === null) return null;
  return (
    <ImListItemComponent {...props} content={content}>
      {null}
    </ImListItemComponent>
  );
}

/** Shown above the oldest row while an older page loads. */
export function ImItemLoadHistory() {
  return (
    <div className="im-row__tip" role="status" aria-label="加载历史消息" style={{ padding: w(10) }}>
      <span className="im-row__spinner im-row__spinner--theme" style={{ width: w(16), height: w(16), borderWidth: w(2), boxSizing: 'border-box' }} />
    </div>
  );
}

/** "邀请进群" of the room card: the share sheet with the room's link. */
function inviteToRoom(info: IMRoomInfoBean | null): void {
  const url = info?.room_info.tav_share_url ?? '';
  const name = info?.room_info.room_name ?? '';
  const closing = (run: () => void) => () => {
    VornDialog.closeDialog();
    run();
  };
  VornDialog.share(
    closing(() => PageOpeners.open('ShareLinkToSession', { url, title: `邀请你加入群聊「${name}」`, description: '打开栖梧App即可加入群聊', icon: '' })),
    {
      clickQrCard: closing(() => PageOpeners.open('ShareGroupCardPage', { roomInfo: JSON.stringify(info?.toJson() ?? {}) })),
      clickCopyLink: closing(() => {
        if (url !== '') void CommonOperate.copy(url);
      }),
    },
  );
}

/** The room card of a new square, above its oldest message; its leader may close it. */
export function ImItemInit({ bean, onCloseInit }: { bean: ImMessageBean; onCloseInit: () => void }) {
  const info = bean instanceof ImMessageInitBean && bean.roomInfo instanceof IMRoomInfoBean ? bean.roomInfo : null;
  return (
    <div className="im-room-card" style={{ margin: `${w(10)}px ${w(20)}px`, borderRadius: w(8) }}>
      <div style={{ height: w(20) }} />
      <CommonText text="群聊创建成功" size={15} fontWeight={600} color="#333333" maxLines={1} />
      <div style={{ height: w(12) }} />
      <CommonText text="恭喜你建群成功，点击下方按钮邀请好友入群" size={13} color="#666666" />
      <div style={{ height: w(20) }} />
      <CommonBtn
        className="im-room-card__invite"
        style={{ width: w(120), height: w(36), borderRadius: w(18), fontSize: w(14) }}
        onTap={() => inviteToRoom(info)}
      >
        邀请进群
      </CommonBtn>
      <div style={{ height: w(20) }} />
      <button type="button" className="im-room-card__close" aria-label="关闭" style={{ top: w(20), right: w(30) }} onClick={onCloseInit}>
        {toSvg('assets/svg/appbar_close.svg', { width: w(13), height: w(13), color: '#999999' })}
      </button>
    </div>
  );
}
