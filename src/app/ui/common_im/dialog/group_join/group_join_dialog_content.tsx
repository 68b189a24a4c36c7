/*
 * Presents a group invitation with the group's avatar, name and description, and one action at the
 * bottom. Membership decides that action: a member goes straight to the group's chat, anyone else
 * is passed to `onJoin`. The joining itself, and closing the sheet after it, is left to the
 * caller.
 */
import type { ReactNode } from 'react';
import { CommonText, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornDialog } from '@app/dialog';
import { ImGroupAvatar } from '@app/im';
import type { GroupMemberBean } from '@app/ui/common_im/page/im_room_info_bean';
import { PageOpeners } from '@app/ui/route/page_openers';
import './group_join_dialog_content.css';

export interface GroupJoinDialogContentProps {
  /**
   * Called with `roomId` when a non-member taps the button; the sheet stays open meanwhile.
   */
  onJoin: (roomId: string) => void;
  name: string;
  /**
   * Supplies both the avatar pictures and the count behind the name; an empty list leaves the name
   * without brackets.
   */
  members: readonly GroupMemberBean[];
  /** 1 or more: the user is a member. */
  inRoom: number;
  /**
   * Cut off after two lines.
   */
  desc: string;
  /** Shown instead of the button. */
  bottom?: ReactNode;
  roomId: string;
}

/** The name, with the member count in full-width brackets when there are members. */
export function groupJoinName(name: string, count: number): string {
  // "产品群" with 3 members gives "产品群（3）"; with 0 it stays "产品群".
  return count > 0 ? `${name}（${count}）` : name;
}

/** The group-invitation sheet: the group, and joining or entering it. */
export function GroupJoinDialogContent({ onJoin, name, members, inRoom, desc, bottom, roomId }: GroupJoinDialogContentProps) {
  // The sheet is closed before the chat opens, so it does not remain over the new page.
  const enter = () => {
    VornDialog.closeDialog();
    PageOpeners.open('ImBasePage.openChatWithGroup', { roomId });
  };
  // 0 offers joining, while 1 and above offer entering in the grey style. A `bottom` node replaces
  // the button in both cases, and then neither `enter` nor `onJoin` can be reached from here.
  const member = inRoom >= 1;
  return (
    <div className="group-join" role="dialog" aria-label="加入群聊" style={{ height: w(240), borderRadius: `${w(12)}px ${w(12)}px 0 0` }}>
      <button type="button" className="group-join__close" aria-label="关闭" style={{ top: w(14), right: w(14) }} onClick={() => VornDialog.closeDialog()}>
        {toSvg('assets/svg/x.svg', { width: w(16), height: w(16), color: '#999999' })}
      </button>
      <div className="group-join__column" style={{ paddingTop: w(30), gap: w(10) }}>
        <ImGroupAvatar members={members.map((m) => m.icon ?? '')} size={w(44)} />
        <CommonText text={groupJoinName(name, members.length)} color="#333333" size={w(16)} fontWeight={600} maxLines={1} />
        <div style={{ padding: `0 ${w(30)}px` }}>
          <CommonText text={desc} color="#999999" size={w(13)} maxLines={2} textAlign="center" />
        </div>
        <div style={{ marginTop: w(10) }}>
          {bottom ?? (
            <button
              type="button"
              className={`group-join__btn${member ? ' group-join__btn--grey' : ''}`}
              style={{ width: w(150), height: w(36), borderRadius: w(18), fontSize: w(15) }}
              onClick={() => (member ? enter() : onJoin(roomId))}
            >
              {member ? ' 进入聊天 ' : '立即加入'}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
