/*
 * Gives each content account a batch of articles, puts all articles in publication order, then
 * adds one shared helper assistant and opens a room with it for each user. Accounts and users must
 * already be in the generator, because their rows drive the two loops. Values drawn from g.random
 * depend on call order, so moving a draw changes those that follow.
 */
import type { Generated } from 'kysely';
import { dateTimeText, worldEpochMs, type WorldGenerator } from '../generator';
import { worldPictures } from './media_files';

// The followed-channel feed: the articles content accounts publish, and each user's "订阅助手" room,
// where the IM service announces new articles of the accounts the user follows.

export interface SubscriptionTables {
  content_account_news: {
    id: Generated<number>;
    content_account_id: number;
    title: string;
    cover: string;
    /** Milliseconds since the epoch. */
    published_at: number;
  };
}

declare module '../world_db' {
  interface WorldDb extends SubscriptionTables {}
}

/**
 * The index pairs the account with the article id; since ids follow publication, it also returns
 * one account's articles in time order.
 */
export const subscriptionDdl = [
  `CREATE TABLE content_account_news (id INTEGER PRIMARY KEY, content_account_id INTEGER NOT NULL REFERENCES content_account(id),
    title TEXT NOT NULL, cover TEXT NOT NULL, published_at INTEGER NOT NULL)`,
  'CREATE INDEX content_account_news_account ON content_account_news (content_account_id, id)',
];

export const subscriptionHelper = { uniq_id: 'SUBSCRIPTION_HELPER', name: '订阅助手' } as const;
export const detailRoomType = 'detail';

const headlines = [
  '完成新一轮融资，估值再创新高',
  '发布年度产品路线图',
  '与行业龙头签署战略合作协议',
  '入选年度最具成长性企业榜单',
  '新一代产品正式量产',
  '创始人专访：穿越周期的长期主义',
  '海外市场拓展取得阶段性进展',
  '研发中心落成，加码核心技术投入',
];

export function generateSubscriptions(g: WorldGenerator): void {
  const r = g.random;
  for (const account of g.rows('content_account')) {
    // The count is drawn once, when the loop starts, and then only counted down.
    for (let n = r.int(3, 12); n > 0; n -= 1) {
      g.add('content_account_news', {
        id: g.nextId('content_account_news'),
        content_account_id: account.id!,
        title: `${account.name}｜${r.pick(headlines)}`,
        cover: r.pick(worldPictures).url,
        published_at: g.pastMs(60, 0),
      });
    }
  }
  // Article ids follow publication, so an id is also a place in the feed.
  const news = g.rows('content_account_news').sort((a, b) => a.published_at - b.published_at);
  // Articles published at 300, 100 and 200 with ids 1, 2 and 3 end with ids 3, 1 and 2. Renumber
  // before anything stores an article id, or that reference would point at another article.
  news.forEach((row, i) => (row.id = i + 1));

  const helperId = g.nextId('assistant');
  g.add('assistant', { id: helperId, ...subscriptionHelper, icon: worldPictures[5].url });
  for (const user of g.rows('user')) {
    const roomId = g.nextId('room');
    g.add('room', {
      id: roomId,
      room_id: g.uuid(),
      room_type: 0,
      type: detailRoomType,
      name: subscriptionHelper.name,
      icon: worldPictures[5].url,
      owner_id: user.id!,
      assistant_id: helperId,
      application_id: '',
      dissolved: 0,
      created_at: user.created_at,
      chat: 'room',
      desc: '',
    });
    // Taken before the message is added because the member row below needs it too.
    const messageId = g.nextId('message');
    g.add('message', {
      id: messageId,
      room_id: roomId,
      sender_user_id: null,
      sender_assistant_id: helperId,
      msg_type: 'text',
      msg: '你订阅的品牌号有新文章',
      custom_id: null,
      timestamp: worldEpochMs - r.int(20, 40) * 86_400_000,
      withdrawn: 0,
      mention: '',
    });
    // The read mark is the room's one message, so nothing lies after it. Joining 60 days back
    // precedes that message, which is 20 to 40 days old.
    g.add('room_member', {
      room_id: roomId,
      user_id: user.id!,
      read_message_id: messageId,
      joined_at: dateTimeText(worldEpochMs - 60 * 86_400_000),
      joined_after_id: 0,
      open_tip: 1,
      topping: 0,
      is_del: 0,
    });
  }
}
