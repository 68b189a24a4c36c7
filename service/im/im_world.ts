/*
 * Keeps the chat state in maps and builds the records sent to clients from it on demand. A room
 * must be added before anything is posted to it, since adding creates the history array that
 * posting appends to. Posting also moves the sender's read mark and brings the room back for
 * members who had removed it. Unread counts compare message ids with read marks, so they rely on
 * ids rising in posting order. The constructor fills everything through the same room and posting
 * methods that later callers use.
 */
import type { SeedUser } from '../data/seed';
import { SeededRandom } from '../data/random';
import { directLines, groupLines, groupNames } from './im_lines';

// The IM service's data: rooms with their members, message histories, read marks and per-room
// settings. Kept in memory and built from the seed, the same on every start.

/** Ordinary rooms take "send" frames; the one-to-one user chat takes "user_send". */
export type ImRoomKind = 'room' | 'user';

export interface ImRoom {
  room_id: string;
  kind: ImRoomKind;
  /** 0 a direct chat, 1 a group, 4 an assistant application's room. */
  room_type: number;
  /** Groups and assistant rooms; a direct chat is named after the other member. */
  name: string;
  icon: string;
  desc: string;
  owner: string;
  members: string[];
  application_id: string;
}

export interface ImMessage {
  /**
   * Unique across all rooms, not just within one; read marks store this number.
   */
  id: number;
  room_id: string;
  uniq_id: string;
  msg: string;
  msg_type: string;
  custom_id: string;
  mention: string;
  create_time: string;
  timestamp: number;
  withdrawn: boolean;
}

export interface ImChatSettings {
  open_tip: number;
  topping: number;
  /**
   * The room is in the user's list only while this is 0; a new message sets it back to 0 for every
   * member.
   */
  is_del: number;
}

export const directRoomType = 0;
export const groupRoomType = 1;
export const applicationRoomType = 4;
/** The notification rooms' assistant application. */
export const noticeApplicationId = '5';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Uses the local time zone of the process. getMonth counts from 0, hence the + 1: 5 January gives
 * "01-05".
 */
export function dateTimeText(millis: number): string {
  const d = new Date(millis);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * Joins a user with a second id. Read marks and settings pair the user with a room, while
 * byCustomId pairs the sender with a client id; separate maps keep the two uses apart.
 */
const key = (user: string, roomId: string): string => `${user}|${roomId}`;

export class ImWorld {
  readonly rooms = new Map<string, ImRoom>();
  private readonly messages = new Map<string, ImMessage[]>();
  private readonly byId = new Map<number, ImMessage>();
  private readonly byCustomId = new Map<string, ImMessage>();
  private readonly lastRead = new Map<string, number>();
  private readonly settings = new Map<string, ImChatSettings>();
  /**
   * Starts at 1 so that a read mark of 0 can mean that nothing was read.
   */
  private nextMessageId = 1;
  private nextRoomId = 1;

  /** The service's user list itself: users who register later are found too. */
  constructor(
    private readonly users: readonly SeedUser[],
    now = Date.now(),
  ) {
    // Seeds from a snapshot of the list. Users added to the list later are found by user() but get
    // no seeded rooms.
    this.seed([...users], now);
  }

  user(imId: string): SeedUser | undefined {
    return this.users.find((user) => user.im_id === imId);
  }

  /** The room, when the user is one of its members. */
  roomOf(user: string, roomId: string): ImRoom | undefined {
    const room = this.rooms.get(roomId);
    // An unknown room and a room the user is not in give the same undefined, so a caller can't
    // tell them apart.
    return room && room.members.includes(user) ? room : undefined;
  }

  roomsOf(user: string): ImRoom[] {
    // Rooms come in the order they were created, not by latest message.
    return [...this.rooms.values()].filter((room) => room.members.includes(user) && this.settingsOf(user, room.room_id).is_del === 0);
  }

  /** The direct chat of two users of one kind, made when they have none yet. */
  directRoom(a: string, b: string, kind: ImRoomKind): ImRoom {
    // The members match in either order. The kind must match too, so the same two users can hold
    // one 'room' chat and one 'user' chat.
    const found = [...this.rooms.values()].find((room) => room.kind === kind && room.room_type === directRoomType && room.members.length === 2 && room.members.includes(a) && room.members.includes(b));
    if (found) {
      // Only the asking user's list gets the room back; the other member's flag waits until a
      // message is posted.
      this.settingsOf(a, found.room_id).is_del = 0;
      return found;
    }
    return this.addRoom({ kind, room_type: directRoomType, name: '', icon: '', desc: '', owner: a, members: [a, b], application_id: '' });
  }

  addRoom(fields: Omit<ImRoom, 'room_id'>): ImRoom {
    const room: ImRoom = { room_id: String(10000 + this.nextRoomId++), ...fields };
    this.rooms.set(room.room_id, room);
    // post() appends with ?. and would silently leave the message out of the history if this array
    // did not exist.
    this.messages.set(room.room_id, []);
    return room;
  }

  removeRoom(roomId: string): void {
    // Drops only the room entry. Its messages, read marks and settings stay in their maps, and
    // deliveryBody copes with a message whose room is gone.
    this.rooms.delete(roomId);
  }

  /** A message from a member; the same client id of the same sender gives the message it made before. */
  post(sender: string, room: ImRoom, fields: { msg: string; msg_type: string; custom_id: string; mention?: string }, at = Date.now()): ImMessage {
    // An empty client id turns off the duplicate check. The key includes the sender, so two users
    // may use the same client id.
    const clientKey = fields.custom_id !== '' ? key(sender, fields.custom_id) : '';
    const earlier = clientKey !== '' ? this.byCustomId.get(clientKey) : undefined;
    // Returns before any state changes: a resend adds no history entry and moves no read mark.
    if (earlier) return earlier;
    const message: ImMessage = {
      id: this.nextMessageId++,
      room_id: room.room_id,
      uniq_id: sender,
      msg: fields.msg,
      msg_type: fields.msg_type,
      custom_id: fields.custom_id,
      mention: fields.mention ?? '',
      create_time: dateTimeText(at),
      timestamp: at,
      withdrawn: false,
    };
    // The history and both indexes hold this same object, so a change to its withdrawn flag shows
    // through each of them.
    this.messages.get(room.room_id)?.push(message);
    this.byId.set(message.id, message);
    if (clientKey !== '') this.byCustomId.set(clientKey, message);
    // Must follow the push, because markRead takes the id of the last message in the history.
    this.markRead(sender, room.room_id);
    for (const member of room.members) this.settingsOf(member, room.room_id).is_del = 0;
    return message;
  }

  message(id: number): ImMessage | undefined {
    return this.byId.get(id);
  }

  history(roomId: string): readonly ImMessage[] {
    return this.messages.get(roomId) ?? [];
  }

  markRead(user: string, roomId: string): void {
    const last = this.history(roomId).at(-1);
    this.lastRead.set(key(user, roomId), last?.id ?? 0);
  }

  unread(user: string, roomId: string): number {
    const mark = this.lastRead.get(key(user, roomId)) ?? 0;
    // Own and withdrawn messages don't count. With a mark of 12 and ids 11, 13 (own), 15 and 16
    // (withdrawn), the result is 1.
    return this.history(roomId).filter((m) => m.id > mark && m.uniq_id !== user && !m.withdrawn).length;
  }

  settingsOf(user: string, roomId: string): ImChatSettings {
    let found = this.settings.get(key(user, roomId));
    // The defaults are stored, not just returned, because callers such as post() change the
    // returned object in place.
    if (!found) this.settings.set(key(user, roomId), (found = { open_tip: 1, topping: 0, is_del: 0 }));
    return found;
  }

  /** The room as one user sees it in the conversation list. */
  roomView(user: string, room: ImRoom): Record<string, unknown> {
    const other = room.room_type === directRoomType ? this.user(room.members.find((m) => m !== user) ?? '') : undefined;
    // Copies before reversing, since reverse() works in place and would turn the stored history
    // around. If every message is withdrawn, the view's last message is null.
    const last = [...this.history(room.room_id)].reverse().find((m) => !m.withdrawn);
    const settings = this.settingsOf(user, room.room_id);
    return {
      room_id: room.room_id,
      room_type: room.room_type,
      name: other?.nickname ?? room.name,
      icon: other?.avatar ?? room.icon,
      uniq_id: other?.im_id ?? '',
      desc: room.desc,
      total: this.unread(user, room.room_id),
      application_id: room.application_id,
      open_tip: settings.open_tip,
      topping: settings.topping,
      members: room.members.map((m) => this.memberView(m)),
      last_msg_info: last ? this.messageView(last) : null,
    };
  }

  memberView(imId: string): Record<string, unknown> {
    const user = this.user(imId);
    return { uniq_id: imId, name: user?.nickname ?? '', icon: user?.avatar ?? '', company: user?.company ?? '', position: user?.zhiwu ?? '' };
  }

  messageView(message: ImMessage): Record<string, unknown> {
    // The sender is looked up at view time, so old messages show the current nickname and avatar.
    // A withdrawn message keeps its id and place but loses its text and becomes a "tip".
    const sender = this.user(message.uniq_id);
    return {
      id: message.id,
      room_id: message.room_id,
      msg: message.withdrawn ? '' : message.msg,
      msg_type: message.withdrawn ? 'tip' : message.msg_type,
      uniq_id: message.uniq_id,
      custom_id: message.custom_id,
      mention: message.mention,
      create_time: message.create_time,
      update_time: message.create_time,
      timestamp: message.timestamp,
      is_show: 1,
      name: sender?.nickname ?? '',
      icon: sender?.avatar ?? '',
      company: sender?.company ?? '',
      from: { uniq_id: message.uniq_id, type: '' },
      to_user: { uniq_id: '', type: '' },
    };
  }

  /** What a "message" frame carries to one member: the message with its room's fields. */
  deliveryBody(message: ImMessage, recipient: string): Record<string, unknown> {
    const room = this.rooms.get(message.room_id);
    const view = room ? this.roomView(recipient, room) : {};
    // "1" mentions everybody; otherwise the quoted id must occur in the text. The quotes stop
    // partial matches: '["u12"]' mentions u12 but not u1.
    const mentioned = message.mention === '1' || message.mention.includes(`"${recipient}"`);
    return {
      ...this.messageView(message),
      room_name: view.name ?? '',
      room_type: room?.room_type ?? directRoomType,
      open_tip: view.open_tip ?? 1,
      unread_total: view.total ?? 0,
      is_mention: mentioned && message.uniq_id !== recipient ? 1 : 0,
    };
  }

  private seed(users: readonly SeedUser[], now: number): void {
    // With two users, the step of 2 below would pair a user with themself.
    if (users.length < 3) return;
    // A fixed seed repeats the same draws each start. An extra draw anywhere below shifts all the
    // later ones.
    const random = new SeededRandom(9911);
    const day = 86_400_000;
    const ids = users.map((u) => u.im_id);
    // Each user chats with the next two users; a history over the last days. The nearest neighbour's
    // last line stays unread when the neighbour wrote it.
    ids.forEach((me, i) => {
      for (const step of [1, 2]) {
        const other = ids[(i + step) % ids.length];
        const room = this.directRoom(me, other, 'room');
        // In a short list a pair comes up twice: with three users, user 1's second neighbour is
        // user 0, who already chats with user 1.
        if (this.history(room.room_id).length > 0) continue;
        const count = random.int(3, 7);
        for (let n = 0; n < count; n += 1) {
          // For example, count 5, n 0, a draw of 4 and step 1 give 20 hours plus one day, so 44
          // hours before now.
          const at = now - (count - n) * random.int(1, 20) * 3_600_000 - step * day;
          this.post(n % 2 === 0 ? other : me, room, { msg: directLines[(i + n) % directLines.length], msg_type: 'text', custom_id: '' }, at);
        }
        const lastFromOther = this.history(room.room_id).at(-1)?.uniq_id === other;
        if (step !== 1 || !lastFromOther) this.markRead(me, room.room_id);
        this.markRead(other, room.room_id);
      }
    });
    groupNames.forEach((name, g) => {
      const members = Array.from({ length: 8 }, (_, n) => ids[(g * 7 + n * 3) % ids.length]);
      // The Set drops repeats that arise when the indexes wrap. With 12 users and g = 1 they run
      // 7, 10, 1, 4, 7 and so on, leaving four members.
      const room = this.addRoom({ kind: 'room', room_type: groupRoomType, name, icon: '', desc: `${name}：项目交流、活动通知`, owner: members[0], members: [...new Set(members)], application_id: '' });
      // Members take turns, one line every 1.5 hours, the last one 1.5 hours before now.
      groupLines.forEach((line, n) => this.post(room.members[n % room.members.length], room, { msg: line, msg_type: 'text', custom_id: '' }, now - (groupLines.length - n) * 5_400_000));
      for (const member of room.members) this.markRead(member, room.room_id);
    });
    for (const me of ids) {
      const notice = this.addRoom({ kind: 'room', room_type: applicationRoomType, name: '系统通知', icon: '', desc: '', owner: me, members: [me], application_id: noticeApplicationId });
      // The sender is not a member of the room; post() does not check membership. It marks the
      // room read for the sender only, so the user needs the separate mark below.
      this.post('SYSTEM', notice, { msg: '欢迎来到栖梧，完善名片可获得更多合作机会。', msg_type: 'text', custom_id: '' }, now - 2 * day);
      this.markRead(me, notice.room_id);
    }
  }
}
