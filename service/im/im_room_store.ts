import { randomBytes, randomUUID } from 'node:crypto';
import type { World } from '../world/world';
import { dateTimeText } from '../world/generator';
import { groupRoomIdOf, roomIdOf } from '../world/topics/rooms';
import { directRoomType, groupRoomType, type GroupRole, type ImChat, type RoomRow, type UserRow } from './im_rows';

/** The IM service's users, rooms and room members in the world; messages and settings are in ImStore. */
export class ImRoomStore {
  constructor(private readonly world: World) {}

  protected get db() {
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
    // Rooms of "send" frames carry a number as id (a random one for groups); the user chat's rooms keep their text ids.
    const wireId = (id: number) => (chat !== 'room' ? null : room_type === groupRoomType ? groupRoomIdOf(randomBytes(7).toString('hex')) : roomIdOf(id));
    return this.insertRoom({ room_type, type: 'user', name, icon: '', owner_id: owner.id, assistant_id: null, chat }, wireId, members);
  }

  /** A new room with its members; `wireId` names it on the wire once its row id is known, null keeps its random text id. */
  private async insertRoom(
    values: Pick<RoomRow, 'room_type' | 'type' | 'name' | 'icon' | 'owner_id' | 'assistant_id' | 'chat'>,
    wireId: (id: number) => string | null,
    members: readonly UserRow[],
  ): Promise<RoomRow> {
    const inserted = await this.db
      .insertInto('room')
      .values({ room_id: randomUUID(), application_id: '', dissolved: 0, created_at: dateTimeText(Date.now()), desc: '', ...values })
      .returningAll()
      .executeTakeFirstOrThrow();
    const id = wireId(inserted.id);
    const room =
      id === null ? inserted : await this.db.updateTable('room').set({ room_id: id }).where('id', '=', inserted.id).returningAll().executeTakeFirstOrThrow();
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
    const values = { room_type: directRoomType, type, name: assistant.name, icon: assistant.icon, owner_id: user.id, assistant_id: assistant.id, chat: 'room' };
    return this.insertRoom(values, roomIdOf, [user]);
  }

  protected async lastMessageId(roomId: number): Promise<number> {
    const row = await this.db
      .selectFrom('message')
      .select((eb) => eb.fn.max('id').as('last'))
      .where('room_id', '=', roomId)
      .executeTakeFirst();
    return Number(row?.last ?? 0);
  }
}
