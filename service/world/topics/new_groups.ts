import { dateTimeText, worldEpochMs, type WorldGenerator } from '../generator';
import { worldPictures } from './media_files';
import { groupRoomIdOf } from './rooms';

// A group a few seeded users have just made and nobody has joined yet: it opens on the service's
// create-group notice, whose card invites friends. Drawn without random numbers, so the topics after
// this one are seeded as before.

/** Indexes of the seeded users who own such a group. */
export const newGroupOwners = { from: 9, to: 12 } as const;

export const newGroupName = '项目对接群';

export function generateNewGroups(g: WorldGenerator): void {
  g.rows('user')
    .slice(newGroupOwners.from, newGroupOwners.to)
    .forEach((owner) => {
      const id = g.nextId('room');
      const createdAt = worldEpochMs - 2 * 86_400_000;
      // The owner's own uuid gives the group its wire id, as a drawn one would.
      g.add('room', {
        id,
        room_id: groupRoomIdOf(owner.uuid.replace(/-/g, '')),
        room_type: 1,
        type: 'user',
        name: newGroupName,
        icon: worldPictures[2].url,
        owner_id: owner.id!,
        assistant_id: null,
        application_id: '',
        dissolved: 0,
        created_at: dateTimeText(createdAt),
        chat: 'room',
        desc: `${newGroupName}：项目交流与活动通知`,
      });
      g.add('room_member', {
        room_id: id,
        user_id: owner.id!,
        read_message_id: 0,
        joined_at: dateTimeText(createdAt),
        joined_after_id: 0,
        open_tip: 1,
        topping: 0,
        is_del: 0,
      });
      const tip = { type: 'create_group', somebody: { name: owner.nickname, uniq_id: owner.im_id }, make: '创建了', member_list: [], something: '群聊' };
      g.add('message', {
        id: g.nextId('message'),
        room_id: id,
        sender_user_id: owner.id!,
        sender_assistant_id: null,
        msg_type: 'tip',
        msg: JSON.stringify(tip),
        custom_id: null,
        timestamp: createdAt,
        withdrawn: 0,
        mention: '',
      });
    });
}
