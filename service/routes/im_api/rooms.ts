import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { directRoomType } from '../../im/im_world';
import { fieldMissing, imRoute, roomMissing, type ImCall } from './im_route';

const setChatFields = new Set(['open_tip', 'topping', 'is_del']);

// Rooms, the conversation lists and the per-room switches.
export function registerImRooms(context: ServiceContext): void {
  imRoute(context, 'v2/im/getRoomList', ({ user, im }) => {
    const rooms = im.world.roomsOf(user).filter((room) => room.application_id === '');
    const views = rooms.map((room) => im.world.roomView(user, room));
    const latest = (view: Record<string, unknown>) => Number((view.last_msg_info as { timestamp?: number } | null)?.timestamp ?? 0);
    views.sort((a, b) => Number(b.topping) - Number(a.topping) || latest(b) - latest(a));
    return ok({ list: views });
  });

  imRoute(context, 'v4/room/getListByApplicationId', ({ user, im, form }) => {
    const applicationId = form.text('application_id');
    if (applicationId === '') return fieldMissing('application_id');
    return ok({ list: im.world.roomsOf(user).filter((room) => room.application_id === applicationId).map((room) => im.world.roomView(user, room)) });
  });

  imRoute(context, 'v7/room/getValidChatList', ({ user, im }) => ok({ list: im.world.roomsOf(user).filter((room) => im.world.history(room.room_id).length > 0).map((room) => im.world.roomView(user, room)) }));

  const createDirect = (kind: 'room' | 'user') => (call: ImCall) => {
    const other = call.form.text('to_uniq_id');
    if (other === '') return fieldMissing('to_uniq_id');
    if (other === call.user || !call.im.world.user(other)) return fail('40402', '用户不存在');
    return ok({ room_id: call.im.world.directRoom(call.user, other, kind).room_id });
  };
  imRoute(context, 'im/createRoom', createDirect('room'));
  imRoute(context, 'v3/userim/createRoom', createDirect('user'));

  imRoute(context, 'v3/commonim/roomInfo', ({ user, im, form }) => {
    const room = im.world.roomOf(user, form.text('room_id'));
    if (!room) return roomMissing();
    const settings = im.world.settingsOf(user, room.room_id);
    return ok({
      room: { ...im.world.roomView(user, room), owner: room.owner, is_group: room.room_type !== directRoomType ? 1 : 0 },
      members: room.members.map((member) => im.world.memberView(member)),
      config: { open_tip: settings.open_tip, topping: settings.topping },
    });
  });

  imRoute(context, 'im/joinChannel', ({ user, im, form }) => {
    const room = im.world.rooms.get(form.text('room_id'));
    if (!room || room.room_type === directRoomType) return roomMissing();
    if (!room.members.includes(user)) room.members.push(user);
    return ok({ room_id: room.room_id });
  });

  imRoute(context, 'v3/commonim/setChat', ({ user, im, form }) => {
    const field = form.text('field');
    const value = form.int('value', -1);
    if (!setChatFields.has(field) || (value !== 0 && value !== 1)) return fail('40001', '设置项无效');
    const room = im.world.roomOf(user, form.text('room_id'));
    if (!room) return roomMissing();
    im.world.settingsOf(user, room.room_id)[field as 'open_tip' | 'topping' | 'is_del'] = value;
    return ok({});
  });

  const removeRooms = ({ user, im, form }: ImCall) => {
    const ids = form.text('room_ids').split(',').filter((id) => id !== '');
    if (ids.length === 0) return fieldMissing('room_ids');
    for (const id of ids) if (im.world.roomOf(user, id)) im.world.settingsOf(user, id).is_del = 1;
    return ok({});
  };
  imRoute(context, 'v2/room/removeRoom', removeRooms);
  imRoute(context, 'v3/commonim/removeBlockRoom', removeRooms);
  imRoute(context, 'v2/room/isEffective', ({ user, im, form }) =>
    ok({ list: form.text('room_ids').split(',').filter((id) => id !== '').map((id) => ({ room_id: id, is_effective: im.world.roomOf(user, id) ? 1 : 0 })) }),
  );
}
