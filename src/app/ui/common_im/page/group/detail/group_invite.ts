import type { Route } from 'kiv_router';
import { CommonDialog } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { VornDialog } from '@app/dialog';
import { ImManager } from '@app/im';
import { ChooseMailPersonPage } from '@app/ui/mail_list';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { GroupMemberBean } from '@app/ui/common_im/page/im_room_info_bean';
import { groupMemberLimitOf } from './group_member_limit';

/**
 * Invites the IM ids (joined by "|") into the group; the picker (`picker`, its own route) closes once
 * the service took them, unless the user left it meanwhile.
 */
export async function sendGroupInvites(roomId: string, imIds: string, picker: Route | null): Promise<void> {
  CommonDialog.showProgress(true);
  let sent = false;
  try {
    sent = await ImManager.imJoinFriendRoom(imIds, roomId);
  } catch (error) {
    Log.log(`invite into ${roomId}: ${String(error)}`);
  } finally {
    CommonDialog.hideProgress();
  }
  // The progress overlay is a route of its own: once it is gone the picker is on top, if still open.
  if (sent) VornRoute.closeRoute(picker);
}

/**
 * "邀请成员" of the group page and "邀请好友" of the create-group card: the limit tip, or the
 * address-book picker (current members cannot be chosen) whose choice is invited into the group.
 */
export function inviteToGroup(
  roomId: string,
  members: readonly GroupMemberBean[],
  maxNum: number | null | undefined,
  invite = (imIds: string, picker: Route | null) => sendGroupInvites(roomId, imIds, picker),
): void {
  if (members.length >= groupMemberLimitOf(maxNum)) {
    VornDialog.showGroupMemberMaxCountTip();
    return;
  }
  ChooseMailPersonPage.open({
    title: '选择人脉',
    disabledImIds: members.map((member) => member.uniq_id ?? ''),
    onSelected: (people, picker) => void invite(people.map((person) => person.im_id ?? '').join('|'), picker ?? null),
  });
}
