/*
 * Registers signed-in routes that list people and news around the session user and one that
 * deletes reading traces. The local helpers `people` and `newsList` hold the common path: check
 * the form, run the query the route supplies, map the rows to JSON and wrap them as a page. The
 * comment list and the deletion are registered directly, since their replies have other shapes.
 * Each query is bound to the session user, by id or, for schoolfellows, by school, and no state is
 * kept between requests outside the database.
 */
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import type { UserRow } from '../../sessions';
import { fields, mediaUrl, pageOf, pageReply, pagingShape, readForm, requestOrigin, signedIn } from '../route_kit';
import { articlePageUrl } from '../pages/news';

// The user's people lists (visitors of the card and of the homepage, people who wrote, people who
// collected the user, schoolfellows) and reading traces: read, liked and commented news, and
// deleting read records, always of the session's user only.

type Db = ServiceContext['world']['db'];

/**
 * Adds a mandatory `type` to the paging fields; values other than 1 and 2 are refused before a
 * query runs.
 */
const visitShape = { ...pagingShape, type: fields.int({ required: true, min: 1, max: 2, message: '参数错误' }) };
/** Record ids joined with "|" (or ","); empty clears the whole history. */
const deleteShape = {
  record_id: fields.text({ max: 20000, pattern: /^(\d{1,12}([|,]\d{1,12})*)?$/, message: '参数错误' }),
  type: fields.text({ required: true, pattern: /^1$/, message: '参数错误' }),
};

/**
 * `created_at` is the time of the visit, contact or follow that put the person on the list; only
 * for schoolfellows is it taken from the user row itself.
 */
interface PersonRow {
  id: number;
  uuid: string;
  im_id: string;
  nickname: string;
  avatar: string;
  company: string;
  zhiwu: string;
  intro: string;
  created_at: string;
}

/**
 * The `u.` prefix obliges each query to alias the user table as `u`. `created_at` is left out
 * because its source differs, so a query must select it as well to complete a PersonRow.
 */
const personColumns = ['u.id', 'u.uuid', 'u.im_id', 'u.nickname', 'u.avatar', 'u.company', 'u.zhiwu', 'u.intro'] as const;

/**
 * The uuid and the nickname are each sent under two keys, so a change to one of them must be made
 * to its twin as well.
 */
function personJson(request: FastifyRequest, row: PersonRow): Record<string, unknown> {
  return {
    uuid: row.uuid,
    oneid_uuid: row.uuid,
    im_id: row.im_id,
    name: row.nickname,
    nick_name: row.nickname,
    icon: mediaUrl(request, row.avatar),
    company: row.company,
    zhiwu: row.zhiwu,
    miaoshu: row.intro,
    create_time: row.created_at,
    send_type: '1',
  };
}

/**
 * `id` is the article's, while `uuid`, the names, `logo` and `yewu` belong to its company.
 * `record_id` does not come from `newsOf`: each list selects its own, and the two lists fill it
 * differently.
 */
interface NewsRow {
  record_id: number;
  id: number;
  title: string;
  source: string;
  post_time: string;
  uuid: string;
  short_name: string;
  name: string;
  logo: string;
  yewu: string;
}

/**
 * Keeps two ids apart: history row 7 for article 42 gives `record_id` "7" and `news_id` "42", yet
 * the link carries 42 in both of its parameters. The company logo serves as icon and as the single
 * cover.
 */
function newsJson(request: FastifyRequest, row: NewsRow): Record<string, unknown> {
  const logo = mediaUrl(request, row.logo);
  return {
    record_id: String(row.record_id),
    news_id: String(row.id),
    news_title: row.title,
    link_url: `${requestOrigin(request)}/news/detail?id=${row.id}&record_id=${row.id}`,
    news_source: row.source,
    create_time: row.post_time,
    product: row.short_name,
    yewu: row.yewu,
    item_uuid: row.uuid,
    item_icon: logo,
    icon: logo,
    company_full_name: row.name,
    cover_list: [logo],
    type: '1',
  };
}

/**
 * Returns an unexecuted query so that a list can still add its join, filter, order and page. A
 * caller has to join on the alias `n` and select a `record_id`. The inner join leaves out articles
 * whose company row does not exist.
 */
function newsOf(db: Db) {
  return db
    .selectFrom('company_news as n')
    .innerJoin('company as c', 'c.id', 'n.company_id')
    .select(['n.id', 'n.title', 'n.source', 'n.post_time', 'c.uuid', 'c.short_name', 'c.name', 'c.logo', 'c.yewu']);
}

export function registerSocialLists(context: ServiceContext): void {
  const { db } = context.world;
  // Registers one people route from its path and query. `shape` defaults to plain paging, which
  // has no `type`; that is why `type` is optional in the form handed to `rows`.
  const people = (
    path: string,
    rows: (user: UserRow, form: { page: number; num: number; type?: number }) => Promise<PersonRow[]>,
    shape: typeof pagingShape | typeof visitShape = pagingShape,
  ) =>
    context.api(
      'QzApi',
      path,
      signedIn(context, async (user, request) => {
        // A form that does not validate is answered with its own failure, so `rows` sees checked
        // paging values only.
        const read = readForm(request, shape);
        if (!read.ok) return read.failure;
        return pageReply((await rows(user, read.form)).map((row) => personJson(request, row)));
      }),
    );

  // Visits of one kind, newest first. The id as second sort key fixes the order of visits with the
  // same time; without it, offset paging could repeat or skip such rows. `visitShape` requires the
  // type, so the fallback to 1 serves the optional parameter type.
  people(
    'SmallMine/visitMeList',
    (user, form) =>
      db
        .selectFrom('user_visit as v')
        .innerJoin('user as u', 'u.id', 'v.visitor_id')
        .select([...personColumns, 'v.created_at'])
        .where('v.user_id', '=', user.id)
        .where('v.type', '=', form.type ?? 1)
        .orderBy('v.created_at', 'desc')
        .orderBy('v.id', 'desc')
        .offset(pageOf(form).offset)
        .limit(pageOf(form).limit)
        .execute(),
    visitShape,
  );
  // The session user is the receiver and the joined user the sender. Rows are not merged, so a
  // sender with two entries would be listed twice.
  people('SmallMine/contactMeList', (user, form) =>
    db
      .selectFrom('contact_me as m')
      .innerJoin('user as u', 'u.id', 'm.sender_id')
      .select([...personColumns, 'm.created_at'])
      .where('m.user_id', '=', user.id)
      .orderBy('m.created_at', 'desc')
      .orderBy('m.id', 'desc')
      .offset(pageOf(form).offset)
      .limit(pageOf(form).limit)
      .execute(),
  );
  // The direction matters: `followed_user_id` is the session user and `user_id` the follower who
  // is listed. Swapping them would list the people this user follows.
  people('SmallMine/focusMeList', (user, form) =>
    db
      .selectFrom('follow as f')
      .innerJoin('user as u', 'u.id', 'f.user_id')
      .select([...personColumns, 'f.created_at'])
      .where('f.followed_user_id', '=', user.id)
      .orderBy('f.created_at', 'desc')
      .orderBy('f.id', 'desc')
      .offset(pageOf(form).offset)
      .limit(pageOf(form).limit)
      .execute(),
  );
  // Excludes the session user, who would otherwise match their own school. The unique user id is
  // enough to give a stable page order.
  people('user/getSchoolfellow', (user, form) =>
    db
      .selectFrom('user as u')
      .select([...personColumns, 'u.created_at'])
      .where('u.school', '=', user.school)
      .where('u.id', '<>', user.id)
      .orderBy('u.id')
      .offset(pageOf(form).offset)
      .limit(pageOf(form).limit)
      .execute(),
  );

  // Same path as `people`, but with plain paging for each route and `newsJson` for the rows.
  const newsList = (path: string, rows: (user: UserRow, form: { page: number; num: number }) => Promise<NewsRow[]>) =>
    context.api(
      'QzApi',
      path,
      signedIn(context, async (user, request) => {
        const read = readForm(request, pagingShape);
        if (!read.ok) return read.failure;
        return pageReply((await rows(user, read.form)).map((row) => newsJson(request, row)));
      }),
    );

  // Here `record_id` is the id of the `news_read` row, the value `delMyRead` expects back.
  // Selecting the article id instead would make deletions miss or hit other rows.
  newsList('SmallMine/myReadNews', (user, form) =>
    newsOf(db)
      .innerJoin('news_read as r', 'r.company_news_id', 'n.id')
      .select('r.id as record_id')
      .where('r.user_id', '=', user.id)
      .orderBy('r.created_at', 'desc')
      .orderBy('r.id', 'desc')
      .offset(pageOf(form).offset)
      .limit(pageOf(form).limit)
      .execute(),
  );
  // Unlike in the reading history, `record_id` is the article's own id here, so these values must
  // not be passed to `delMyRead`. The article id also settles the order of likes with equal times.
  newsList('SmallMine/myLikeNews', (user, form) =>
    newsOf(db)
      .innerJoin('news_like as l', 'l.company_news_id', 'n.id')
      .select('n.id as record_id')
      .where('l.user_id', '=', user.id)
      .orderBy('l.created_at', 'desc')
      .orderBy('n.id', 'desc')
      .offset(pageOf(form).offset)
      .limit(pageOf(form).limit)
      .execute(),
  );

  context.api(
    'QzApi',
    'SmallMine/myComment_v2',
    signedIn(context, async (user, request) => {
      const read = readForm(request, pagingShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // A comment belongs to an article or to a post, so both joins are left joins; an inner join
      // on either would drop the comments of the other kind. For an article comment `p.deleted` is
      // null, which the first half of the condition lets through, while the second keeps comments
      // on posts that are not deleted.
      const rows = await db
        .selectFrom('comment as c')
        .leftJoin('article as a', 'a.id', 'c.article_id')
        .leftJoin('post as p', 'p.id', 'c.post_id')
        .select([
          'c.id',
          'c.msg',
          'c.created_at',
          'c.post_id',
          'c.article_id',
          'a.title',
          'a.uuid as article_uuid',
          'a.cover',
          'a.source',
          'p.content',
          'p.images',
        ])
        .where('c.user_id', '=', user.id)
        .where((eb) => eb.or([eb('p.deleted', 'is', null), eb('p.deleted', '=', 0)]))
        .orderBy('c.created_at', 'desc')
        .orderBy('c.id', 'desc')
        .offset(offset)
        .limit(limit)
        .execute();
      return pageReply(
        rows.map((row) => {
          // The rows are the session user's own comments, so sender name and icon come from the
          // session and need no join.
          const common = {
            record_id: String(row.id),
            icon: mediaUrl(request, user.avatar),
            send_name: user.nickname,
            msg: row.msg,
            create_time: row.created_at,
          };
          // The article id decides the shape: when set, the reply is of type "2" with news fields,
          // otherwise of type "3" with post fields. The fallbacks cover columns that a left join
          // leaves null.
          if (row.article_id !== null) {
            return {
              ...common,
              comment_type: '2',
              news_id: String(row.article_id),
              news_title: row.title ?? '',
              news_source: row.source ?? '',
              cover_list: row.cover ? [mediaUrl(request, row.cover)] : [],
              link_url: articlePageUrl(request, row.article_uuid ?? ''),
            };
          }
          // Images are stored as JSON text, and null counts as an empty list. Only the first image
          // is sent: two stored images still give one entry in `img_url`, and none gives an empty
          // array.
          const images = JSON.parse(row.images ?? '[]') as { url?: string }[];
          return {
            ...common,
            comment_type: '3',
            articles_id: String(row.post_id),
            content: row.content ?? '',
            img_url: images.slice(0, 1).map((image) => mediaUrl(request, image.url ?? '')),
          };
        }),
      );
    }),
  );

  context.api(
    'QzApi',
    'SmallMine/delMyRead',
    signedIn(context, async (user, request) => {
      // The pattern admits runs of at most 12 digits, so the conversion to numbers below can
      // neither yield NaN nor lose precision.
      const read = readForm(request, deleteShape);
      if (!read.ok) return read.failure;
      // "5|7,9" becomes 5, 7, 9. The empty string is handled first because splitting it gives one
      // empty part, which converts to 0: the query would then look for row 0 and not clear the
      // history.
      const ids = read.form.record_id === '' ? [] : read.form.record_id.split(/[|,]/).map(Number);
      // The user condition is set before the ids are considered and holds in both cases, so ids of
      // another user's rows match nothing.
      let query = db.deleteFrom('news_read').where('user_id', '=', user.id);
      if (ids.length > 0) query = query.where('id', 'in', ids);
      // The number of deleted rows is not checked: unknown, foreign or already deleted ids still
      // get an ok reply.
      await query.execute();
      return ok({});
    }),
  );
}
