/*
 * Serves four read-only lists to signed-in users. Companies, people and curated news are paged by
 * offset and limit, while the official-account articles use a window of ids that the client sends
 * back with its next request. Both news lists start from the same joined query, which news builds,
 * and link through articleUrl. Each handler checks its form, runs one query and maps the rows to
 * the field names of its own endpoint.
 */
import type { FastifyRequest } from 'fastify';
import { sql } from 'kysely';
import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import { coinPagePath } from '../pages/company_wiki_pages';
import { dayFromToday } from '../network_member';
import { fields, mediaUrl, pageOf, pageReply, pagingShape, readForm, requestOrigin, signedIn } from '../route_kit';

// The explore pages' lists: hot companies with their coin ranking, hot business people, the
// company official-account articles paged by a window of ids, and the curated high-quality news.

const idText = fields.text({ max: 16, pattern: /^\d*$/, message: '参数错误' });
/**
 * The ids must be digits or empty, so Number() in the handler cannot yield NaN; empty means the
 * client has no such end yet. An empty "up" is accepted and counts as 1.
 */
const windowShape = { start_id: idText, end_id: idText, up: fields.text({ max: 1, pattern: /^[01]?$/, message: '参数错误' }) };
const windowSize = 20;

interface NewsRow {
  id: number;
  title: string;
  source: string;
  post_time: string;
  uuid: string;
  name: string;
  short_name: string;
  logo: string;
}

/**
 * The same article id fills both parameters.
 */
function articleUrl(request: FastifyRequest, id: number): string {
  return `${requestOrigin(request)}/news/detail?id=${id}&record_id=${id}`;
}

/** An official-account article as the company article list draws it; every third one as a plain news row. */
function officialArticleJson(request: FastifyRequest, row: NewsRow): Record<string, unknown> {
  // Worked out once because the logo serves both as the item's icon and as its single cover.
  const logo = mediaUrl(request, row.logo);
  return {
    record_id: String(row.id),
    news_id: String(row.id),
    news_title: row.title,
    link_url: articleUrl(request, row.id),
    news_source: row.source,
    create_time: row.post_time,
    type: row.id % 3 === 0 ? '2' : '1',
    product: row.short_name,
    item_uuid: row.uuid,
    item_icon: logo,
    company_full_name: row.name,
    cover_list: [logo],
    read_count: String((row.id * 37) % 5000),
  };
}

export function registerExploreLists(context: ServiceContext): void {
  const { db } = context.world;
  // A function rather than a shared constant, so each request starts from the bare query and adds
  // its own filter, order and limit. The inner join leaves out news whose company row does not
  // exist.
  const news = () =>
    db
      .selectFrom('company_news as n')
      .innerJoin('company as c', 'c.id', 'n.company_id')
      .select(['n.id', 'n.title', 'n.source', 'n.post_time', 'c.uuid', 'c.name', 'c.short_name', 'c.logo', 'c.yewu']);

  context.api(
    'TavVornApi',
    'v1/Company/api_getHotProductList',
    signedIn(context, async (user, request) => {
      const read = readForm(request, pagingShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      const today = dayFromToday(0);
      // Two correlated subqueries add to each company: coin_num counts its coins from all users
      // and days, and coined holds the user's id if this user gave one today, otherwise null.
      // Joining company_coin instead would repeat a company for each of its coins and upset the
      // paging.
      const rows = await db
        .selectFrom('company')
        .select(['id', 'uuid', 'name', 'short_name', 'logo', 'yewu', 'miaoshu', 'industry'])
        .select((eb) => [
          eb.selectFrom('company_coin').select(eb.fn.countAll<number>().as('n')).whereRef('company_coin.company_id', '=', 'company.id').as('coin_num'),
          eb
            .selectFrom('company_coin')
            .select('user_id')
            .whereRef('company_coin.company_id', '=', 'company.id')
            .where('company_coin.user_id', '=', user.id)
            .where('company_coin.day', '=', today)
            .as('coined'),
        ])
        .where('grade', '>=', 4)
        .orderBy('id')
        .offset(offset)
        .limit(limit)
        .execute();
      // The reason text is left empty for ids divisible by 3: company 6 has none, company 7 names
      // its industry. is_today_coin tests for null, because the subquery yields null when no row
      // matches.
      return pageReply(
        rows.map((row) => ({
          product_name: row.short_name,
          company: row.name,
          miaoshu: row.miaoshu,
          yewu: row.yewu,
          product_icon: mediaUrl(request, row.logo),
          recommended_reason: row.id % 3 === 0 ? '' : `${row.industry}赛道热度上升`,
          company_uuid: row.uuid,
          coin_url: `${requestOrigin(request)}${coinPagePath}?uuid=${encodeURIComponent(row.uuid)}`,
          is_today_coin: row.coined === null ? 0 : 1,
          coin_num: Number(row.coin_num ?? 0),
        })),
      );
    }),
  );

  context.api(
    'TavVornApi',
    'v1/Person/api_getHotPerson',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, pagingShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // One row per founder, so a company with two founders appears twice, and the ticket is the
      // person's uuid, not the company's.
      const rows = await db
        .selectFrom('person as p')
        .innerJoin('company as c', 'c.id', 'p.company_id')
        .select(['p.uuid', 'p.name', 'p.title', 'c.name as company'])
        .where('p.role', '=', 'founder')
        .orderBy('p.id')
        .offset(offset)
        .limit(limit)
        .execute();
      return pageReply(rows.map((row) => ({ person_name: row.name, company: row.company, job: row.title, ticket: row.uuid })));
    }),
  );

  // The window: "up" 1 asks for what is newer than start_id (the newest page without one), "up" 0
  // for what is older than end_id; the answer moves the window's ends it reached.
  context.api(
    'TavVornApi',
    'v1/orm/getHighQualityNews_apiv120',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, windowShape);
      if (!read.ok) return read.failure;
      const { start_id, end_id, up } = read.form;
      const newer = up !== '0';
      let query = news();
      // Newer articles are read in ascending order so the limit takes those next to start_id. With
      // start_id 100 and articles up to 150, this returns 101 to 120; descending order would
      // return 131 to 150 and leave a gap the client could not fill.
      if (newer && start_id !== '') query = query.where('n.id', '>', Number(start_id)).orderBy('n.id', 'asc');
      else if (!newer && end_id !== '') query = query.where('n.id', '<', Number(end_id)).orderBy('n.id', 'desc');
      else query = query.orderBy('n.id', 'desc');
      // The ascending case arrives oldest first, so the rows are sorted again: the list is newest
      // first in all cases, and the ends below rely on that.
      const rows = (await query.limit(windowSize).execute()).sort((a, b) => b.id - a.id);
      const first = rows[0]?.id;
      const last = rows.at(-1)?.id;
      // An end moves if the request went in its direction or if it was still empty. With start_id
      // 100, end_id 81 and "up" 1, rows 120 to 101 change start_id to 120 and leave end_id at 81.
      // A first request without ids sets both, and an empty result returns both as they came.
      const window = {
        start_id: first !== undefined && (newer || start_id === '') ? String(first) : start_id,
        end_id: last !== undefined && (!newer || end_id === '') ? String(last) : end_id,
      };
      return ok({ ...window, list: rows.map((row) => officialArticleJson(request, row)) });
    }),
  );

  context.api(
    'ZudizaRuzOdo',
    'News/getHighQualityNews_apiv120',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, pagingShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // Odd ids make up the curated set, so it is a fixed subset of the news. Articles with the
      // same post_time are ordered by id to keep the offset pages stable.
      const rows = await news()
        .where(sql<boolean>`n.id % 2 = 1`)
        .orderBy('n.post_time', 'desc')
        .orderBy('n.id', 'desc')
        .offset(offset)
        .limit(limit)
        .execute();
      // Unlike the window list, this one nests the company in a one-element array and gives the
      // time under two names.
      return pageReply(
        rows.map((row) => ({
          news_id: String(row.id),
          news_title: row.title,
          link_url: articleUrl(request, row.id),
          img_url: mediaUrl(request, row.logo),
          news_source: row.source,
          create_time: row.post_time,
          post_time: row.post_time,
          company_info: [{ icon: mediaUrl(request, row.logo), uuid: row.uuid, product: row.short_name, company: row.name, yewu: row.yewu }],
        })),
      );
    }),
  );
}
