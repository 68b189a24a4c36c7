import type { Expression, ExpressionBuilder, SqlBool } from 'kysely';
import type { WorldDb } from '../world/world_db';
import { contactHelperUniqId } from './contact_helper_settings';
import { ImRoomStore } from './im_room_store';
import { groupRoomType, type ImRoomSettings, type MessageRow, type RoomRow, type UserRow } from './im_rows';

// The IM service's reads and writes of the world: rooms and members (im_room_store.ts), messages
// with read marks, and the members' switches and settings. What the app reads of them is in
// im_views.ts, the blacklist and the right to join in im_access.ts.

export class ImStore extends ImRoomStore {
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
   * What of a group's messages a reader sees: nothing from before the reader joined, nor what the
   * reader's blocked users sent. Null where every message is seen (a one-to-one room).
   */
  private async seenBy(room: RoomRow, reader: UserRow): Promise<((eb: ExpressionBuilder<WorldDb, 'message'>) => Expression<SqlBool>) | null> {
    if (room.room_type !== groupRoomType) return null;
    const member = await this.db
      .selectFrom('room_member')
      .select('joined_after_id')
      .where('room_id', '=', room.id)
      .where('user_id', '=', reader.id)
      .executeTakeFirst();
    const joinedAfter = member?.joined_after_id ?? Number.MAX_SAFE_INTEGER;
    return (eb) =>
      eb.and([
        eb('message.id', '>', joinedAfter),
        eb.or([
          eb('message.sender_user_id', 'is', null),
          eb('message.sender_user_id', 'not in', eb.selectFrom('blocked_user').select('blocked_user_id').where('user_id', '=', reader.id)),
        ]),
      ]);
  }

  /**
   * Newest first: `limit` messages older than `beforeId` (all when 0), or the stretch between two ids.
   * With a reader, only what the reader sees.
   */
  async history(
    room: RoomRow,
    { beforeId = 0, between, limit = 20, reader }: { beforeId?: number; between?: [number, number]; limit?: number; reader?: UserRow } = {},
  ): Promise<MessageRow[]> {
    let query = this.db.selectFrom('message').selectAll().where('room_id', '=', room.id);
    const seen = reader ? await this.seenBy(room, reader) : null;
    if (seen) query = query.where(seen);
    if (between) query = query.where('id', '>=', Math.min(...between)).where('id', '<=', Math.max(...between));
    else if (beforeId > 0) query = query.where('id', '<', beforeId);
    return query
      .orderBy('id', 'desc')
      .limit(between ? 1000 : limit)
      .execute();
  }

  /** The newest message the reader sees that was not recalled: the one the conversation list shows. */
  async lastSeen(room: RoomRow, reader: UserRow | undefined): Promise<MessageRow | undefined> {
    let query = this.db.selectFrom('message').selectAll().where('room_id', '=', room.id).where('withdrawn', '=', 0);
    const seen = reader ? await this.seenBy(room, reader) : null;
    if (seen) query = query.where(seen);
    return query.orderBy('id', 'desc').limit(1).executeTakeFirst();
  }

  async markRead(user: UserRow, room: RoomRow): Promise<void> {
    await this.db
      .updateTable('room_member')
      .set({ read_message_id: await this.lastMessageId(room.id) })
      .where('room_id', '=', room.id)
      .where('user_id', '=', user.id)
      .execute();
  }

  /** Messages of others the user sees and has not read. */
  async unread(imId: string, room: RoomRow): Promise<number> {
    const reader = await this.user(imId);
    if (!reader) return 0;
    let query = this.db
      .selectFrom('message')
      .innerJoin('room_member', 'room_member.room_id', 'message.room_id')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('message.room_id', '=', room.id)
      .where('room_member.user_id', '=', reader.id)
      .whereRef('message.id', '>', 'room_member.read_message_id')
      .where('message.withdrawn', '=', 0)
      .where((eb) => eb.or([eb('message.sender_user_id', 'is', null), eb('message.sender_user_id', '!=', reader.id)]));
    const seen = await this.seenBy(room, reader);
    if (seen) query = query.where(seen);
    const row = await query.executeTakeFirst();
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
