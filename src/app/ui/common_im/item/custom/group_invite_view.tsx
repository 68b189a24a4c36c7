/*
 * Shows a group invitation in the chat and, on a tap, loads the room's current information and
 * opens a bottom sheet for joining. The names in the bubble come from the message item, while
 * members, description and membership in the sheet come from the fresh load. Joining closes the
 * sheet and then moves on to the room's chat page.
 */
import { createElement } from 'react';
import { CommonText, DialogScaffold } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornDialog } from '@app/dialog';
import { type ShareGroupInviteItemBean, ImGroupAvatar, ImManager, ImUtils } from '@app/im';
import { GroupJoinDialogContent } from '@app/ui/common_im/dialog/group_join/group_join_dialog_content';
import { IMRoomInfoBean } from '@app/ui/common_im/page/im_room_info_bean';
import { ImCustomItemViews, type ImCustomItemViewProps } from './im_custom_item_views';

/** The room's information, then the join sheet; a failed load has shown the service's message and opens nothing. */
export async function openGroupJoinSheet(item: ShareGroupInviteItemBean, isOther: boolean): Promise<void> {
  const roomId = item.room_id ?? '';
  VornDialog.showProgress();
  let data: unknown;
  try {
    data = await ImManager.getRoomInfoFor3RozOd(roomId);
  } catch {
    // A failed load is folded into null, so the single check after the progress is hidden covers
    // both a failure and an empty answer.
    data = null;
  } finally {
    // Runs on success and failure alike, and before the sheet is shown, so the progress display
    // does not stay up over it.
    VornDialog.hideProgress();
  }
  if (data === null) return;
  const info = IMRoomInfoBean.fromJson(data);
  // The sheet is closed before joining starts, so closeDialog acts on this sheet and not on
  // something the join may show later.
  const join = (id: string) => {
    VornDialog.closeDialog();
    void ImUtils.joinGroup(id, { toImPage: true });
  };
  // Takes the place of the sheet's bottom part for the user's own invitation; for one from
  // somebody else bottom stays undefined.
  const sent = (
    <span className="group-join__sent" style={{ width: w(110), height: w(26), fontSize: w(13), borderRadius: w(13) }}>
      {' 已发送群聊邀请 '}
    </span>
  );
  await VornDialog.showBottom(
    <DialogScaffold
      alignment="bottomCenter"
      child={createElement(GroupJoinDialogContent, {
        onJoin: join,
        name: item.room_name ?? '',
        members: info.member_list,
        inRoom: info.room_info.in_room ?? 0,
        desc: info.room_info.desc ?? '',
        bottom: isOther ? undefined : sent,
        roomId,
      })}
    />,
    { barrierDismissible: true },
  );
}

/**
 * isOther is passed on to the sheet, where it settles what the bottom part shows.
 */
function GroupInviteView({ item, isOther }: ImCustomItemViewProps<ShareGroupInviteItemBean>) {
  return (
    <button type="button" className="im-custom__invite" style={{ width: w(220) }} aria-label="群聊邀请" onClick={() => void openGroupJoinSheet(item, isOther)}>
      <CommonText text="邀请你加入群聊" color="#333333" size={w(15)} fontWeight={600} maxLines={1} />
      <div className="im-card__row im-card__row--top" style={{ marginTop: w(8) }}>
        <div className="im-card__fill">
          <CommonText text={`“${item.name ?? ''}”邀请你加入群聊“${item.room_name ?? ''}”，进入可查看详情`} color="#999999" size={w(13)} maxLines={3} />
        </div>
        <div style={{ marginLeft: w(8) }}>
          <ImGroupAvatar members={item.member_list ?? []} size={w(48)} />
        </div>
      </div>
    </button>
  );
}

// No form is given, so the default 'bubble' applies and the invitation sits in the chat bubble.
ImCustomItemViews.register('groupInvite', GroupInviteView);
