/*
 * Answers history, read-mark, recall and contact-exchange calls for the token's user. A handler
 * checks that the room is one of the user's, then any rights on the message, and returns a failure
 * before anything is written. Changes go to the store first and to the sockets second, so clients
 * are told of what is already stored.
 */
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { fields } from '../route_kit';
import { imRoute, roomMissing, type ImCall } from './im_route';
import { bodyWithItem, itemOfBody } from '../../im/im_custom_items';

const pageSize = 20;
/** Own messages can be recalled for a day after they were stored. */
export const recallWindowMs = 24 * 3_600_000;
const roomId = fields.text({ required: true, max: 64, message: '缺少会话' });
const messageId = fields.int({ required: true, min: 1, message: '缺少消息' });

// History pages, read marks, recall and the answer to a contact exchange.
export function registerImMessages(context: ServiceContext): void {
  imRoute(
    context,
    'v3/commonim/messageList',
    {
      room_id: roomId,
      next_id: fields.int({ min: 0, message: '分页参数错误' }),
      start_id: fields.int({ min: 0, message: '分页参数错误' }),
      end_id: fields.int({ min: 0, message: '分页参数错误' }),
    },
    async ({ user, im, form }) => {
      const room = await im.store.roomOf(user.im_id, form.room_id);
      if (!room) return roomMissing();
      // A quoted message's stretch between two ids, or a page older than next_id; oldest first either way.
      const stretch = form.start_id > 0 && form.end_id > 0;
      // A stretch carries no limit; if only one of the two ids is above 0, the call falls back to
      // a page.
      const page = await im.store.history(
        room,
        stretch ? { between: [form.start_id, form.end_id], reader: user } : { beforeId: form.next_id, limit: pageSize, reader: user },
      );
      // Reversing a copy leaves `page` newest first, which the next_id below relies on to find the
      // oldest row at its end.
      const list = await im.views.messageViews([...page].reverse(), user.im_id);
      // A full page of 20 returns its oldest id as the next cursor, a shorter one returns 0. When
      // exactly 20 rows remain, the client fetches one more page, which is empty and ends with 0.
      return ok(stretch ? { list } : { list, next_id: page.length === pageSize ? page[page.length - 1].id : 0 });
    },
  );

  const markRead = async ({ user, im, form }: ImCall<{ room_id: typeof roomId }>) => {
    const room = await im.store.roomOf(user.im_id, form.room_id);
    if (!room) return roomMissing();
    await im.store.markRead(user, room);
    await im.sockets.notifyRead(room, user);
    return ok({});
  };
  imRoute(context, 'v3/commonim/upRead', { room_id: roomId }, markRead);
  imRoute(context, 'im/upRead', { room_id: roomId }, markRead);

  imRoute(context, 'im/msgWithdraw', { msg_id: messageId, room_id: roomId }, async ({ user, im, form }) => {
    const room = await im.store.roomOf(user.im_id, form.room_id);
    const message = await im.store.message(form.msg_id);
    // Messages refer to a room by its `id`, while clients send its `room_id`, so the room is
    // resolved first and then compared. A message from another room gets the same answer as a
    // missing one.
    if (!room || !message || message.room_id !== room.id) return fail('40403', '消息不存在');
    if (message.sender_user_id !== user.id) return fail('403', '只能撤回自己发送的消息');
    // The sender is checked before the age, so another member's old message answers 403, not
    // 40405. An age of exactly 86,400,000 ms is already too old.
    if (Date.now() - message.timestamp >= recallWindowMs) return fail('40405', '超过24小时的消息不能撤回');
    await im.store.withdraw(message);
    // Every member's room shows the row again, under its id, as recalled.
    await im.sockets.deliver({ ...message, withdrawn: 1 }, room, { again: true });
    return ok({});
  });

  imRoute(
    context,
    'im/changeSwapStatus',
    {
      msg_id: messageId,
      status: fields.text({ required: true, pattern: /^[12]$/, message: '状态无效' }),
      phone: fields.text({ max: 20 }),
      wechat: fields.text({ max: 64 }),
    },
    async ({ user, im, form }) => {
      const message = await im.store.message(form.msg_id);
      const room = message ? await im.store.roomById(message.room_id) : undefined;
      // The request names no room, so it is taken from the message and then looked up again as one
      // of the user's rooms.
      if (!message || !room || !(await im.store.roomOf(user.im_id, room.room_id))) return fail('40403', '消息不存在');
      const found = itemOfBody(message.msg_type, message.msg);
      const item = found?.item;
      if (!found || !item || (item.type !== 'exchange_phone' && item.type !== 'exchange_wechat')) return fail('40403', '消息不存在');
      if (message.sender_user_id === user.id) return fail('403', '不能处理自己发起的交换');
      // Only the addressee answers, and only once.
      const to = typeof item.to === 'object' && item.to !== null ? (item.to as Record<string, unknown>) : {};
      if (to.im_id !== user.im_id) return fail('403', '只能处理发给自己的交换申请');
      if (item.status !== '0') return fail('40901', '该申请已处理');
      const key = item.type === 'exchange_phone' ? 'phone' : 'wechat';
      // Only the field asked for changes: for exchange_phone, status '1' with phone '13800000000'
      // stores that number in to.phone, while '2' stores an empty text there. The other fields of
      // `to` are kept.
      const answered = { ...item, to: { ...to, [key]: form.status === '1' ? form[key] : '' }, status: form.status };
      const stored = await im.store.setBody(message, bodyWithItem(message.msg, answered, found.wrapped));
      // Both sides' rooms show the answer at once.
      await im.sockets.deliver(stored, room, { again: true });
      return ok({ status: form.status });
    },
  );
}
