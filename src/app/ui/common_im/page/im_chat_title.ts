import type { ImBaseLogic } from './im_base_logic';

/** The room's name as its kind shows it: a group with its member count, a person by remark or name, the user chat's peer as "remark(name)". */
export function chatTitleOf(logic: ImBaseLogic): string {
  const info = logic.roomInfoBean;
  const room = info?.room_info;
  if (logic.kind === 'group') {
    const name = room?.room_name ?? '';
    return room?.member_num ? `${name}(${room.member_num})` : name;
  }
  const user = info?.user_info;
  const remark = user?.user_remark ?? '';
  // The user chat keeps the peer's own name beside the remark.
  if (logic.kind === 'user3') return remark !== '' ? `${remark}(${user?.name ?? ''})` : (user?.name ?? '');
  return remark !== '' ? remark : (user?.name ?? room?.room_name ?? '');
}
