/*
 * Turns a list of post ids into the objects the app draws, seen by one viewer. A first query joins
 * each post to its author and company; further queries fetch likes, collects, gifts and follows
 * for the whole list at once, so no post needs a query of its own. Deleted and unknown ids drop
 * out without an error, which can make the result shorter than the list of ids. Stored media keys
 * become addresses last, because those depend on the request.
 */
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { mediaUrl } from '../route_kit';
import { postShareUrl } from '../app_page_links';

type Db = ServiceContext['world']['db'];

/** Media keys inside a post's JSON columns become addresses. */
function withUrls(request: FastifyRequest, json: string, keys: readonly string[]): string {
  // An empty column would make `JSON.parse` throw, so it is passed through; callers that need an
  // array put '[]' in its place.
  if (json === '') return '';
  const decoded = JSON.parse(json) as unknown;
  // Changes a copy, and in it just the named keys that hold a string. With keys ['url'], an item {
  // url: 'a.jpg', w: 3 } gets a new `url` and keeps `w`. Items that are not objects pass through
  // unchanged.
  const map = (item: unknown) => {
    if (typeof item !== 'object' || item === null) return item;
    const copy = { ...(item as Record<string, unknown>) };
    for (const key of keys) if (typeof copy[key] === 'string') copy[key] = mediaUrl(request, copy[key]);
    return copy;
  };
  // The column may hold a list or a single object, and the text returned has the same form.
  return JSON.stringify(Array.isArray(decoded) ? decoded.map(map) : map(decoded));
}

/** Posts as the app's post lists carry them, for the signed-in viewer. */
export async function postsJson(db: Db, request: FastifyRequest, ids: readonly number[], viewerId: number): Promise<unknown[]> {
  if (ids.length === 0) return [];
  // Left joins, because a brand's post has no author user and an inner join would drop it.
  const rows = await db
    .selectFrom('post')
    .leftJoin('user', 'user.id', 'post.author_user_id')
    .leftJoin('company', 'company.id', 'post.company_id')
    .select([
      'post.id',
      'post.uuid',
      'post.author_user_id',
      'post.content',
      'post.images',
      'post.video_url',
      'post.html',
      'post.link_card',
      'post.links',
      'post.file_list',
      'post.like_num',
      'post.comment_num',
      'post.browse_num',
      'post.ip_location',
      'post.created_at',
      'user.nickname',
      'user.avatar',
      'user.im_id',
      'user.uuid as user_uuid',
      'company.short_name',
      'company.logo',
      // A brand's posts name its content account, the thing a viewer follows.
      (eb) =>
        eb
          .selectFrom('content_account')
          .select('content_account.id')
          .whereRef('content_account.company_id', '=', 'post.company_id')
          .orderBy('content_account.id')
          .limit(1)
          .as('account_id'),
      (eb) =>
        eb
          .selectFrom('content_account')
          .select('content_account.uuid')
          .whereRef('content_account.company_id', '=', 'post.company_id')
          .orderBy('content_account.id')
          .limit(1)
          .as('account_uuid'),
    ])
    .where('post.id', 'in', ids)
    .where('post.deleted', '=', 0)
    .execute();
  // Likes and collects are the viewer's own, but gifts are loaded for all users: the total needs
  // every gift, and `user_id` then tells whether the viewer gave one.
  const [likes, collects, coins] = await Promise.all([
    db.selectFrom('post_like').select('post_id').where('user_id', '=', viewerId).where('post_id', 'in', ids).execute(),
    db.selectFrom('post_collect').select('post_id').where('user_id', '=', viewerId).where('post_id', 'in', ids).execute(),
    db.selectFrom('coin_gift').select(['post_id', 'amount', 'user_id']).where('post_id', 'in', ids).execute(),
  ]);
  // Each author once, leaving out the null of brand posts. With no authors the follow query is
  // skipped.
  const authors = [...new Set(rows.flatMap((row) => (row.author_user_id === null ? [] : [row.author_user_id])))];
  const followed = new Set(
    authors.length === 0
      ? []
      : (await db.selectFrom('follow').select('followed_user_id').where('user_id', '=', viewerId).where('followed_user_id', 'in', authors).execute()).map(
          (row) => row.followed_user_id,
        ),
  );
  // A user's post can have a company too, and then also an `account_id`, but its follow flag goes
  // by the author. Accounts are therefore gathered from posts without an author.
  const accounts = [...new Set(rows.flatMap((row) => (row.author_user_id === null && row.account_id !== null ? [row.account_id] : [])))];
  const followedAccounts = new Set(
    accounts.length === 0
      ? []
      : (await db.selectFrom('follow').select('content_account_id').where('user_id', '=', viewerId).where('content_account_id', 'in', accounts).execute()).map(
          (row) => row.content_account_id,
        ),
  );
  const liked = new Set(likes.map((row) => row.post_id));
  // Collects feed `is_focus`; following the author or account is the separate `is_follow`.
  const collected = new Set(collects.map((row) => row.post_id));
  // An `in` query promises no order, so rows are sorted by their place in `ids`. For ids [9, 4, 7]
  // and rows 4, 7, 9 the places are 1, 2, 0, and the result is 9, 4, 7.
  const order = new Map(ids.map((id, i) => [id, i]));
  rows.sort((a, b) => (order.get(a.id) ?? 0) - (order.get(b.id) ?? 0));
  return rows.map((row) => {
    // Gifts of 10 and 5 give an amount of 15, whoever the viewer is; `is_coin` is 1 if one of them
    // is the viewer's.
    const gifts = coins.filter((gift) => gift.post_id === row.id);
    // A null author marks a brand's post, and this flag picks between account and user for the
    // uuid, name, icon, type and follow state. A null author never equals a viewer id, so a
    // brand's post is never `is_mine`, even for the person who published it.
    const brand = row.author_user_id === null;
    return {
      id: String(row.id),
      // A brand's post is its content account's: the row's author opens the account by this uuid.
      uuid: brand ? (row.account_uuid ?? '') : row.user_uuid,
      ca_uuid: brand ? (row.account_uuid ?? '') : '',
      pub_uuid: brand ? '' : row.user_uuid,
      im_id: row.im_id ?? '',
      type: brand ? '2' : '1',
      name: brand ? row.short_name : row.nickname,
      icon: mediaUrl(request, (brand ? row.logo : row.avatar) ?? ''),
      content: row.content,
      img_url: JSON.parse(withUrls(request, row.images, ['url']) || '[]') as unknown,
      video_url: withUrls(request, row.video_url, ['url', 'thumbnail']),
      html: row.html,
      link_card: withUrls(request, row.link_card, ['imageUrl']),
      links: row.links,
      file_list: JSON.parse(withUrls(request, row.file_list, ['fileUrl']) || '[]') as unknown,
      like_num: String(row.like_num),
      is_like: liked.has(row.id) ? '1' : '0',
      is_focus: collected.has(row.id) ? '1' : '0',
      is_follow: (brand ? row.account_id !== null && followedAccounts.has(row.account_id) : followed.has(row.author_user_id)) ? '1' : '0',
      comment_num: String(row.comment_num),
      browse_num: String(row.browse_num),
      ip_location: row.ip_location,
      create_time: row.created_at,
      is_mine: row.author_user_id === viewerId ? '1' : '0',
      h5_link: postShareUrl(request, row.id),
      coin_info: { amount: gifts.reduce((sum, gift) => sum + gift.amount, 0), is_coin: gifts.some((gift) => gift.user_id === viewerId) ? 1 : 0 },
    };
  });
}
