import type { Selectable } from 'kysely';
import type { Sessions } from '../sessions';
import type { ImFrameHandler, SocketConnection, SocketHub } from '../socket/socket_hub';
import type { WorldDb } from '../world/world_db';
import type { ImAccess } from './im_access';
import type { ImStore } from './im_store';
import { directRoomType, type ImChat, type MessageRow, type RoomRow } from './im_rows';
import type { ImViews } from './im_views';
import { carriesServiceOnlyItem } from './im_custom_items';
import { clientWireCodes } from '../../src/app/config/im_wire_kinds';
import { loginExpiredStatus } from '../envelope';
import { DueDeliveries } from './due_deliveries';

/** The longest message body a client may send, in characters. */
export const messageTextLimit = 20000;

/** The one-to-one room's answer to a sender its other member has blocked. */
export const blockedRefusal = '消息已发出，但被对方拒收了';

/** The category of the temporary conversations. */
const temporaryApplicationId = '12';

type UserRow = Selectable<WorldDb['user']>;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function objectOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** What a user's client may send; the other kinds (news flashes, robot and assistant answers, joins and leaves) come from the service only. */
const clientKinds = new Set<string>(clientWireCodes);
/** The tips a user's own action leaves; group notices are the service's. */
const clientTipTypes = /^(?:exchange_refuse_(?:phone|wechat)|apply_add_friend_refuse|apply_add_friend_agree)$/;

function sentByClient(msgType: string, msg: string): boolean {
  if (!clientKinds.has(msgType) || carriesServiceOnlyItem(msgType, msg)) return false;
  if (msgType !== 'tip') return true;
  try {
    return clientTipTypes.test(text(objectOf(JSON.parse(msg)).type));
  } catch {
    return false;
  }
}

/**
 * The chat side of the IM socket. A connection speaks for the user its token names, and only when
 * the "uniq_id" it connected with is that user. Every message is stored, echoed to its sender and
 * delivered to the other members' open connections; a delivery stays due, within the bounds of
 * `DueDeliveries`, until its member acknowledges it and goes out again, in order, at that member's
 * next connect. Frames are handled one after the other, so messages keep the order they arrived in.
 */
export class ImSocketService implements ImFrameHandler {
  private readonly due = new DueDeliveries();
  private turn: Promise<void> = Promise.resolve();
  /** Tests: how many of the next chat frames are refused. */
  private refusals = 0;

  private readonly store: ImStore;
  private readonly views: ImViews;
  private readonly access: ImAccess;

  constructor(
    private readonly hub: SocketHub,
    im: { store: ImStore; views: ImViews; access: ImAccess },
    private readonly sessions: Sessions,
  ) {
    ({ store: this.store, views: this.views, access: this.access } = im);
  }

  /** The user a connection speaks for, or undefined when its token does not name its "uniq_id". */
  async userOf(connection: SocketConnection): Promise<UserRow | undefined> {
    const user = await this.sessions.userFor(connection.token);
    return user && user.im_id === connection.user ? user : undefined;
  }

  onConnect(connection: SocketConnection): void {
    this.take(async () => {
      const user = await this.userOf(connection);
      if (!user) return;
      for (const frame of this.due.framesOf(user.im_id)) connection.socket.send(frame);
    });
  }

  onFrame(connection: SocketConnection, frame: Record<string, unknown>): void {
    const cmd = frame.cmd;
    const body = objectOf(frame.body);
    if (cmd === 'ack') {
      this.take(async () => {
        const user = await this.userOf(connection);
        const id = Number(text(body.id));
        if (user && Number.isInteger(id)) this.due.delete(user.im_id, id);
      });
    } else if (cmd === 'send' || cmd === 'user_send') {
      this.take(() => this.accept(connection, cmd, body));
    }
  }

  /** Sends a stored message to every member, the sender's own connections included; `again` sends a changed row once more. */
  deliver(message: MessageRow, room: RoomRow, { again = false }: { again?: boolean } = {}): Promise<void> {
    return new Promise((resolve, reject) => this.take(() => this.deliverNow(message, room, again).then(resolve, reject)));
  }

  /** Tells the room's other members' open connections that `reader` has read the room; nothing is kept for later. */
  notifyRead(room: RoomRow, reader: UserRow): Promise<void> {
    return new Promise((resolve, reject) => this.take(() => this.notifyReadNow(room, reader).then(resolve, reject)));
  }

  private async notifyReadNow(room: RoomRow, reader: UserRow): Promise<void> {
    const frame = JSON.stringify({ cmd: 'message', body: { room_id: room.room_id, msg_type: 'notify', uniq_id: reader.im_id } });
    for (const member of await this.store.memberIds(room)) {
      if (member === reader.im_id) continue;
      for (const connection of this.hub.open('im', member)) {
        if ((await this.userOf(connection))?.im_id === member) connection.socket.send(frame);
      }
    }
  }

  /** A frame for the user's open connections now, not kept for a later connect; how many got it. */
  push(imId: string, frame: Record<string, unknown>): number {
    return this.hub.send('im', JSON.stringify(frame), imId);
  }

  /** Tests: the next `count` chat frames are refused as if the service could not take them. */
  refuseNext(count: number): void {
    this.refusals = Math.max(0, count);
  }

  /** Messages sent to the user that the user has not acknowledged yet. */
  dueCount(imId: string): number {
    return this.due.count(imId);
  }

  /** Bytes of the frames due to the user, or to everyone when none is named. */
  dueBytes(imId?: string): number {
    return this.due.bytes(imId);
  }

  /** Every member but those who blocked the sender gets the message (a changed row too). */
  private async deliverNow(message: MessageRow, room: RoomRow, again = false): Promise<void> {
    const sender = message.sender_user_id === null ? undefined : (await this.store.usersById([message.sender_user_id])).get(message.sender_user_id);
    const skipped = sender ? await this.access.blockersOf(room, sender) : new Set<string>();
    for (const member of await this.store.memberIds(room)) {
      if (skipped.has(member)) continue;
      if (this.due.has(member, message.id) && !again) continue;
      const frame = JSON.stringify({ cmd: 'message', body: await this.views.deliveryBody(message, room, member) });
      this.due.set(member, message.id, frame);
      for (const connection of this.hub.open('im', member)) {
        if ((await this.userOf(connection))?.im_id === member) connection.socket.send(frame);
      }
    }
  }

  private async accept(connection: SocketConnection, cmd: 'send' | 'user_send', body: Record<string, unknown>): Promise<void> {
    const customId = text(body.custom_id);
    // A refusal of the session carries the expired-login status, as the HTTP replies do.
    const refuse = (message: string, status?: string) =>
      connection.socket.send(JSON.stringify({ cmd: 'error', body: { custom_id: customId, message, ...(status === undefined ? {} : { status }) } }));
    const user = await this.userOf(connection);
    if (!user) return refuse('登录已失效，请重新登录', loginExpiredStatus);
    if (text(body.uniq_id) !== user.im_id) return refuse('无权以其他用户身份发送消息');
    const msgType = text(body.msg_type);
    if (msgType === '' || customId === '' || customId.length > 64 || (body.msg !== undefined && typeof body.msg !== 'string')) return refuse('消息格式错误');
    const msg = text(body.msg);
    if (msg.length > messageTextLimit) return refuse(`消息过长，最多${messageTextLimit}字`);
    if (this.refusals > 0) {
      this.refusals -= 1;
      return refuse('消息发送失败');
    }
    if (!sentByClient(msgType, msg)) return refuse('不支持发送此类消息');
    const toUniqId = text(body.to_uniq_id);
    const addressee = toUniqId === '' ? undefined : await this.store.user(toUniqId);
    if (addressee && (await this.access.blocks(addressee, user))) return refuse(blockedRefusal);
    const room = await this.roomFor(user, cmd, text(body.room_id), toUniqId);
    if (!room) return refuse('会话不存在');
    // In a one-to-one room a blocked sender reaches no one; in a group, everyone but those who blocked them.
    const blockers = await this.access.blockersOf(room, user);
    if (blockers.size > 0 && room.room_type === directRoomType) return refuse(blockedRefusal);
    const message = await this.store.post(user, room, { msg, msg_type: msgType, custom_id: customId, mention: text(body.mention) });
    await this.deliverNow(message, room);
  }

  private async roomFor(user: UserRow, cmd: 'send' | 'user_send', roomId: string, toUniqId: string): Promise<RoomRow | undefined> {
    const chat: ImChat = cmd === 'send' ? 'room' : 'user';
    if (roomId !== '') {
      const room = await this.store.roomOf(user.im_id, roomId);
      // Temporary conversations also take the identity chat's frames (shares made as the user); the
      // user chat's cards, voice and tips go out in "send" frames like every other room's.
      return room?.chat === chat || (cmd === 'user_send' && room?.application_id === temporaryApplicationId) || (cmd === 'send' && room?.chat === 'user')
        ? room
        : undefined;
    }
    if (cmd !== 'send' || toUniqId === '' || toUniqId === user.im_id) return undefined;
    const other = await this.store.user(toUniqId);
    return other ? this.store.directRoom(user, other, 'room') : undefined;
  }

  private take(job: () => Promise<void>): void {
    this.turn = this.turn.then(job).catch((error: unknown) => console.error('IM socket frame failed', error));
  }
}
