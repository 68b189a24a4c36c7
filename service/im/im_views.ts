/*
 * Builds the plain objects the app receives for members, messages, rooms and pushed chat frames,
 * turning world rows into wire fields for one viewer at a time. Message rows go through one
 * mapping, which the room view reuses for its last message and the delivery body reuses for the
 * message being sent; the delivery body then adds room fields and unread totals. Visibility,
 * unread counts and per-member switches come from the store, while simple joins are read from the
 * world directly. Nothing here writes or caches, so a view reflects the rows at the moment it is
 * built, and a message must be stored before its delivery body is made.
 */
import type { World } from '../world/world';
import { dateTimeText } from '../world/generator';
import { objectStoragePrefix } from '../../src/app/config/api_hosts';
import { contactHelperSettingList, contactHelperUniqId } from './contact_helper_settings';
import type { ImStore } from './im_store';
import { directRoomType, groupMemberLimit, groupShareUrl, type MessageRow, type RoomRow, type UserRow } from './im_rows';

/** A stored picture as the app loads it: keys of the object storage under its path, addresses as they are. */
function mediaPath(keyOrUrl: string | null | undefined): string {
  // A missing picture stays an empty string, so the app never gets a path made of the storage
  // prefix alone.
  const value = keyOrUrl ?? '';
  // A scheme such as "https:" or a leading slash marks an address that is already complete. A bare
  // key like "a/b.png" gets a slash, the storage prefix and another slash in front.
  return value === '' || /^[a-z]+:/i.test(value) || value.startsWith('/') ? value : `/${objectStoragePrefix}/${value}`;
}

/** Rooms, members and messages as the app reads them, for one user where it matters. */
export class ImViews {
  constructor(
    private readonly world: World,
    private readonly store: ImStore,
  ) {}

  private get db() {
    return this.world.db;
  }

  /**
   * Without a user row the same fields come back as empty strings, so callers can rely on the
   * shape; a given `imId` still fills `uniq_id`.
   */
  memberView(user: UserRow | undefined, imId = user?.im_id ?? ''): Record<string, unknown> {
    return { uniq_id: imId, name: user?.nickname ?? '', icon: mediaPath(user?.avatar), company: user?.company ?? '', position: user?.zhiwu ?? '' };
  }

  /**
   * Messages as one member reads them; assistant messages name their account. A recalled message
   * keeps its text only for its sender, whose "recalled" note offers it again for editing.
   */
  async messageViews(messages: readonly MessageRow[], viewer: string): Promise<Record<string, unknown>[]> {
    // Senders, assistants and rooms are loaded for the whole batch first, so the mapping below
    // runs without a query per message.
    const users = await this.store.usersById(messages.flatMap((m) => (m.sender_user_id === null ? [] : [m.sender_user_id])));
    const assistantIds = [...new Set(messages.flatMap((m) => (m.sender_assistant_id === null ? [] : [m.sender_assistant_id])))];
    const assistants = assistantIds.length === 0 ? [] : await this.db.selectFrom('assistant').selectAll().where('id', 'in', assistantIds).execute();
    // The added 0 keeps the "in" list from being empty when there are no messages.
    const rooms = await this.db
      .selectFrom('room')
      .select(['id', 'room_id'])
      .where('id', 'in', [...new Set(messages.map((m) => m.room_id))].concat(0))
      .execute();
    const roomIds = new Map(rooms.map((room) => [room.id, room.room_id]));
    return messages.map((message) => {
      const user = message.sender_user_id === null ? undefined : users.get(message.sender_user_id);
      const assistant = assistants.find((a) => a.id === message.sender_assistant_id);
      // A message has either a user or an assistant as sender; when neither row is found the id is
      // empty and the name and icon fall back to empty too.
      const uniqId = user?.im_id ?? assistant?.uniq_id ?? '';
      const time = dateTimeText(message.timestamp);
      return {
        id: message.id,
        room_id: roomIds.get(message.room_id) ?? '',
        msg: message.withdrawn && uniqId !== viewer ? '' : message.msg,
        msg_type: message.msg_type,
        uniq_id: uniqId,
        custom_id: message.custom_id ?? '',
        mention: message.mention,
        create_time: time,
        update_time: time,
        timestamp: message.timestamp,
        is_show: message.withdrawn ? 0 : 1,
        name: user?.nickname ?? assistant?.name ?? '',
        icon: mediaPath(user?.avatar ?? assistant?.icon),
        company: user?.company ?? '',
        type: assistant ? 'robot' : '',
        from: { uniq_id: uniqId, type: '' },
        to_user: { uniq_id: '', type: '' },
      };
    });
  }

  /** The room as one user sees it in the conversation list. */
  async roomView(imId: string, room: RoomRow): Promise<Record<string, unknown>> {
    const members = await this.db
      .selectFrom('room_member')
      .innerJoin('user', 'user.id', 'room_member.user_id')
      .selectAll('user')
      .where('room_member.room_id', '=', room.id)
      .execute();
    // Only a one-to-one room of type "user" is shown under the other member's name and picture;
    // every other room uses its own. The result therefore differs between the two members of the
    // same room.
    const other = room.room_type === directRoomType && room.type === 'user' ? members.find((m) => m.im_id !== imId) : undefined;
    const last = await this.store.lastSeen(
      room,
      members.find((m) => m.im_id === imId),
    );
    const settings = await this.store.settingsOf(imId, room);
    const assistant =
      room.assistant_id === null ? undefined : await this.db.selectFrom('assistant').select('uniq_id').where('id', '=', room.assistant_id).executeTakeFirst();
    // The last message uses the same mapping as the history. With no message to show, this is
    // null, `last_msg_id` becomes 0 and `create_time` falls back to the room's own creation time.
    const lastView = last ? (await this.messageViews([last], imId))[0] : null;
    return {
      room_id: room.room_id,
      room_type: room.room_type,
      type: room.type,
      name: other?.nickname ?? room.name,
      icon: mediaPath(other?.avatar ?? room.icon),
      uniq_id: other?.im_id ?? assistant?.uniq_id ?? '',
      company: other?.company ?? '',
      position: other?.zhiwu ?? '',
      is_dissolution: room.dissolved,
      create_time: lastView?.create_time ?? room.created_at,
      last_msg_id: last?.id ?? 0,
      desc: room.desc,
      owner_uniq_id: members.find((m) => m.id === room.owner_id)?.im_id ?? '',
      total: await this.store.unread(imId, room),
      application_id: room.application_id,
      open_tip: settings.open_tip,
      topping: settings.topping,
      members: members.map((member) => this.memberView(member)),
      last_msg_info: lastView,
    };
  }

  /**
   * What the chat page knows of a room: the room, the other side, the user's switches, the creator and
   * the members. `members` false leaves out who is in it (for someone no longer in the group).
   */
  async roomInfo(imId: string, room: RoomRow, inRoom: boolean, { members: withMembers = true } = {}): Promise<Record<string, unknown>> {
    // Join order matters here because `member_list` keeps the order of these rows.
    const members = await this.db
      .selectFrom('room_member')
      .innerJoin('user', 'user.id', 'room_member.user_id')
      .selectAll('user')
      .where('room_member.room_id', '=', room.id)
      .orderBy('room_member.joined_at')
      .execute();
    const direct = room.room_type === directRoomType;
    // If the other member's row is gone, this is undefined and the room's own name is used
    // instead.
    const other = direct && room.type === 'user' ? members.find((m) => m.im_id !== imId) : undefined;
    const assistant =
      room.assistant_id === null ? undefined : await this.db.selectFrom('assistant').selectAll().where('id', '=', room.assistant_id).executeTakeFirst();
    const settings = await this.store.settingsOf(imId, room);
    const owner = members.find((m) => m.id === room.owner_id);
    const managers = await this.store.managerIds(room);
    const viewer = members.find((m) => m.im_id === imId);
    // Remarks are private to the person who wrote them: they are looked up by the viewer's row id
    // and the other user's `uuid`, so a viewer who is not a member gets none.
    const remark =
      other && viewer
        ? await this.db.selectFrom('contact_remark').select('remark').where('user_id', '=', viewer.id).where('target', '=', other.uuid).executeTakeFirst()
        : undefined;
    // The other person comes first, then the room's assistant, and a room with neither, such as an
    // ordinary group, gets an empty object.
    const side = other
      ? { ...this.memberView(other), type: 'user', uuid: other.uuid, oneid_uuid: other.uuid, is_customer: '0', user_remark: remark?.remark ?? '' }
      : assistant
        ? {
            uniq_id: assistant.uniq_id,
            name: assistant.name,
            icon: mediaPath(assistant.icon),
            type: room.type,
            ...(room.type === 'business' ? { uuid: assistant.uniq_id } : {}),
          }
        : {};
    // `in_room` repeats what the caller passed and is not checked against the members. Leaving out
    // the members empties only `member_list`; `member_num` and `creator` are still filled.
    return {
      room_info: {
        room_id: room.room_id,
        room_name: other?.nickname ?? room.name,
        member_num: members.length,
        room_type: room.room_type,
        source: direct ? '' : 'tav',
        desc: room.desc,
        in_room: inRoom ? 1 : 0,
        is_dissolution: room.dissolved,
        max_num: groupMemberLimit,
        is_customer: '0',
        // The page a group's QR code and invitations lead to.
        ...(direct ? {} : { tav_share_url: groupShareUrl(room.room_id) }),
      },
      user_info: side,
      config: { open_tip: settings.open_tip, topping: settings.topping, helper_setting: await this.helperSettingsOf(imId, room, assistant?.uniq_id) },
      creator: owner ? { ...this.memberView(owner), company_id: '', community_id: '' } : {},
      member_list:
        direct || !withMembers
          ? []
          : members.map((member) => ({
              ...this.memberView(member),
              type: 'user',
              id: member.id,
              is_leader: member.id === room.owner_id ? 1 : 0,
              is_manager: managers.has(member.id) ? 1 : 0,
            })),
    };
  }

  /** Unread messages over the user's rooms of one category. */
  async applicationUnread(imId: string, applicationId: string): Promise<number> {
    const rooms = (await this.store.roomsOf(imId)).filter((room) => room.application_id === applicationId);
    const counts = await Promise.all(rooms.map((room) => this.store.unread(imId, room)));
    // Starting from 0 gives 0 for a category without rooms; rooms with 2, 0 and 3 unread messages
    // give 5.
    return counts.reduce((sum, count) => sum + count, 0);
  }

  /** What a "message" frame carries to one member: the message with its room's fields. */
  async deliveryBody(message: MessageRow, room: RoomRow, recipient: string): Promise<Record<string, unknown>> {
    // One message in gives exactly one view out, made for this recipient, so a frame body must not
    // be shared between members.
    const [view] = await this.messageViews([message], recipient);
    const roomView = await this.roomView(recipient, room);
    // The value "1" mentions everyone. Otherwise the id is searched with its quotes, so a mention
    // of "u12" does not match the recipient u1.
    const mentioned = message.mention === '1' || message.mention.includes(`"${recipient}"`);
    // Senders are never flagged as mentioned by their own message, even when it mentions everyone.
    // The category's unread total is added only for a room that has a category.
    return {
      ...view,
      room_name: roomView.name,
      room_type: room.room_type,
      open_tip: roomView.open_tip,
      unread_total: roomView.total,
      application_id: room.application_id,
      ...(room.application_id === '' ? {} : { application_unread_num: await this.applicationUnread(recipient, room.application_id) }),
      is_mention: mentioned && view.uniq_id !== recipient ? 1 : 0,
    };
  }

  /** The notice switches of the owner's contact-assistant room; every other room has none. */
  private async helperSettingsOf(imId: string, room: RoomRow, assistantUniqId: string | undefined): Promise<unknown[]> {
    if (assistantUniqId !== contactHelperUniqId) return [];
    // Ownership is compared by row id, so the IM id has to be resolved to its user first; an
    // unknown user or a non-owner gets an empty list.
    const owner = await this.store.user(imId);
    if (!owner || owner.id !== room.owner_id) return [];
    // Switches are stored per room under a "helper:" name, and the list builder receives null when
    // the owner has saved none.
    return contactHelperSettingList(await this.store.setting(owner, `helper:${room.room_id}`));
  }
}
