import type { Selectable } from 'kysely';
import { randomBytes, randomUUID } from 'node:crypto';
import type { World } from '../world/world';
import type { WorldDb } from '../world/world_db';
import { dateTimeText } from '../world/generator';
import { groupRoomIdOf, roomIdOf } from '../world/topics/rooms';
import { contactHelperUniqId } from './contact_helper_settings';

// The IM service's reads and writes of the world: rooms, members with their read marks and
// switches, and messages. Users are named by IM id on the wire and by row id in the world. What the
// app reads of them is in im_views.ts, the blacklist and the right to join in im_access.ts.

export type RoomRow = Selectable<WorldDb['room']>;
export type MessageRow = Selectable<WorldDb['message']>;
export type UserRow = Selectable<WorldDb['user']>;

/** Ordinary rooms take "send" frames; the one-to-one user chat takes "user_send" (and "send" for what every room kind sends). */
export type ImChat = 'room' | 'user';

export const directRoomType = 0;

export const groupRoomType = 1;

export type GroupRole = 'owner' | 'manager' | 'member';

/** Members a group holds at most when it names no limit of its own. */
export const groupMemberLimit = 500;

export interface ImRoomSettings {
  open_tip: number;
  topping: number;
  is_del: number;
}

/** The link a group hands out for its QR code and invitations. */
export function groupShareUrl(roomId: string): string {
  return `https://m.qiwu.local/group/${roomId}`;
}

export class ImStore {
  constructor(private readonly world: World) {}

  private get db() {
    return this.world.db;
  }

  user(imId: string): Promise<UserRow | undefined> {
    return this.db.selectFrom('user').selectAll().where('im_id', '=', imId).executeTakeFirst();
  }

  async usersById(ids: readonly number[]): Promise<Map<number, UserRow>> {
    if (ids.length === 0) return new Map();
    const rows = await this.db
      .selectFrom('user')
      .selectAll()
      .where('id', 'in', [...new Set(ids)])
      .execute();
    return new Map(rows.map((row) => [row.id, row]));
  }

  /** The room, when the user is one of its members and it still exists (or, asked so, was dissolved). */
  async roomOf(imId: string, roomId: string, { dissolvedToo = false } = {}): Promise<RoomRow | undefined> {
    let query = this.db
      .selectFrom('room')
      .innerJoin('room_member', 'room_member.room_id', 'room.id')
      .innerJoin('user', 'user.id', 'room_member.user_id')
      .selectAll('room')
      .where('room.room_id', '=', roomId)
      .where('user.im_id', '=', imId);
    if (!dissolvedToo) query = query.where('room.dissolved', '=', 0);
    return query.executeTakeFirst();
  }

  async roomById(id: number): Promise<RoomRow | undefined> {
    return this.db.selectFrom('room').selectAll().where('id', '=', id).where('dissolved', '=', 0).executeTakeFirst();
  }

  async room(roomId: string, { dissolvedToo = false } = {}): Promise<RoomRow | undefined> {
    let query = this.db.selectFrom('room').selectAll().where('room_id', '=', roomId);
    if (!dissolvedToo) query = query.where('dissolved', '=', 0);
    return query.executeTakeFirst();
  }

  /** The rooms in the user's lists: not removed by the user, not dissolved. */
  async roomsOf(imId: string): Promise<RoomRow[]> {
    return this.db
      .selectFrom('room')
      .innerJoin('room_member', 'room_member.room_id', 'room.id')
      .innerJoin('user', 'user.id', 'room_member.user_id')
      .selectAll('room')
      .where('user.im_id', '=', imId)
      .where('room_member.is_del', '=', 0)
      .where('room.dissolved', '=', 0)
      .execute();
  }

  async memberIds(room: RoomRow): Promise<string[]> {
    const rows = await this.db
      .selectFrom('room_member')
      .innerJoin('user', 'user.id', 'room_member.user_id')
      .select('user.im_id')
      .where('room_member.room_id', '=', room.id)
      .execute();
    return rows.map((row) => row.im_id);
  }

  /** The direct chat of two users of one chat kind, when they have one. */
  findDirectRoom(a: UserRow, b: UserRow, chat: ImChat): Promise<RoomRow | undefined> {
    return this.db
      .selectFrom('room')
      .selectAll('room')
      .where('room_type', '=', directRoomType)
      .where('type', '=', 'user')
      .where('chat', '=', chat)
      .where('dissolved', '=', 0)
      .where((eb) => eb.exists(eb.selectFrom('room_member').select('user_id').whereRef('room_member.room_id', '=', 'room.id').where('user_id', '=', a.id)))
      .where((eb) => eb.exists(eb.selectFrom('room_member').select('user_id').whereRef('room_member.room_id', '=', 'room.id').where('user_id', '=', b.id)))
      .executeTakeFirst();
  }

  /** The direct chat of two users of one chat kind, made when they have none yet. */
  async directRoom(a: UserRow, b: UserRow, chat: ImChat): Promise<RoomRow> {
    const found = await this.findDirectRoom(a, b, chat);
    if (found) {
      await this.db.updateTable('room_member').set({ is_del: 0 }).where('room_id', '=', found.id).where('user_id', '=', a.id).execute();
      return found;
    }
    return this.addRoom({ room_type: directRoomType, name: '', chat, owner: a }, [a, b]);
  }

  /** One-to-one rooms the user started on the day of `now` (the service's local day). */
  async directRoomsStartedOn(user: UserRow, now: number): Promise<number> {
    const day = dateTimeText(now).slice(0, 10);
    const row = await this.db
      .selectFrom('room')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('owner_id', '=', user.id)
      .where('room_type', '=', directRoomType)
      .where('chat', '=', 'room')
      .where('created_at', '>=', `${day} 00:00:00`)
      .where('created_at', '<=', `${day} 23:59:59`)
      .executeTakeFirst();
    return Number(row?.count ?? 0);
  }

  async addRoom(
    { room_type, name, chat, owner }: { room_type: number; name: string; chat: ImChat; owner: UserRow },
    members: readonly UserRow[],
  ): Promise<RoomRow> {
    const now = dateTimeText(Date.now());
    let room = await this.db
      .insertInto('room')
      .values({
        room_id: randomUUID(),
        room_type,
        type: 'user',
        name,
        icon: '',
        owner_id: owner.id,
        assistant_id: null,
        application_id: '',
        dissolved: 0,
        created_at: now,
        chat,
        desc: '',
      })
      .returningAll()
      .executeTakeFirstOrThrow();
    // Rooms of "send" frames carry a number as id (a random one for groups); the user chat's rooms keep their text ids.
    const wireId = room_type === groupRoomType ? groupRoomIdOf(randomBytes(7).toString('hex')) : roomIdOf(room.id);
    if (chat === 'room') room = await this.db.updateTable('room').set({ room_id: wireId }).where('id', '=', room.id).returningAll().executeTakeFirstOrThrow();
    await this.addMembers(room, members);
    return room;
  }

  async addMembers(room: RoomRow, members: readonly UserRow[]): Promise<void> {
    if (members.length === 0) return;
    const last = await this.lastMessageId(room.id);
    const now = dateTimeText(Date.now());
    await this.db
      .insertInto('room_member')
      .values(
        members.map((member) => ({
          room_id: room.id,
          user_id: member.id,
          read_message_id: last,
          joined_at: now,
          joined_after_id: last,
          open_tip: 1,
          topping: 0,
          is_del: 0,
        })),
      )
      .onConflict((oc) => oc.doNothing())
      .execute();
  }

  async removeMember(room: RoomRow, user: UserRow): Promise<void> {
    await this.db.deleteFrom('room_member').where('room_id', '=', room.id).where('user_id', '=', user.id).execute();
    await this.db.deleteFrom('room_manager').where('room_id', '=', room.id).where('user_id', '=', user.id).execute();
  }

  /** A member's role in the group by the service's own tables; undefined for one who is not a member. */
  async roleOf(room: RoomRow, user: UserRow): Promise<GroupRole | undefined> {
    const member = await this.db.selectFrom('room_member').select('user_id').where('room_id', '=', room.id).where('user_id', '=', user.id).executeTakeFirst();
    if (!member) return undefined;
    if (room.owner_id === user.id) return 'owner';
    const manager = await this.db.selectFrom('room_manager').select('user_id').where('room_id', '=', room.id).where('user_id', '=', user.id).executeTakeFirst();
    return manager ? 'manager' : 'member';
  }

  async managerIds(room: RoomRow): Promise<Set<number>> {
    const rows = await this.db.selectFrom('room_manager').select('user_id').where('room_id', '=', room.id).execute();
    return new Set(rows.map((row) => row.user_id));
  }

  async updateRoom(room: RoomRow, changes: Partial<Pick<RoomRow, 'name' | 'desc' | 'dissolved'>>): Promise<void> {
    await this.db.updateTable('room').set(changes).where('id', '=', room.id).execute();
  }

  /** A message from a member; the same client id of the same sender gives the message it made before. */
  async post(sender: UserRow, room: RoomRow, fields: { msg: string; msg_type: string; custom_id: string; mention?: string }): Promise<MessageRow> {
    if (fields.custom_id !== '') {
      const earlier = await this.db
        .selectFrom('message')
        .selectAll()
        .where('sender_user_id', '=', sender.id)
        .where('custom_id', '=', fields.custom_id)
        .executeTakeFirst();
      if (earlier) return earlier;
    }
    const message = await this.db
      .insertInto('message')
      .values({
        room_id: room.id,
        sender_user_id: sender.id,
        sender_assistant_id: null,
        msg_type: fields.msg_type,
        msg: fields.msg,
        custom_id: fields.custom_id === '' ? null : fields.custom_id,
        timestamp: Date.now(),
        withdrawn: 0,
        mention: fields.mention ?? '',
      })
      .returningAll()
      .executeTakeFirstOrThrow();
    await this.db.updateTable('room_member').set({ read_message_id: message.id }).where('room_id', '=', room.id).where('user_id', '=', sender.id).execute();
    await this.db.updateTable('room_member').set({ is_del: 0 }).where('room_id', '=', room.id).execute();
    return message;
  }

  /** A message of one of the service's own accounts. */
  async postAsAssistant(assistantUniqId: string, room: RoomRow, fields: { msg: string; msg_type: string; custom_id?: string }): Promise<MessageRow> {
    const assistant = await this.db.selectFrom('assistant').select('id').where('uniq_id', '=', assistantUniqId).executeTakeFirstOrThrow();
    return this.db
      .insertInto('message')
      .values({
        room_id: room.id,
        sender_user_id: null,
        sender_assistant_id: assistant.id,
        msg_type: fields.msg_type,
        msg: fields.msg,
        custom_id: fields.custom_id ?? null,
        timestamp: Date.now(),
        withdrawn: 0,
        mention: '',
      })
      .returningAll()
      .executeTakeFirstOrThrow();
  }

  /** A company's service window: the account named by the item uuid of a company with a homepage. */
  companyWindow(uniqId: string): Promise<{ uniq_id: string } | undefined> {
    return this.db
      .selectFrom('assistant')
      .innerJoin('company', 'company.uuid', 'assistant.uniq_id')
      .innerJoin('company_homepage', 'company_homepage.company_id', 'company.id')
      .select('assistant.uniq_id')
      .where('assistant.uniq_id', '=', uniqId)
      .executeTakeFirst();
  }

  /** The user's room with one of the service's accounts, if there is one. */
  findAssistantRoom(user: UserRow, assistantUniqId: string): Promise<RoomRow | undefined> {
    return this.db
      .selectFrom('room')
      .innerJoin('room_member', 'room_member.room_id', 'room.id')
      .innerJoin('assistant', 'assistant.id', 'room.assistant_id')
      .selectAll('room')
      .where('assistant.uniq_id', '=', assistantUniqId)
      .where('room_member.user_id', '=', user.id)
      .executeTakeFirst();
  }

  /** The user's room with one of the service's accounts (a company's window is a "business" room), made when there is none. */
  async assistantRoom(user: UserRow, assistantUniqId: string, type: 'tool' | 'business' = 'tool'): Promise<RoomRow> {
    const found = await this.findAssistantRoom(user, assistantUniqId);
    if (found) return found;
    const assistant = await this.db.selectFrom('assistant').selectAll().where('uniq_id', '=', assistantUniqId).executeTakeFirstOrThrow();
    const now = dateTimeText(Date.now());
    const inserted = await this.db
      .insertInto('room')
      .values({
        room_id: randomUUID(),
        room_type: directRoomType,
        type,
        name: assistant.name,
        icon: assistant.icon,
        owner_id: user.id,
        assistant_id: assistant.id,
        application_id: '',
        dissolved: 0,
        created_at: now,
        chat: 'room',
        desc: '',
      })
      .returningAll()
      .executeTakeFirstOrThrow();
    const room = await this.db
      .updateTable('room')
      .set({ room_id: roomIdOf(inserted.id) })
      .where('id', '=', inserted.id)
      .returningAll()
      .executeTakeFirstOrThrow();
    await this.addMembers(room, [user]);
    return room;
  }

  /** Replaces a stored message's body. */
  async setBody(message: MessageRow, msg: string): Promise<MessageRow> {
    await this.db.updateTable('message').set({ msg }).where('id', '=', message.id).execute();
    return { ...message, msg };
  }

  message(id: number): Promise<MessageRow | undefined> {
    return this.db.selectFrom('message').selectAll().where('id', '=', id).executeTakeFirst();
  }

  async withdraw(message: MessageRow): Promise<void> {
    await this.db.updateTable('message').set({ withdrawn: 1 }).where('id', '=', message.id).execute();
  }

  /**
   * Newest first: `limit` messages older than `beforeId` (all when 0), or the stretch between two ids.
   * With a reader, a group shows nothing from before the reader joined, nor what the reader's blocked users sent.
   */
  async history(
    room: RoomRow,
    { beforeId = 0, between, limit = 20, reader }: { beforeId?: number; between?: [number, number]; limit?: number; reader?: UserRow } = {},
  ): Promise<MessageRow[]> {
    let query = this.db.selectFrom('message').selectAll().where('room_id', '=', room.id);
    if (reader && room.room_type === groupRoomType) {
      const member = await this.db
        .selectFrom('room_member')
        .select('joined_after_id')
        .where('room_id', '=', room.id)
        .where('user_id', '=', reader.id)
        .executeTakeFirst();
      query = query
        .where('id', '>', member?.joined_after_id ?? Number.MAX_SAFE_INTEGER)
        .where((eb) =>
          eb.or([
            eb('sender_user_id', 'is', null),
            eb('sender_user_id', 'not in', eb.selectFrom('blocked_user').select('blocked_user_id').where('user_id', '=', reader.id)),
          ]),
        );
    }
    if (between) query = query.where('id', '>=', Math.min(...between)).where('id', '<=', Math.max(...between));
    else if (beforeId > 0) query = query.where('id', '<', beforeId);
    return query
      .orderBy('id', 'desc')
      .limit(between ? 1000 : limit)
      .execute();
  }

  private async lastMessageId(roomId: number): Promise<number> {
    const row = await this.db
      .selectFrom('message')
      .select((eb) => eb.fn.max('id').as('last'))
      .where('room_id', '=', roomId)
      .executeTakeFirst();
    return Number(row?.last ?? 0);
  }

  async markRead(user: UserRow, room: RoomRow): Promise<void> {
    await this.db
      .updateTable('room_member')
      .set({ read_message_id: await this.lastMessageId(room.id) })
      .where('room_id', '=', room.id)
      .where('user_id', '=', user.id)
      .execute();
  }

  async unread(imId: string, room: RoomRow): Promise<number> {
    const row = await this.db
      .selectFrom('message')
      .innerJoin('room_member', 'room_member.room_id', 'message.room_id')
      .innerJoin('user', 'user.id', 'room_member.user_id')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('message.room_id', '=', room.id)
      .where('user.im_id', '=', imId)
      .whereRef('message.id', '>', 'room_member.read_message_id')
      .where('message.withdrawn', '=', 0)
      .where((eb) => eb.or([eb('message.sender_user_id', 'is', null), eb('message.sender_user_id', '!=', eb.ref('user.id'))]))
      .executeTakeFirst();
    return Number(row?.count ?? 0);
  }

  async settingsOf(imId: string, room: RoomRow): Promise<ImRoomSettings> {
    const row = await this.db
      .selectFrom('room_member')
      .innerJoin('user', 'user.id', 'room_member.user_id')
      .select(['room_member.open_tip', 'room_member.topping', 'room_member.is_del'])
      .where('room_member.room_id', '=', room.id)
      .where('user.im_id', '=', imId)
      .executeTakeFirst();
    return row ?? { open_tip: 1, topping: 0, is_del: 0 };
  }

  /** The conversation categories, in seeded order. */
  applications(): Promise<{ application_id: string; name: string; icon: string }[]> {
    return this.db.selectFrom('im_application').selectAll().execute();
  }

  async moveToNormalList(room: RoomRow): Promise<void> {
    await this.db.updateTable('room').set({ application_id: '' }).where('id', '=', room.id).execute();
  }

  async setSetting(user: UserRow, room: RoomRow, field: keyof ImRoomSettings, value: number): Promise<void> {
    await this.db
      .updateTable('room_member')
      .set({ [field]: value })
      .where('room_id', '=', room.id)
      .where('user_id', '=', user.id)
      .execute();
  }

  /** A setting kept as JSON under a name; null when none is stored. */
  async setting(user: UserRow, name: string): Promise<unknown> {
    const row = await this.db.selectFrom('im_user_setting').select('value').where('user_id', '=', user.id).where('name', '=', name).executeTakeFirst();
    return row ? (JSON.parse(row.value) as unknown) : null;
  }

  async saveSetting(user: UserRow, name: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    await this.db
      .insertInto('im_user_setting')
      .values({ user_id: user.id, name, value: text })
      .onConflict((oc) => oc.columns(['user_id', 'name']).doUpdateSet({ value: text }))
      .execute();
  }

  async deleteSetting(user: UserRow, name: string): Promise<void> {
    await this.db.deleteFrom('im_user_setting').where('user_id', '=', user.id).where('name', '=', name).execute();
  }

  /** The user's own contact-assistant room: the one room whose notice switches the user may set. */
  async isOwnContactHelperRoom(user: UserRow, roomId: string): Promise<boolean> {
    const room = await this.roomOf(user.im_id, roomId);
    if (!room || room.owner_id !== user.id || room.assistant_id === null) return false;
    const assistant = await this.db.selectFrom('assistant').select('uniq_id').where('id', '=', room.assistant_id).executeTakeFirst();
    return assistant?.uniq_id === contactHelperUniqId;
  }
}
