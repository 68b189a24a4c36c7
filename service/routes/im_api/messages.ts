import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { fieldMissing, imRoute, roomMissing, type ImCall } from './im_route';

const pageSize = 20;
const swapStatuses = new Set(['1', '2']);

// History pages, read marks, recall and the answer to a contact exchange.
export function registerImMessages(context: ServiceContext): void {
  const swaps = new Map<number, { status: string; phone: string; wechat: string }>();

  imRoute(context, 'v3/commonim/messageList', ({ user, im, form }) => {
    const room = im.world.roomOf(user, form.text('room_id'));
    if (!room) return roomMissing();
    const history = im.world.history(room.room_id);
    if (form.has('start_id') && form.has('end_id')) {
      const startId = form.int('start_id', 0);
      const endId = form.int('end_id', 0);
      const stretch = history.filter((m) => m.id >= Math.min(startId, endId) && m.id <= Math.max(startId, endId));
      return ok({ list: [...stretch].reverse().map((m) => im.world.messageView(m)) });
    }
    // Newest first, older than next_id when given; next_id of the reply pages on.
    const nextId = form.int('next_id', 0);
    const older = history.filter((m) => nextId <= 0 || m.id < nextId);
    const page = older.slice(-pageSize).reverse();
    return ok({ list: page.map((m) => im.world.messageView(m)), next_id: page.length === pageSize ? page[page.length - 1].id : 0 });
  });

  const markRead = ({ user, im, form }: ImCall) => {
    const room = im.world.roomOf(user, form.text('room_id'));
    if (!room) return roomMissing();
    im.world.markRead(user, room.room_id);
    return ok({});
  };
  imRoute(context, 'v3/commonim/upRead', markRead);
  imRoute(context, 'im/upRead', markRead);

  imRoute(context, 'im/msgWithdraw', ({ user, im, form }) => {
    const id = form.int('msg_id', 0);
    if (id <= 0) return fieldMissing('msg_id');
    const message = im.world.message(id);
    if (!message || message.room_id !== form.text('room_id') || !im.world.roomOf(user, message.room_id)) return fail('40403', '消息不存在');
    if (message.uniq_id !== user) return fail('403', '只能撤回自己发送的消息');
    if (Date.now() - message.timestamp > 2 * 60_000) return fail('40405', '超过2分钟的消息不能撤回');
    message.withdrawn = true;
    return ok({});
  });

  imRoute(context, 'im/changeSwapStatus', ({ user, im, form }) => {
    const id = form.int('msg_id', 0);
    const status = form.text('status');
    if (id <= 0 || !swapStatuses.has(status)) return fail('40001', '参数错误');
    const message = im.world.message(id);
    if (!message || !im.world.roomOf(user, message.room_id)) return fail('40403', '消息不存在');
    if (message.uniq_id === user) return fail('403', '不能处理自己发起的交换');
    swaps.set(id, { status, phone: form.text('phone'), wechat: form.text('wechat') });
    return ok({ status });
  });
}
