/*
 * Lets tests drive the IM service from outside: post messages, open a direct room, have deliveries
 * refused and read the resulting state. Posting goes through the same store and sockets objects
 * that the state call reads, so its effects on history, unread and due counts can be checked
 * afterwards.
 */
import type { ServiceContext } from '../../context';
import { imServiceOf } from '../../im/im_service';
import type { ImChat } from '../../im/im_rows';

interface PostBody {
  from?: string;
  /** A room of the sender; or, with `to`, their direct chat. */
  room_id?: string;
  to?: string;
  count?: number;
  text?: string;
  msg_type?: string;
  /** The body of every message as it is (pictures, videos); `text` is numbered instead. */
  msg?: string;
}

// Test controls of the IM service: messages posted as a seeded user, direct rooms, what is still due.
export function registerImTestControl(context: ServiceContext): void {
  if (context.mode !== 'test') return;
  const { app } = context;
  app.post('/__test/im/post', async (request, reply) => {
    const body = (request.body ?? {}) as PostBody;
    const { store, sockets } = imServiceOf(context);
    const from = await store.user(body.from ?? '');
    const to = body.to ? await store.user(body.to) : undefined;
    // A room_id wins over `to`. The lookup is made for the sender, and an unknown sender,
    // recipient or room all end in the 404 below.
    const room = !from ? undefined : body.room_id ? await store.roomOf(from.im_id, body.room_id) : to ? await store.directRoom(from, to, 'room') : undefined;
    if (!from || !room) return reply.code(404).send({ error: 'no such room for the sender' });
    const ids: number[] = [];
    // Kept between 1 and 1000: no count or 0 posts one message, 5000 posts a thousand.
    const count = Math.min(Math.max(body.count ?? 1, 1), 1000);
    // Strictly one after another, so the returned ids follow the order of posting, and each
    // message is stored before it is delivered.
    for (let n = 0; n < count; n += 1) {
      // With a count of 3 the texts end in 1, 2 and 3; a single message keeps its text without a
      // number.
      const text = count > 1 ? `${body.text ?? '测试消息'} ${n + 1}` : (body.text ?? '测试消息');
      const message = await store.post(from, room, { msg: body.msg ?? text, msg_type: body.msg_type ?? 'text', custom_id: '' });
      await sockets.deliver(message, room);
      ids.push(message.id);
    }
    return { room_id: room.room_id, ids };
  });
  app.post('/__test/im/room', async (request, reply) => {
    const { a = '', b = '', chat = 'room' } = (request.body ?? {}) as { a?: string; b?: string; chat?: ImChat };
    const { store } = imServiceOf(context);
    const [first, second] = [await store.user(a), await store.user(b)];
    // A direct room needs two different users, so the same user given twice is refused like an
    // unknown one.
    if (!first || !second || first.id === second.id) return reply.code(404).send({ error: 'no such users' });
    return { room_id: (await store.directRoom(first, second, chat)).room_id };
  });
  app.post('/__test/im/refuse', (request) => {
    const { count = 0 } = (request.body ?? {}) as { count?: number };
    imServiceOf(context).sockets.refuseNext(count);
    return { ok: true };
  });
  app.post('/__test/im/state', async (request) => {
    const { user = '', room_id: roomId = '' } = (request.body ?? {}) as { user?: string; room_id?: string };
    const { store, views, sockets } = imServiceOf(context);
    // Without a known room the answer still carries the due count, with unread 0 and an empty
    // history.
    const room = roomId ? await store.room(roomId) : undefined;
    const history = room ? await views.messageViews(await store.history(room, { limit: 1000 }), user) : [];
    return { due: sockets.dueCount(user), unread: room ? await store.unread(user, room) : 0, history };
  });
}
