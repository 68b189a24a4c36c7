import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { groupRoomType, type ImRoom } from '../../im/im_world';
import { imRoute, roomMissing, type ImCall } from './im_route';

const notOwner = () => fail('403', '只有群主可以操作');

function groupOf({ user, im, form }: ImCall): ImRoom | undefined {
  const room = im.world.roomOf(user, form.text('room_id'));
  return room?.room_type === groupRoomType ? room : undefined;
}

function tip(call: ImCall, room: ImRoom, text: string): void {
  call.im.sockets.deliver(call.im.world.post(call.user, room, { msg: text, msg_type: 'tip', custom_id: '' }));
}

// Groups: inviting, removing members, leaving, dissolving, the name and the description.
export function registerImGroups(context: ServiceContext): void {
  imRoute(context, 'im/joinFriendRoom', (call) => {
    const invited = call.form.text('group_members').split(',').filter((id) => id !== '' && call.im.world.user(id));
    if (invited.length === 0) return fail('40001', '请选择要邀请的成员');
    const roomId = call.form.text('room_id');
    const room = roomId !== '' ? groupOf(call) : call.im.world.addRoom({ kind: 'room', room_type: groupRoomType, name: '新建群聊', icon: '', desc: '', owner: call.user, members: [call.user], application_id: '' });
    if (!room) return roomMissing();
    const added = invited.filter((id) => !room.members.includes(id));
    room.members.push(...added);
    if (added.length > 0) tip(call, room, `${added.map((id) => call.im.world.user(id)?.nickname ?? id).join('、')}加入了群聊`);
    return ok({ room_id: room.room_id });
  });

  imRoute(context, 'im/kickMember', (call) => {
    const room = groupOf(call);
    if (!room) return roomMissing();
    if (room.owner !== call.user) return notOwner();
    const member = call.form.text('to_uniq_id');
    if (member === call.user || !room.members.includes(member)) return fail('40001', '该成员不在群内');
    room.members.splice(room.members.indexOf(member), 1);
    return ok({});
  });

  imRoute(context, 'im/exitFriendRoom', (call) => {
    const room = groupOf(call);
    if (!room) return roomMissing();
    if (room.owner === call.user) return fail('403', '群主不能退出，请先解散群聊');
    room.members.splice(room.members.indexOf(call.user), 1);
    return ok({});
  });

  imRoute(context, 'im/dissolutionRoom', (call) => {
    const room = groupOf(call);
    if (!room) return roomMissing();
    if (room.owner !== call.user) return notOwner();
    call.im.world.removeRoom(room.room_id);
    return ok({});
  });

  imRoute(context, 'im/updateRoom', (call) => {
    const room = groupOf(call);
    if (!room) return roomMissing();
    const field = call.form.text('field');
    const value = call.form.text('value');
    if (field === 'room_name') {
      if (value === '' || value.length > 30) return fail('40001', '群名称为1到30个字');
      room.name = value;
    } else if (field === 'desc') {
      if (value.length > 500) return fail('40001', '群介绍不能超过500字');
      room.desc = value;
    } else {
      return fail('40001', '修改项无效');
    }
    return ok({});
  });
}
