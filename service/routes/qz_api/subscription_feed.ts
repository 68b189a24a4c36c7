/*
 * Serves the feed of followed accounts and the account recommendations, both starting from the
 * account ids in the session user's follow rows. For the feed, those ids select the articles and
 * the accounts, `groupsOf` folds the articles into runs, and `articleOf` shapes each one. In test
 * mode two control endpoints are added: one prepares the user's detail room, the other inserts
 * articles and pushes a frame to the user's sockets.
 */
import type { FastifyRequest } from 'fastify';
import type { Selectable } from 'kysely';
import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import { imServiceOf } from '../../im/im_service';
import { dateTimeText } from '../../world/generator';
import type { WorldDb } from '../../world/world_db';
import { detailRoomType, subscriptionHelper } from '../../world/topics/subscriptions';
import { fields, mediaUrl, readForm, signedIn } from '../route_kit';
import { accountNewsUrl } from '../pages/account_news';

// The followed-channel feed: the articles of the content accounts the user follows, newest first and
// grouped by account, paged by article id ("up" 1 older than "record_id", 0 newer), and the accounts
// recommended to a user who follows none.

const pageSize = 20;
/**
 * Cap for a request for newer articles, which may return more than a page at once.
 */
const newerLimit = 100;

/**
 * Both patterns accept the empty string, so a client can ask for the start of the feed with blank
 * fields.
 */
const feedShape = {
  record_id: fields.text({ max: 16, pattern: /^\d*$/, message: '参数错误' }),
  up: fields.text({ max: 1, pattern: /^[01]?$/, message: '参数错误' }),
};

type Account = Selectable<WorldDb['content_account']>;
type News = Selectable<WorldDb['content_account_news']>;

/**
 * The title doubles as the content, and the one cover is sent both alone and as a list.
 * `read_count` is computed from the id and not counted: id 30 gives 1110 % 900 = 210, the same on
 * each request and always below 900.
 */
function articleOf(request: FastifyRequest, account: Account, news: News): Record<string, unknown> {
  const cover = mediaUrl(request, news.cover);
  return {
    ca_uuid: account.uuid,
    news_id: String(news.id),
    news_title: news.title,
    news_img: cover,
    news_source: account.name,
    content: news.title,
    create_time: dateTimeText(news.published_at),
    read_count: String((news.id * 37) % 900),
    img_url: [cover],
    news_detail: '',
    link_url: accountNewsUrl(request, news.id),
    channel: [],
  };
}

/** Runs of one account's articles become one group, in feed order. */
function groupsOf(request: FastifyRequest, accounts: ReadonlyMap<number, Account>, news: readonly News[]): Record<string, unknown>[] {
  // Only neighbouring articles are joined: accounts A, A, B, A give three groups, the last again
  // for A. Merging both A groups would break the newest-first order that the cursor relies on.
  const groups: { account: Account; list: News[] }[] = [];
  for (const row of news) {
    const last = groups.at(-1);
    // For the first row `last` is undefined, so the comparison fails and a group is opened. The
    // lookup in the other branch relies on `accounts` having been loaded for the same ids as the
    // news.
    if (last?.account.id === row.content_account_id) last.list.push(row);
    else groups.push({ account: accounts.get(row.content_account_id)!, list: [row] });
  }
  // A group is created with one article, so `list[0]` exists; it has the highest id of the run,
  // and its time stands for the group.
  return groups.map(({ account, list }) => ({
    ca_uuid: account.uuid,
    item_uuid: account.uuid,
    title: account.name,
    logo: mediaUrl(request, account.avatar),
    miaoshu: account.intro,
    news_order: dateTimeText(list[0].published_at),
    ca_list: list.map((row) => articleOf(request, account, row)),
  }));
}

export function registerSubscriptionFeed(context: ServiceContext): void {
  const { db } = context.world;
  // The follow table also holds follows of users, whose `content_account_id` is null. The null
  // filter leaves those out and is what justifies the assertion in the mapping.
  const followedIds = async (userId: number) =>
    (await db.selectFrom('follow').select('content_account_id').where('user_id', '=', userId).where('content_account_id', 'is not', null).execute()).map(
      (row) => row.content_account_id!,
    );

  context.api(
    'QzApi',
    'im/focusCaList',
    signedIn(context, async (user, request) => {
      const read = readForm(request, feedShape);
      if (!read.ok) return read.failure;
      const { record_id: recordId, up } = read.form;
      const ids = await followedIds(user.id);
      // Answers early because the queries below would otherwise get an empty `in` list.
      if (ids.length === 0) return ok({ list: [] });
      // The order is by id and not by publication time, because the id is also the cursor; sorting
      // by another column would make pages overlap or leave gaps.
      let query = db.selectFrom('content_account_news').selectAll().where('content_account_id', 'in', ids).orderBy('id', 'desc');
      // Cursor 120 with `up` "1" gives up to 20 ids below 120, and with "0" up to 100 ids above
      // it. The cursor itself is excluded both ways. If either field is blank, the newest page is
      // returned.
      if (recordId !== '' && up === '1') query = query.where('id', '<', Number(recordId)).limit(pageSize);
      else if (recordId !== '' && up === '0') query = query.where('id', '>', Number(recordId)).limit(newerLimit);
      else query = query.limit(pageSize);
      const news = await query.execute();
      const accounts = await db.selectFrom('content_account').selectAll().where('id', 'in', ids).execute();
      return ok({ list: groupsOf(request, new Map(accounts.map((a) => [a.id, a])), news) });
    }),
  );

  context.api(
    'QzApi',
    'im/recommendationCa',
    signedIn(context, async (user, request) => {
      const ids = await followedIds(user.id);
      // The added 0 keeps the `not in` list from being empty for a user who follows nothing; it
      // assumes that no account has id 0. Up to six accounts are returned, lowest ids first.
      const accounts = await db.selectFrom('content_account').selectAll().where('id', 'not in', ids.concat(0)).orderBy('id').limit(6).execute();
      return ok({
        list: accounts.map((a) => ({
          ca_uuid: a.uuid,
          item_uuid: a.uuid,
          title: a.name,
          logo: mediaUrl(request, a.avatar),
          miaoshu: a.intro,
          create_time: a.created_at,
        })),
      });
    }),
  );

  // Everything below is registered in test mode only, so a route meant for normal operation has to
  // be placed above this line.
  if (context.mode !== 'test') return;
  const userOf = (imId: string) => db.selectFrom('user').selectAll().where('im_id', '=', imId).executeTakeFirst();
  // Finds the user's room of the detail type through their membership. `selectAll('room')` keeps
  // the member columns out of the result, so `id` is the room's own.
  const detailRoomOf = (userId: number) =>
    db
      .selectFrom('room')
      .selectAll('room')
      .innerJoin('room_member', 'room_member.room_id', 'room.id')
      .where('room_member.user_id', '=', userId)
      .where('room.type', '=', detailRoomType)
      .executeTakeFirst();

  // The user's "订阅助手" room, with a fresh announcement so it heads the message tab; `follows: 0` unfollows every account.
  context.app.post('/__test/subscription/room', async (request, reply) => {
    const { user: imId = '', follows } = (request.body ?? {}) as { user?: string; follows?: number };
    const user = await userOf(imId);
    const room = user && (await detailRoomOf(user.id));
    // One 404 covers both an unknown user and a user without a detail room.
    if (!user || !room) return reply.code(404).send({ error: 'no such user' });
    // Only an explicit 0 unfollows; leaving `follows` out changes nothing. The null check spares
    // the user's follows of other people.
    if (follows === 0) await db.deleteFrom('follow').where('user_id', '=', user.id).where('content_account_id', 'is not', null).execute();
    const helper = await db.selectFrom('assistant').select('id').where('uniq_id', '=', subscriptionHelper.uniq_id).executeTakeFirstOrThrow();
    // The assistant is the sender, so the user sender stays null. The current time is what makes
    // this the room's latest message.
    await db
      .insertInto('message')
      .values({
        room_id: room.id,
        sender_user_id: null,
        sender_assistant_id: helper.id,
        msg_type: 'text',
        msg: '你订阅的品牌号有新文章',
        custom_id: null,
        timestamp: Date.now(),
        withdrawn: 0,
        mention: '',
      })
      .execute();
    // The follows are counted again after the possible deletion, so the reply shows 0 when they
    // were just removed.
    return { room_id: room.room_id, followed: (await followedIds(user.id)).length };
  });

  // New articles of an account the user follows, announced to the user's open IM connections as a "detail" frame.
  context.app.post('/__test/subscription/publish', async (request, reply) => {
    const {
      user: imId = '',
      count = 1,
      title = '最新发布',
      room_id: roomId,
      msg_type: msgType,
    } = (request.body ?? {}) as { user?: string; count?: number; title?: string; room_id?: string; msg_type?: string };
    const user = await userOf(imId);
    // Takes one followed account; for an unknown user or one without follows the destructuring
    // yields undefined, which leads to the 404 below.
    const [accountId] = user ? await followedIds(user.id) : [];
    const room = user && (await detailRoomOf(user.id));
    if (!user || !room || accountId === undefined) return reply.code(404).send({ error: 'no followed account' });
    const ids: number[] = [];
    // The count is clamped to 0 through 20: 50 inserts twenty articles and -3 none. With a count
    // of 3 the titles end in 1, 2 and 3, while a single article keeps its title as given.
    for (let n = 1; n <= Math.min(Math.max(count, 0), 20); n += 1) {
      const inserted = await db
        .insertInto('content_account_news')
        .values({ content_account_id: accountId, title: count > 1 ? `${title} ${n}` : title, cover: '', published_at: Date.now() })
        .returning('id')
        .executeTakeFirstOrThrow();
      // Ids are collected in insertion order, oldest first, the reverse of the feed's order.
      ids.push(inserted.id);
    }
    const body: Record<string, unknown> = { type: detailRoomType, room_id: roomId ?? room.room_id };
    // The key is added only when the caller gave a value, so a frame without `msg_type` can be
    // tested too.
    if (msgType !== undefined) body.msg_type = msgType;
    // The push comes after the inserts, so a client that reloads the feed on receiving the frame
    // finds the new articles.
    return { ids, sent: imServiceOf(context).sockets.push(imId, { cmd: 'message', body }) };
  });
}
