import type { Sessions } from '../sessions';
import type { ImFrameHandler, SocketConnection, SocketHub } from '../socket/socket_hub';
import type { ImMessage, ImRoom, ImWorld } from './im_world';

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function objectOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/**
 * The chat side of the IM socket. A connection speaks for the user its token names, and only when
 * the "uniq_id" it connected with is that user. Every message is stored, echoed to its sender and
 * delivered to the other members' open connections; a delivery stays due until its member
 * acknowledges it and goes out again, in order, at that member's next connect.
 */
export class ImSocketService implements ImFrameHandler {
  /** Per user: message id → frame, oldest first. */
  private readonly due = new Map<string, Map<number, string>>();

  constructor(
    private readonly hub: SocketHub,
    private readonly world: ImWorld,
    private readonly sessions: Sessions,
  ) {}

  /** The user a connection speaks for, or null when its token does not name its "uniq_id". */
  userOf(connection: SocketConnection): string | null {
    const user = this.sessions.userFor(connection.token);
    return user && user.im_id === connection.user ? user.im_id : null;
  }

  onConnect(connection: SocketConnection): void {
    const user = this.userOf(connection);
    if (!user) return;
    for (const frame of this.dueOf(user).values()) connection.socket.send(frame);
  }

  onFrame(connection: SocketConnection, frame: Record<string, unknown>): void {
    const cmd = frame.cmd;
    const body = objectOf(frame.body);
    if (cmd === 'ack') {
      const user = this.userOf(connection);
      const id = Number(text(body.id));
      if (user && Number.isInteger(id)) this.dueOf(user).delete(id);
      return;
    }
    if (cmd === 'send' || cmd === 'user_send') this.accept(connection, cmd, body);
  }

  /** Sends a stored message to every member, the sender's own connections included. */
  deliver(message: ImMessage): void {
    const room = this.world.rooms.get(message.room_id);
    if (!room) return;
    for (const member of room.members) {
      const frame = JSON.stringify({ cmd: 'message', body: this.world.deliveryBody(message, member) });
      const due = this.dueOf(member);
      if (due.has(message.id)) continue;
      due.set(message.id, frame);
      for (const connection of this.hub.open('im', member)) {
        if (this.userOf(connection) === member) connection.socket.send(frame);
      }
    }
  }

  /** Messages sent to the user that the user has not acknowledged yet. */
  dueCount(user: string): number {
    return this.dueOf(user).size;
  }

  /** A user's session ended: nothing more is kept for its connections. */
  forget(user: string): void {
    this.due.delete(user);
  }

  private accept(connection: SocketConnection, cmd: 'send' | 'user_send', body: Record<string, unknown>): void {
    const customId = text(body.custom_id);
    const refuse = (message: string) => connection.socket.send(JSON.stringify({ cmd: 'error', body: { custom_id: customId, message } }));
    const user = this.userOf(connection);
    if (!user) return refuse('登录已失效，请重新登录');
    if (text(body.uniq_id) !== user) return refuse('无权以其他用户身份发送消息');
    const msgType = text(body.msg_type);
    if (msgType === '' || customId === '') return refuse('消息格式错误');
    const room = this.roomFor(user, cmd, text(body.room_id), text(body.to_uniq_id));
    if (!room) return refuse('会话不存在');
    const message = this.world.post(user, room, { msg: text(body.msg), msg_type: msgType, custom_id: customId, mention: text(body.mention) });
    this.deliver(message);
  }

  private roomFor(user: string, cmd: 'send' | 'user_send', roomId: string, toUniqId: string): ImRoom | undefined {
    const kind = cmd === 'send' ? 'room' : 'user';
    if (roomId !== '') {
      const room = this.world.roomOf(user, roomId);
      return room?.kind === kind ? room : undefined;
    }
    if (cmd === 'send' && toUniqId !== '' && toUniqId !== user && this.world.user(toUniqId)) return this.world.directRoom(user, toUniqId, 'room');
    return undefined;
  }

  private dueOf(user: string): Map<number, string> {
    let found = this.due.get(user);
    if (!found) this.due.set(user, (found = new Map()));
    return found;
  }
}
