import { dateTimeText, worldEpochMs, type WorldGenerator, type WorldRow } from '../generator';
import { roomIdOf } from './rooms';
import { worldPictures } from './media_files';
import { objectStoragePrefix } from '../../../src/app/config/api_hosts';

const picture = (index: number) => `/${objectStoragePrefix}/${worldPictures[index].url}`;

// The service's notice cards in the helper rooms of a few members of the cooperation network (who
// may open those rooms): a list card whose rows open a work card, a copy and a web address, and an
// alumni notice. Drawn without random numbers, so the topics after this one are seeded as before.

/** Indexes of the seeded users who get the cards. */
export const noticeCardUsers = { from: 13, to: 19 } as const;

function listCard(g: WorldGenerator, userIndex: number): Record<string, unknown> {
  const users = g.rows('user');
  const other = users[(userIndex + 1) % users.length];
  return {
    type: 'common_gather',
    card_type: 'visitor',
    icon: picture(3),
    title: '人脉动态',
    description: '近7天',
    chat_summary: '您有新的人脉动态',
    list: [
      {
        title: other.nickname,
        icon: '',
        tags: ['新访客'],
        sub_title: other.company,
        description: '查看了您的工作名片',
        params: { router: 'card', id: other.im_id },
      },
      {
        title: '邀请码',
        icon: '',
        tags: [],
        sub_title: '点击复制',
        description: `QW${1000 + userIndex}`,
        params: { router: 'copy_text', id: `QW${1000 + userIndex}` },
      },
      {
        title: '平台公告',
        icon: '',
        tags: ['公告'],
        sub_title: '站外链接',
        description: '在浏览器中打开',
        params: { router: '', id: '', url: 'https://example.org/notice' },
      },
    ],
  };
}

/** A room of the user with a helper, the two alone in it, as every assistant room is. */
export function addHelperRoom(g: WorldGenerator, helper: WorldRow<'assistant'>, userId: number, createdAt: string): number {
  const id = g.nextId('room');
  g.add('room', {
    id,
    room_id: roomIdOf(id),
    room_type: 0,
    type: 'tool',
    name: helper.name,
    icon: helper.icon,
    owner_id: userId,
    assistant_id: helper.id!,
    application_id: '',
    dissolved: 0,
    created_at: createdAt,
    chat: 'room',
    desc: '',
  });
  g.add('room_member', { room_id: id, user_id: userId, read_message_id: 0, joined_at: createdAt, joined_after_id: 0, open_tip: 1, topping: 0, is_del: 0 });
  return id;
}

/** A room of the alumni and network helper for the user, holding the service's cards an hour apart up to `newestAt`. */
export function addNetworkHelperRoom(g: WorldGenerator, userId: number, cards: readonly Record<string, unknown>[], newestAt = worldEpochMs - 3_600_000): void {
  const helper = g.rows('assistant').find((row) => row.uniq_id === 'PERSONAL_NETWORK_HELPER');
  if (!helper) return;
  const id = addHelperRoom(g, helper, userId, dateTimeText(worldEpochMs - 30 * 86_400_000));
  cards.forEach((card, k) => {
    g.add('message', {
      id: g.nextId('message'),
      room_id: id,
      sender_user_id: null,
      sender_assistant_id: helper.id!,
      msg_type: 'custom',
      msg: JSON.stringify(card),
      custom_id: null,
      timestamp: newestAt - (cards.length - 1 - k) * 3_600_000,
      withdrawn: 0,
      mention: '',
    });
  });
}

/** The card telling the user that `alumnus` registered. */
export function alumniCardOf(alumnus: { nickname: string; company: string; zhiwu: string; uuid: string; im_id: string }): Record<string, unknown> {
  return {
    type: 'New_Alumni_Registration',
    name: alumnus.nickname,
    icon: picture(1),
    company: alumnus.company,
    zhiwu: alumnus.zhiwu,
    uuid: alumnus.uuid,
    im_id: alumnus.im_id,
  };
}

export function generateNoticeCards(g: WorldGenerator): void {
  const users = g.rows('user');
  users
    .slice(noticeCardUsers.from, noticeCardUsers.to)
    .forEach((user, index) => addNetworkHelperRoom(g, user.id!, [listCard(g, index), alumniCardOf(users[(index + 2) % users.length])]));
}
