import type { World } from '../world/world';
import { groupRoomType, groupShareUrl, type RoomRow, type UserRow } from './im_rows';
import { itemOfBody } from './im_custom_items';

/** Whether a custom message's item is the group's invitation card or a share of its link. */
function invites(item: Record<string, unknown> | undefined, roomId: string): boolean {
  if (item?.type === 'groupInvite') return (typeof item.room_id === 'string' || typeof item.room_id === 'number') && String(item.room_id) === roomId;
  return item?.type === 'news' && item.link === groupShareUrl(roomId);
}

/** The IM blacklist, and who may join a group from outside it. */
export class ImAccess {
  constructor(private readonly world: World) {}

  private get db() {
    return this.world.db;
  }

  /** Whether `owner` has put `other` on their blacklist. */
  async blocks(owner: UserRow, other: UserRow): Promise<boolean> {
    const row = await this.db
      .selectFrom('blocked_user')
      .select('user_id')
      .where('user_id', '=', owner.id)
      .where('blocked_user_id', '=', other.id)
      .executeTakeFirst();
    return row !== undefined;
  }

  /** Members of the room who have put the user on their blacklist. */
  async blockersOf(room: RoomRow, user: UserRow): Promise<Set<string>> {
    const rows = await this.db
      .selectFrom('blocked_user')
      .innerJoin('room_member', 'room_member.user_id', 'blocked_user.user_id')
      .innerJoin('user', 'user.id', 'blocked_user.user_id')
      .select('user.im_id')
      .where('room_member.room_id', '=', room.id)
      .where('blocked_user.blocked_user_id', '=', user.id)
      .execute();
    return new Set(rows.map((row) => row.im_id));
  }

  /**
   * Whether a user outside a group may join it: a community's channels are open to its members; any
   * group takes one who holds its invitation card or its share link (a custom message naming the group
   * in the item's own fields), sent by one of its members into a room the user is in. Text elsewhere
   * in a message, such as an answer the user wrote into another's exchange card, never counts. One the
   * group removed needs an invitation sent after the removal.
   */
  async mayJoin(room: RoomRow, user: UserRow): Promise<boolean> {
    if (room.room_type !== groupRoomType || room.dissolved === 1) return false;
    const removal = await this.removalOf(room, user);
    if (removal === undefined) {
      const channel = await this.db
        .selectFrom('community_channel')
        .innerJoin('community_member', 'community_member.community_id', 'community_channel.community_id')
        .select('community_channel.room_id')
        .where('community_channel.room_id', '=', room.id)
        .where('community_member.user_id', '=', user.id)
        .executeTakeFirst();
      if (channel) return true;
    }
    const candidates = await this.db
      .selectFrom('message')
      .innerJoin('room_member as reader', 'reader.room_id', 'message.room_id')
      .innerJoin('room_member as inviter', (join) => join.onRef('inviter.user_id', '=', 'message.sender_user_id').on('inviter.room_id', '=', room.id))
      .select(['message.msg_type', 'message.msg'])
      .where('reader.user_id', '=', user.id)
      .where('message.withdrawn', '=', 0)
      .where('message.sender_user_id', '!=', user.id)
      .where('message.msg_type', '=', 'custom')
      .where('message.msg', 'like', `%${room.room_id}%`)
      .where('message.id', '>', removal ?? 0)
      .execute();
    return candidates.some((message) => invites(itemOfBody(message.msg_type, message.msg)?.item, room.room_id));
  }

  /** Whether the user was ever removed from the group. */
  async wasRemovedFrom(room: RoomRow, user: UserRow): Promise<boolean> {
    return (await this.removalOf(room, user)) !== undefined;
  }

  /**
   * Whom `inviter` may add to a group without asking: their friends and the people of their address
   * book, the invitation picker's list; never one who has blocked the inviter.
   */
  async addable(inviter: UserRow, invitees: readonly UserRow[]): Promise<{ added: UserRow[]; strangers: UserRow[] }> {
    if (invitees.length === 0) return { added: [], strangers: [] };
    const ids = invitees.map((u) => u.id);
    const friends = await this.db.selectFrom('friend').select('friend_id as id').where('user_id', '=', inviter.id).where('friend_id', 'in', ids).execute();
    const contacts = await this.db
      .selectFrom('contact_tag_member')
      .innerJoin('contact_tag', 'contact_tag.id', 'contact_tag_member.tag_id')
      .select('contact_tag_member.contact_user_id as id')
      .where('contact_tag.user_id', '=', inviter.id)
      .where('contact_tag_member.contact_user_id', 'in', ids)
      .execute();
    const blockers = await this.db
      .selectFrom('blocked_user')
      .select('user_id as id')
      .where('blocked_user_id', '=', inviter.id)
      .where('user_id', 'in', ids)
      .execute();
    const related = new Set([...friends, ...contacts].map((row) => row.id));
    const blocking = new Set(blockers.map((row) => row.id));
    return {
      added: invitees.filter((u) => related.has(u.id) && !blocking.has(u.id)),
      strangers: invitees.filter((u) => !related.has(u.id)),
    };
  }

  /** The latest removal notice of the group that names the user, by message id. */
  private async removalOf(room: RoomRow, user: UserRow): Promise<number | undefined> {
    const notice = await this.db
      .selectFrom('message')
      .select((eb) => eb.fn.max('id').as('id'))
      .where('room_id', '=', room.id)
      .where('msg_type', '=', 'tip')
      .where('msg', 'like', '%"type":"remove"%')
      .where('msg', 'like', `%"uniq_id":${JSON.stringify(user.im_id)}%`)
      .executeTakeFirst();
    return notice?.id ?? undefined;
  }

  /** The room's other members go on the user's blacklist. */
  async blockOthersOf(user: UserRow, room: RoomRow): Promise<void> {
    const others = await this.db.selectFrom('room_member').select('user_id').where('room_id', '=', room.id).where('user_id', '!=', user.id).execute();
    if (others.length === 0) return;
    await this.db
      .insertInto('blocked_user')
      .values(others.map((other) => ({ user_id: user.id, blocked_user_id: other.user_id })))
      .onConflict((oc) => oc.doNothing())
      .execute();
  }
}
