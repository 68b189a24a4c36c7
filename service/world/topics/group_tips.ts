import { createHash } from 'node:crypto';
import { dateTimeText, worldEpochMs, type WorldGenerator } from '../generator';
import { groupRoomIdOf } from './rooms';

// A group a few users made a while ago with three of their friends: the notice of its creation,
// which only the creator sees, the invitation notice and the first words. Drawn without random
// numbers, so the topics after this one are seeded as before.

/** Indexes of the seeded users who made such a group. */
export const groupTipUsers = { from: 10, to: 20 } as const;

interface TipPerson {
  name: string;
  uniq_id: string;
}

/** The notice the service posts to a group's creator when the group is made. */
export function createGroupTip(creator: TipPerson): Record<string, unknown> {
  return { type: 'create_group', somebody: creator, make: '创建了群聊', member_list: [], something: '' };
}

/** The notice of members invited into a group. */
export function joinTip(inviter: TipPerson, invited: readonly TipPerson[]): Record<string, unknown> {
  return { type: 'join', somebody: inviter, make: '邀请', member_list: invited, something: '加入了群聊' };
}

const greetings = ['谢谢邀请，大家好！', '收到，后续项目资料都发在这里吧', '好的，周五前把材料整理出来'];
const minuteMs = 60_000;

export function generateGroupTips(g: WorldGenerator): void {
  const users = g.rows('user');
  const byId = new Map(users.map((user) => [user.id!, user]));
  const person = (user: (typeof users)[number]): TipPerson => ({ name: user.nickname, uniq_id: user.im_id });
  users.slice(groupTipUsers.from, groupTipUsers.to).forEach((owner, index) => {
    const friends = g
      .rows('friend')
      .filter((row) => row.user_id === owner.id)
      .slice(0, 3)
      .map((row) => byId.get(row.friend_id)!);
    if (friends.length === 0) return;
    const id = g.nextId('room');
    const start = worldEpochMs - (45 + index) * 86_400_000;
    const createdAt = dateTimeText(start);
    const hex = createHash('md5').update(`group-tip:${owner.id}`).digest('hex');
    g.add('room', {
      id,
      room_id: groupRoomIdOf(hex),
      room_type: 1,
      type: 'user',
      name: `${owner.company}合作交流群`,
      icon: '',
      owner_id: owner.id!,
      assistant_id: null,
      application_id: '',
      dissolved: 0,
      created_at: createdAt,
      chat: 'room',
      desc: '',
    });
    const post = (sender: number, type: string, msg: string, at: number) => {
      const messageId = g.nextId('message');
      g.add('message', {
        id: messageId,
        room_id: id,
        sender_user_id: sender,
        sender_assistant_id: null,
        msg_type: type,
        msg,
        custom_id: null,
        timestamp: at,
        withdrawn: 0,
        mention: '',
      });
      return messageId;
    };
    const created = post(owner.id!, 'tip', JSON.stringify(createGroupTip(person(owner))), start);
    post(owner.id!, 'tip', JSON.stringify(joinTip(person(owner), friends.map(person))), start + minuteMs);
    let last = created;
    friends.forEach((friend, n) => (last = post(friend.id!, 'text', greetings[n % greetings.length], start + (n + 2) * minuteMs)));
    g.add('room_member', {
      room_id: id,
      user_id: owner.id!,
      read_message_id: last,
      joined_at: createdAt,
      joined_after_id: 0,
      open_tip: 1,
      topping: 0,
      is_del: 0,
    });
    // The invited see the group from their invitation on.
    for (const friend of friends)
      g.add('room_member', {
        room_id: id,
        user_id: friend.id!,
        read_message_id: last,
        joined_at: createdAt,
        joined_after_id: created,
        open_tip: 1,
        topping: 0,
        is_del: 0,
      });
  });
}
