import type { Selectable } from 'kysely';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { groupMemberLimit, groupRoomType, type GroupRole, type RoomRow } from '../../im/im_rows';
import type { ImService } from '../../im/im_service';
import type { WorldDb } from '../../world/world_db';
import { createGroupTip, joinTip } from '../../world/topics/group_tips';
import { fields } from '../route_kit';
import { imRoute, roomMissing, type ImCall } from './im_route';

type UserRow = Selectable<WorldDb['user']>;

const roomId = fields.text({ required: true, max: 64, message: '缺少会话' });
const refused = (message: string) => fail('403', message);
const editors: readonly GroupRole[] = ['owner', 'manager'];

/** The group and the acting user's role in it, when the user is a member of a group that still exists. */
async function groupOf({ user, im }: ImCall<{ room_id: typeof roomId }>, id: string): Promise<{ room: RoomRow; role: GroupRole } | undefined> {
  const room = await im.store.roomOf(user.im_id, id);
  if (room?.room_type !== groupRoomType) return undefined;
  const role = await im.store.roleOf(room, user);
  return role ? { room, role } : undefined;
}

const person = (user: UserRow) => ({ name: user.nickname, uniq_id: user.im_id });

/** A group notice from `actor`, sent to everyone in the room at this moment (so also to those about to leave it). */
async function tip(im: ImService, actor: UserRow, room: RoomRow, body: Record<string, unknown>): Promise<void> {
  const message = await im.store.post(actor, room, { msg: JSON.stringify(body), msg_type: 'tip', custom_id: '' });
  await im.sockets.deliver(message, room);
}

/** Enterprise communities take their members from the company's own lists, never by invitation. */
const isEnterpriseCommunity = (room: RoomRow) => room.room_type === groupRoomType && room.type === 'vornpc';

// Groups: inviting, removing members, leaving, dissolving, the name and the description. Rights
// come from the service's member table, never from the form.
export function registerImGroups(context: ServiceContext): void {
  imRoute(
    context,
    'im/joinFriendRoom',
    { room_id: fields.text({ max: 64 }), group_members: fields.text({ required: true, max: 4000, message: '请选择要邀请的成员' }) },
    async (call) => {
      const { user, im, form } = call;
      const invited = (
        await Promise.all([...new Set(form.group_members.split(/[,|]/))].filter((id) => id !== '' && id !== user.im_id).map((id) => im.store.user(id)))
      ).filter((u) => u !== undefined);
      if (invited.length === 0) return fail('40001', '请选择要邀请的成员');
      // Only the picker's people are added without asking; one who blocked the inviter is left out unsaid.
      const { added: addable, strangers } = await im.access.addable(user, invited);
      if (strangers.length > 0) return refused('只能邀请好友或通讯录人脉加入群聊');
      let room: RoomRow;
      if (form.room_id !== '') {
        const group = await groupOf(call, form.room_id);
        if (!group) return roomMissing();
        room = group.room;
      } else {
        room = await im.store.addRoom({ room_type: groupRoomType, name: '新建群聊', chat: 'room', owner: user }, [user]);
        // Posted before anyone else joins, so only the creator sees it.
        await tip(im, user, room, createGroupTip(person(user)));
      }
      if (isEnterpriseCommunity(room)) return refused('企业社群不能邀请成员');
      const before = new Set(await im.store.memberIds(room));
      const added = addable.filter((member) => !before.has(member.im_id));
      if (before.size + added.length > groupMemberLimit) return fail('40002', '群成员数量已达上限，不能再拉人进群了');
      await im.store.addMembers(room, added);
      if (added.length > 0) await tip(im, user, room, joinTip(person(user), added.map(person)));
      return ok({ room_id: room.room_id });
    },
  );

  imRoute(
    context,
    'im/kickMember',
    { room_id: roomId, to_uniq_id: fields.text({ required: true, max: 4000, message: '请选择要移除的成员' }) },
    async (call) => {
      const group = await groupOf(call, call.form.room_id);
      if (!group) return roomMissing();
      const { room, role } = group;
      if (!editors.includes(role)) return refused('只有群主和管理员可以移除成员');
      const ids = [...new Set(call.form.to_uniq_id.split('|').filter((id) => id !== ''))];
      if (ids.length === 0) return fail('40001', '请选择要移除的成员');
      const members = [];
      for (const id of ids) {
        const member = await call.im.store.user(id);
        const memberRole = member ? await call.im.store.roleOf(room, member) : undefined;
        if (!member || !memberRole) return fail('40001', '该成员不在群内');
        // The owner removes anyone but themselves; an administrator only ordinary members.
        if (memberRole === 'owner' || (role === 'manager' && memberRole !== 'member')) return refused('无权移除该成员');
        members.push(member);
      }
      await tip(call.im, call.user, room, {
        type: 'remove',
        somebody: person(call.user),
        make: '将',
        member_list: members.map(person),
        something: '移出了群聊',
      });
      for (const member of members) await call.im.store.removeMember(room, member);
      return ok({});
    },
  );

  imRoute(context, 'im/exitFriendRoom', { room_id: roomId }, async (call) => {
    const group = await groupOf(call, call.form.room_id);
    if (!group) return roomMissing();
    if (group.role === 'owner') return refused('群主不能退出，请先解散群聊');
    await call.im.store.removeMember(group.room, call.user);
    return ok({});
  });

  imRoute(context, 'im/dissolutionRoom', { room_id: roomId }, async (call) => {
    const group = await groupOf(call, call.form.room_id);
    if (!group) return roomMissing();
    if (group.role !== 'owner') return refused('只有群主可以解散群聊');
    await tip(call.im, call.user, group.room, { type: 'dissolution', somebody: person(call.user), make: '解散了群聊' });
    await call.im.store.updateRoom(group.room, { dissolved: 1 });
    return ok({});
  });

  imRoute(
    context,
    'im/updateRoom',
    {
      room_id: roomId,
      field: fields.text({ required: true, pattern: /^(desc|room_name)$/, message: '修改项无效' }),
      value: fields.text({ max: 500, message: '群介绍不能超过500字' }),
    },
    async (call) => {
      const group = await groupOf(call, call.form.room_id);
      if (!group) return roomMissing();
      const { field } = call.form;
      if (!editors.includes(group.role)) return refused(field === 'room_name' ? '仅群主和群管理员支持修改群聊名称' : '仅群主和群管理员支持修改群描述');
      const value = call.form.value.trim();
      if (field === 'room_name' && (value === '' || value.length > 30)) return fail('40001', '群名称为1到30个字');
      await call.im.store.updateRoom(group.room, field === 'room_name' ? { name: value } : { desc: value });
      // Members' open chats reload the room on this notice, so their titles follow.
      const something = field === 'room_name' ? `「${value}」` : '';
      await tip(call.im, call.user, group.room, {
        type: 'update',
        somebody: person(call.user),
        make: field === 'room_name' ? '修改群名为' : '修改了群描述',
        something,
      });
      return ok({});
    },
  );
}
