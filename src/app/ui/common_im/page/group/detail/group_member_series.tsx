/*
 * Shows the member block of the group page and opens the full members page from it. The list comes
 * from the detail logic, while the limit and the community flag come from the room info passed in.
 * Inviting and chatting are handed to the logic; removing members and viewing all of them both go
 * through openGroupMemberPage, which differs only in its mode.
 */
import { createElement } from 'react';
import { toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { IMRoomInfoBean } from '@app/ui/common_im/page/im_room_info_bean';
import type { BaseGroupDetailLogic } from './base_group_detail_logic';
import { groupMemberLimitOf } from './group_member_limit';
import { buildListViewItem } from './group_detail_rows';

/**
 * Only the drawn rows are cut to this number; the count in the title uses the full list.
 */
const previewCount = 5;

/** The members page, view or removal mode; its module loads when first opened. */
export async function openGroupMemberPage(logic: BaseGroupDetailLogic, removeMode: boolean): Promise<void> {
  // Until the room info has arrived with an id there is no room to open, so the tap does nothing
  // and the page module is not requested.
  const room = logic.roomInfoBean?.room_info;
  if (!room || (room.room_id ?? '') === '') return;
  const { GroupMemberPage } = await import('@app/ui/common_im/page/group/member_list/group_member_page');
  // In removal mode goChat is an empty function, so it starts no chat. The room was taken before
  // the import was awaited but logic.members is read after it, so a list replaced in the meantime
  // is the one passed on.
  VornRoute.open(
    createElement(GroupMemberPage, {
      goChat: removeMode ? () => {} : (member) => logic.goChat(member),
      removeMode,
      members: logic.members,
      roomId: room.room_id ?? '',
      roomName: room.room_name ?? '',
    }),
  );
}

/**
 * The button has no text, so the label is its only accessible name.
 */
function IconButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="group-series__icon" aria-label={label} onClick={onTap} style={{ width: w(32), height: w(32) }}>
      {toSvg(icon, { width: w(32), height: w(32) })}
    </button>
  );
}

/** The count against the limit, add and remove, the first five members and the way to all of them. */
export function GroupMemberSeriesComponent({ logic, info }: { logic: BaseGroupDetailLogic; info: IMRoomInfoBean }) {
  // The title uses the same limit rule as inviteToGroup: 12 members in a room without max_num read
  // 12/500, and with max_num 200 they read 12/200. The add icon is hidden for an enterprise
  // community, and the remove icon needs logic.admin.
  const members = logic.members;
  return (
    <div className="group-block">
      <div className="group-switch" style={{ height: w(50), padding: `0 ${w(16)}px`, fontSize: w(15) }}>
        <span>{`群成员列表（${members.length}/${groupMemberLimitOf(info.room_info.max_num)}）`}</span>
        <span className="group-series__actions" style={{ gap: w(16) }}>
          {!info.room_info.isEnterpriseCommunity && <IconButton icon="assets/svg/action_group_add.svg" label="邀请成员" onTap={() => logic.invite()} />}
          {logic.admin && <IconButton icon="assets/svg/action_group_del.svg" label="移除成员" onTap={() => void openGroupMemberPage(logic, true)} />}
        </span>
      </div>
      {members.slice(0, previewCount).map((member, index) => (
        <div key={member.uniq_id ?? index}>
          <div className="group-divider" />
          {buildListViewItem(member, { goChat: (m) => logic.goChat(m) })}
        </div>
      ))}
      <div className="group-divider" />
      <button
        type="button"
        className="group-field"
        onClick={() => void openGroupMemberPage(logic, false)}
        style={{ height: w(50), padding: `0 ${w(16)}px`, fontSize: w(15) }}
      >
        <span className="group-field__value" style={{ textAlign: 'left', color: '#333333' }}>
          查看全部群成员
        </span>
        {toSvg('assets/svg/arrow_right_gray_fileld.svg', { width: w(16), height: w(16) })}
      </button>
    </div>
  );
}
