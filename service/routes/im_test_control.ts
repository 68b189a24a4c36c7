/*
 * Adds test endpoints that post messages, open a direct room and read back a user's IM state. The
 * acting user is named in the body, not by a token, and the handlers work directly on the
 * service's world and sockets. In any mode but test, none of these paths exist.
 */
import type { ServiceContext } from '../context';
import { imServiceOf } from '../im/im_service';

interface PostBody {
  from?: string;
  /** A room of the sender; or, with `to`, their direct chat. */
  room_id?: string;
  to?: string;
  count?: number;
  text?: string;
  msg_type?: string;
}

// Test controls of the IM service: messages posted as a seeded user, and what is still due.
export function registerImTestControl(context: ServiceContext): void {
  if (context.mode !== 'test') return;
  const { app } = context;
  app.post('/__test/im/post', async (request, reply) => {
    const body = (request.body ?? {}) as PostBody;
    const { world, sockets } = imServiceOf(context);
    const from = body.from ?? '';
    // A room_id wins over `to`. The direct chat is opened only once both users are known;
    // otherwise the answer is 404.
    const room = body.room_id ? world.roomOf(from, body.room_id) : body.to && world.user(body.to) && world.user(from) ? world.directRoom(from, body.to, 'room') : undefined;
    if (!room) return reply.code(404).send({ error: 'no such room for the sender' });
    const ids: number[] = [];
    // Keeps the loop between 1 and 1000 rounds: 0 or -5 becomes 1, and 5000 becomes 1000.
    const count = Math.min(Math.max(body.count ?? 1, 1), 1000);
    for (let n = 0; n < count; n += 1) {
      // Three posts of "hi" become "hi 1" to "hi 3"; a single post keeps its text unchanged.
      const text = count > 1 ? `${body.text ?? '测试消息'} ${n + 1}` : (body.text ?? '测试消息');
      const message = world.post(from, room, { msg: text, msg_type: body.msg_type ?? 'text', custom_id: '' });
      sockets.deliver(message);
      ids.push(message.id);
    }
    return { room_id: room.room_id, ids };
  });
  app.post('/__test/im/room', async (request, reply) => {
    const { a = '', b = '', kind = 'room' } = (request.body ?? {}) as { a?: string; b?: string; kind?: 'room' | 'user' };
    const { world } = imServiceOf(context);
    if (!world.user(a) || !world.user(b) || a === b) return reply.code(404).send({ error: 'no such users' });
    return { room_id: world.directRoom(a, b, kind).room_id };
  });
  app.post('/__test/im/state', async (request) => {
    const { user = '', room_id: roomId = '' } = (request.body ?? {}) as { user?: string; room_id?: string };
    const { world, sockets } = imServiceOf(context);
    // The due count depends on the user alone; without a room_id, unread is 0 and history is
    // empty.
    return { due: sockets.dueCount(user), unread: roomId ? world.unread(user, roomId) : 0, history: roomId ? world.history(roomId).map((m) => ({ id: m.id, uniq_id: m.uniq_id, custom_id: m.custom_id, msg: m.msg })) : [] };
  });
}
