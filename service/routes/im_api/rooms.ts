/*
 * Serves the conversation lists, opens and joins rooms, and stores a user's switches for a room.
 * Handlers load rooms through the store, ask the access rules where membership alone does not
 * decide, and let the views shape the rows. The lists share one sort order. The calls that take
 * several room ids skip those that are not the user's and still answer success.
 */
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { directRoomType, groupMemberLimit, type ImChat } from '../../im/im_rows';
import { fields, mediaUrl } from '../route_kit';
import { createRoomLimit } from '../oss/shell_documents';
import { imRoute, roomMissing, type ImCall } from './im_route';

const roomId = fields.text({ required: true, max: 64, message: '缺少会话' });
const roomIds = fields.text({ required: true, max: 2000, message: '缺少会话' });
const switchValue = fields.int({ required: true, min: 0, max: 1, message: '设置值无效' });
/**
 * Ids arrive joined by "|"; empty pieces are dropped, so "a||b|" gives two ids and "|" gives none.
 */
const idsOf = (text: string) => text.split('|').filter((id) => id !== '');

/** Pinned rooms first, then the latest activity first. */
function byActivity<T extends Record<string, unknown>>(views: T[]): T[] {
  // A room without a last message counts as time 0 and so sorts behind the others with the same
  // pin state.
  const latest = (view: T) => Number((view.last_msg_info as { timestamp?: number } | null)?.timestamp ?? 0);
  // Time decides only when the pin difference is 0: a pinned room last active at 100 stays above
  // an unpinned one at 900. A copy is sorted, so the caller's array keeps its order.
  return [...views].sort((a, b) => Number(b.topping ?? 0) - Number(a.topping ?? 0) || latest(b) - latest(a));
}

// Rooms, the conversation lists and the per-room switches.
export function registerImRooms(context: ServiceContext): void {
  imRoute(context, 'v2/im/getRoomList', {}, async ({ user, im }) => {
    const views = await Promise.all((await im.store.roomsOf(user.im_id)).map((room) => im.views.roomView(user.im_id, room)));
    return ok({ room_list: byActivity(views) });
  });

  imRoute(
    context,
    'v4/room/getListByApplicationId',
    { application_id: fields.text({ required: true, max: 32, message: '缺少应用' }) },
    async ({ user, im, form }) => {
      // Filtering comes before the views are built, so no view is computed for rooms of other
      // categories.
      const rooms = (await im.store.roomsOf(user.im_id)).filter((room) => room.application_id === form.application_id);
      return ok({ list: byActivity(await Promise.all(rooms.map((room) => im.views.roomView(user.im_id, room)))) });
    },
  );

  // The message tab: rooms with messages, each category folded into one row of its own.
  imRoute(context, 'v7/room/getValidChatList', {}, async ({ user, im, request }) => {
    const rooms = await im.store.roomsOf(user.im_id);
    // Promise.all keeps the order, so views[i] belongs to rooms[i]. The filters below depend on
    // that shared index; sorting or filtering either array first would pair views with the wrong
    // category.
    const views = await Promise.all(rooms.map((room) => im.views.roomView(user.im_id, room)));
    const plain = views.filter((view, i) => rooms[i].application_id === '' && view.last_msg_info !== null);
    const categories = await im.store.applications();
    const folded = categories.flatMap((category) => {
      const inCategory = views.filter((view, i) => rooms[i].application_id === category.application_id && view.last_msg_info !== null);
      // An empty list makes flatMap leave the category out, so one without any messages gets no
      // row.
      if (inCategory.length === 0) return [];
      const [latest] = byActivity(inCategory);
      return [
        {
          ...category,
          icon: mediaUrl(request, category.icon),
          total: inCategory.reduce((sum, view) => sum + Number(view.total), 0),
          type: 'application',
          last_msg_info: latest.last_msg_info,
          create_time: latest.create_time,
          topping: 0,
        },
      ];
    });
    // A folded row carries topping 0 and a last message, so it sorts by time among the unpinned
    // rooms and below the pinned ones.
    return ok({ list: byActivity([...plain, ...folded]) });
  });

  const createDirect =
    (chat: ImChat) =>
    async ({ user, im, form }: ImCall<{ to_uniq_id: typeof toUniqId }>) => {
      // Naming oneself counts as finding no user. For chat 'room' the id is then still tried as a
      // company window before the call fails with 40402.
      const other = form.to_uniq_id === user.im_id ? undefined : await im.store.user(form.to_uniq_id);
      // A company's service window takes every follower, with no day's limit.
      if (!other && chat === 'room' && (await im.store.companyWindow(form.to_uniq_id)))
        return ok({ room_id: (await im.store.assistantRoom(user, form.to_uniq_id, 'business')).room_id });
      if (!other) return fail('40402', '用户不存在');
      // A new one-to-one room counts against the day's limit; an existing one is found free.
      const limit = chat === 'room' ? createRoomLimit(context) : 0;
      // The checks run from cheap to costly: a limit of 0, as for chat 'user', skips both lookups,
      // and an existing room skips the day's count. With a limit of 5, the sixth new room of the
      // day is refused.
      if (limit > 0 && !(await im.store.findDirectRoom(user, other, chat)) && (await im.store.directRoomsStartedOn(user, Date.now())) >= limit)
        return fail('40429', '今日创建房间次数已达上限');
      return ok({ room_id: (await im.store.directRoom(user, other, chat)).room_id });
    };
  const toUniqId = fields.text({ required: true, max: 64, message: '缺少对方账号' });
  imRoute(context, 'im/createRoom', { to_uniq_id: toUniqId }, createDirect('room'));
  imRoute(context, 'v3/userim/createRoom', { to_uniq_id: toUniqId }, createDirect('user'));

  imRoute(context, 'v3/commonim/roomInfo', { room_id: roomId }, async ({ user, im, form }) => {
    // Unlike the other calls here, this one also finds a dissolved room, so its former
    // conversation can still be described to the user.
    const room = await im.store.roomOf(user.im_id, form.room_id, { dissolvedToo: true });
    if (room) return ok(await im.views.roomInfo(user.im_id, room, true));
    // Outside a room, a group shows itself to one it invited, and to one it removed that they are out.
    const group = await im.store.room(form.room_id);
    // The invitation is tested before the removal, so a user for whom both hold gets the fuller
    // answer.
    if (group && (await im.access.mayJoin(group, user))) return ok(await im.views.roomInfo(user.im_id, group, false));
    if (group && (await im.access.wasRemovedFrom(group, user))) return ok(await im.views.roomInfo(user.im_id, group, false, { members: false }));
    return roomMissing();
  });

  imRoute(context, 'im/joinChannel', { room_id: roomId }, async ({ user, im, form }) => {
    const room = await im.store.room(form.room_id);
    // A one-to-one room is reported as missing, so nobody can join one by its id.
    if (!room || room.room_type === directRoomType) return roomMissing();
    // Members return early, so repeating a join succeeds even when the group is full and needs no
    // invitation.
    if (await im.store.roomOf(user.im_id, room.room_id)) return ok({ room_id: room.room_id });
    if (!(await im.access.mayJoin(room, user))) return fail('403', '需要群成员邀请才能加入该群聊');
    // The count is taken before adding: one below the limit still lets the user in and fills the
    // group.
    if ((await im.store.memberIds(room)).length >= groupMemberLimit) return fail('40002', '群成员数量已达上限');
    await im.store.addMembers(room, [user]);
    return ok({ room_id: room.room_id });
  });

  imRoute(
    context,
    'v3/commonim/setChat',
    { room_id: roomId, field: fields.text({ required: true, pattern: /^(open_tip|topping|is_del)$/, message: '设置项无效' }), value: switchValue },
    async ({ user, im, form }) => {
      const room = await im.store.roomOf(user.im_id, form.room_id);
      if (!room) return roomMissing();
      // The cast holds because the form's pattern admits just these three names; the value is
      // limited to 0 or 1.
      await im.store.setSetting(user, room, form.field as 'open_tip' | 'topping' | 'is_del', form.value);
      return ok({});
    },
  );

  const removeRooms = async ({ user, im, form }: ImCall<{ room_ids: typeof roomIds }>) => {
    for (const id of idsOf(form.room_ids)) {
      const room = await im.store.roomOf(user.im_id, id);
      // The removal is a setting stored for this user and room; it does not dissolve the room.
      if (room) await im.store.setSetting(user, room, 'is_del', 1);
    }
    return ok({});
  };
  const removeShape = { room_ids: roomIds, del_reason: fields.text({ max: 200 }) };
  imRoute(context, 'v2/room/removeRoom', removeShape, removeRooms);
  imRoute(context, 'v3/commonim/removeBlockRoom', removeShape, async (call) => {
    // The ids are walked twice: first to block the other side of one-to-one rooms, then to remove
    // them all. A group in the list is removed without blocking anyone.
    for (const id of idsOf(call.form.room_ids)) {
      const room = await call.im.store.roomOf(call.user.im_id, id);
      if (room?.room_type === directRoomType) await call.im.access.blockOthersOf(call.user, room);
    }
    return removeRooms(call);
  });
  // Moves the user's rooms out of their category into the normal list.
  imRoute(
    context,
    'v2/room/isEffective',
    { room_ids: roomIds, is_effective: fields.text({ pattern: /^[01]?$/, message: '参数无效' }) },
    async ({ user, im, form }) => {
      for (const id of idsOf(form.room_ids)) {
        const room = await im.store.roomOf(user.im_id, id);
        // Groups and rooms already without a category are left as they are, so repeating the call
        // changes nothing further.
        if (room && room.room_type === directRoomType && room.application_id !== '') await im.store.moveToNormalList(room);
      }
      return ok({});
    },
  );
}
