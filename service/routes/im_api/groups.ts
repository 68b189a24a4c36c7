import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { groupRoomType, type RoomRow } from '../../im/im_store';
import { fields } from '../route_kit';
import { imRoute, roomMissing, type ImCall } from './im_route';

const roomId = fields.text({ required: true, max: 64, message: '缺少会话' });
const notOwner = () => fail('403', '只有群主可以操作');

async function groupOf({ user, im }: ImCall<{ room_id: typeof roomId }>, id: string): Promise<RoomRow | undefined> {
  const room = await im.store.roomOf(user.im_id, id);
  return room?.room_type === groupRoomType ? room : undefined;
}

// Groups: inviting, removing members, leaving, dissolving, the name and the description.
export function registerImGroups(context: ServiceContext): void {
  imRoute(context, 'im/joinFriendRoom', { room_id: fields.text({ max: 64 }), group_members: fields.text({ required: true, max: 4000, message: '请选择要邀请的成员' }) }, async (call) => {
    const { user, im, form } = call;
    const invited = (await Promise.all(form.group_members.split(',').filter((id) => id !== '' && id !== user.im_id).map((id) => im.store.user(id)))).filter((u) => u !== undefined);
    if (invited.length === 0) return fail('40001', '请选择要邀请的成员');
    const room = form.room_id !== '' ? await groupOf(call, form.room_id) : await im.store.addRoom({ room_type: groupRoomType, name: '新建群聊', chat: 'room', owner: user }, [user]);
    if (!room) return roomMissing();
    const before = new Set(await im.store.memberIds(room));
    const added = invited.filter((member) => !before.has(member.im_id));
    await im.store.addMembers(room, added);
    if (added.length > 0) {
      const tip = await im.store.post(user, room, { msg: `${added.map((member) => member.nickname).join('、')}加入了群聊`, msg_type: 'tip', custom_id: '' });
      await im.sockets.deliver(tip, room);
    }
    return ok({ room_id: room.room_id });
  });

  imRoute(context, 'im/kickMember', { room_id: roomId, to_uniq_id: fields.text({ required: true, max: 64, message: '缺少成员' }) }, async (call) => {
    const room = await groupOf(call, call.form.room_id);
    if (!room) return roomMissing();
    if (room.owner_id !== call.user.id) return notOwner();
    const member = await call.im.store.user(call.form.to_uniq_id);
    if (!member || member.id === call.user.id || !(await call.im.store.memberIds(room)).includes(member.im_id)) return fail('40001', '该成员不在群内');
    await call.im.store.removeMember(room, member);
    return ok({});
  });

  imRoute(context, 'im/exitFriendRoom', { room_id: roomId }, async (call) => {
    const room = await groupOf(call, call.form.room_id);
    if (!room) return roomMissing();
    if (room.owner_id === call.user.id) return fail('403', '群主不能退出，请先解散群聊');
    await call.im.store.removeMember(room, call.user);
    return ok({});
  });

  imRoute(context, 'im/dissolutionRoom', { room_id: roomId }, async (call) => {
    const room = await groupOf(call, call.form.room_id);
    if (!room) return roomMissing();
    if (room.owner_id !== call.user.id) return notOwner();
    await call.im.store.updateRoom(room, { dissolved: 1 });
    return ok({});
  });

  imRoute(context, 'im/updateRoom', { room_id: roomId, field: fields.text({ required: true, pattern: /^(desc|room_name)$/, message: '修改项无效' }), value: fields.text({ max: 500, message: '群介绍不能超过500字' }) }, async (call) => {
    const room = await groupOf(call, call.form.room_id);
    if (!room) return roomMissing();
    const { field, value } = call.form;
    if (field === 'room_name' && (value === '' || value.length > 30)) return fail('40001', '群名称为1到30个字');
    await call.im.store.updateRoom(room, field === 'room_name' ? { name: value } : { desc: value });
    return ok({});
  });
}
