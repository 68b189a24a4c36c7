/*
 * Serves a content account's collections to signed-in users and keeps each user's collect marks.
 * The routes read and validate the form, resolve the account or collection it names, and only then
 * query what depends on it. A mark is simply a row in content_collection_collect:
 * collectCollection inserts or deletes it, and the detail route reports whether it exists. The
 * list routes answer an unknown owner with an empty page, whereas the detail, read mark and
 * collect paths refuse it.
 */
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { fields, mediaUrl, pageOf, pageReply, pagingShape, readForm, signedIn } from '../route_kit';
import { collectionPageUrl } from '../pages/account_news';
import { accountOf, caShape, newsItemJson } from '../tav_vorn/content_accounts';

// A content account's collections (sets of its articles), one collection with the user's collect
// mark, its articles, and the read mark of an account's page.

type Db = ServiceContext['world']['db'];

const listShape = { ...pagingShape, ...caShape, status: fields.text({ max: 2 }) };
/**
 * The pattern admits digits only, so the handlers can pass the id through Number without getting
 * NaN.
 */
const idShape = { id: fields.text({ required: true, max: 16, pattern: /^\d+$/, status: '40041', message: '合集不存在' }) };
const idListShape = { ...pagingShape, ...idShape };

/**
 * Joins the owning account, because replies show its name and avatar beside the collection. The
 * result is undefined when no collection has the id, and callers have to handle that.
 */
function collectionOf(db: Db, id: number) {
  return db
    .selectFrom('content_collection')
    .innerJoin('content_account', 'content_account.id', 'content_collection.content_account_id')
    .select([
      'content_collection.id',
      'content_collection.title',
      'content_collection.cover',
      'content_collection.created_at',
      'content_account.uuid',
      'content_account.name',
      'content_account.avatar',
    ])
    .where('content_collection.id', '=', id)
    .executeTakeFirst();
}

export function registerContentCollections(context: ServiceContext): void {
  const { db } = context.world;

  // Nothing is kept of a visit; an unknown account is refused.
  context.api(
    'QzApi',
    'ContentAccount/caRead',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, caShape);
      if (!read.ok) return read.failure;
      // The lookup serves only to tell a known account from an unknown one; nothing is written in
      // either case.
      return (await accountOf(db, read.form.ca_uuid)) ? ok({}) : fail('40041', '企业IP号不存在');
    }),
  );

  context.api(
    'QzApi',
    'News/collectionList',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, listShape);
      if (!read.ok) return read.failure;
      const account = await accountOf(db, read.form.ca_uuid);
      // An unknown account gives an empty page, not the error caRead returns for the same id.
      if (!account) return pageReply([]);
      const { offset, limit } = pageOf(read.form);
      // The article count is a correlated subquery and not a join, so a collection without
      // articles stays in the list with 0 and no grouping is needed. Ordering by the unique id,
      // highest first, keeps the pages stable.
      const rows = await db
        .selectFrom('content_collection')
        .select((eb) => [
          'content_collection.id',
          'content_collection.title',
          'content_collection.cover',
          'content_collection.created_at',
          eb
            .selectFrom('content_collection_news')
            .select((count) => count.fn.countAll<number>().as('n'))
            .whereRef('content_collection_news.collection_id', '=', 'content_collection.id')
            .as('news_num'),
        ])
        .where('content_collection.content_account_id', '=', account.id)
        .orderBy('content_collection.id', 'desc')
        .offset(offset)
        .limit(limit)
        .execute();
      // Ids and counts go out as strings, and is_open and status are the constant '1' for each row
      // listed.
      return pageReply(
        rows.map((row) => ({
          id: String(row.id),
          title: row.title,
          img_url: mediaUrl(request, row.cover),
          create_time: row.created_at,
          news_num: String(row.news_num ?? 0),
          is_open: '1',
          status: '1',
          content_uuid: account.uuid,
          content_title: account.name,
          logo: mediaUrl(request, account.avatar),
        })),
      );
    }),
  );

  context.api(
    'QzApi',
    'News/collectionDetail',
    signedIn(context, async (user, request) => {
      const read = readForm(request, idShape);
      if (!read.ok) return read.failure;
      // Number also normalises leading zeros: '007' looks up collection 7.
      const collection = await collectionOf(db, Number(read.form.id));
      if (!collection) return fail('40041', '合集不存在');
      // Only the presence of a row matters; user_id is selected because the query has to select
      // something. Filtering on the user keeps one user's mark from showing for another.
      const collected = await db
        .selectFrom('content_collection_collect')
        .select('user_id')
        .where('user_id', '=', user.id)
        .where('collection_id', '=', collection.id)
        .executeTakeFirst();
      // The title belongs to the collection, while uuid, logo and content_title describe the
      // account that owns it.
      return ok({
        id: String(collection.id),
        title: collection.title,
        img_url: mediaUrl(request, collection.cover),
        create_time: collection.created_at,
        uuid: collection.uuid,
        logo: mediaUrl(request, collection.avatar),
        content_title: collection.name,
        is_collect: collected ? '1' : '0',
        collect_detail: collectionPageUrl(request, collection.id),
      });
    }),
  );

  context.api(
    'QzApi',
    'News/collectionNewsList',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, idListShape);
      if (!read.ok) return read.failure;
      const collection = await collectionOf(db, Number(read.form.id));
      // An unknown collection ends the list quietly, where the detail route above would refuse the
      // same id.
      if (!collection) return pageReply([]);
      const { offset, limit } = pageOf(read.form);
      // The link table decides which articles belong to the collection, and the inner join skips a
      // link whose article no longer exists. Order follows the article id, not the time an article
      // was added to the collection.
      const rows = await db
        .selectFrom('content_collection_news')
        .innerJoin('content_account_news', 'content_account_news.id', 'content_collection_news.news_id')
        .select(['content_account_news.id', 'content_account_news.title', 'content_account_news.cover', 'content_account_news.published_at'])
        .where('content_collection_news.collection_id', '=', collection.id)
        .orderBy('content_account_news.id', 'desc')
        .offset(offset)
        .limit(limit)
        .execute();
      // collection.name is the owning account's name, not the collection's title, so each article
      // is shown under its account.
      return pageReply(rows.map((row) => newsItemJson(request, collection.name, row)));
    }),
  );
}

/** Collects ("follow" of type "collection") or uncollects a collection for the user. */
export async function collectCollection(db: Db, userId: number, id: string, collect: boolean, now: string) {
  // The id arrives here as raw text and is checked again. At most nine digits pass, so the largest
  // number queried is 999999999; anything else, including an empty string, is treated as a
  // collection that doesn't exist and costs no query.
  const collection = /^\d{1,9}$/.test(id) ? await db.selectFrom('content_collection').select('id').where('id', '=', Number(id)).executeTakeFirst() : undefined;
  if (!collection) return fail('40041', '合集不存在');
  if (collect) {
    // Collecting again must not fail: on a conflict with an existing row the insert does nothing,
    // and the first created_at stays.
    await db
      .insertInto('content_collection_collect')
      .values({ user_id: userId, collection_id: collection.id, created_at: now })
      .onConflict((oc) => oc.doNothing())
      .execute();
  } else {
    // Deleting a mark that isn't there removes no rows and still answers ok, so uncollecting can
    // be repeated too.
    await db.deleteFrom('content_collection_collect').where('user_id', '=', userId).where('collection_id', '=', collection.id).execute();
  }
  return ok({});
}
