/*
 * Answers four paged lists from the financing data: recent start-ups, hot tracks, the companies
 * matching a track and the organisations that invested in those companies. A track is only a
 * keyword: the client takes track_hot_search from the track list and can send it as "keywords" to
 * the other two, which match it against the same company columns. Raw SQL fragments gather related
 * names into one text column, so a company stays one row and offset paging counts companies.
 */
import { sql } from 'kysely';
import type { ServiceContext } from '../../context';
import { fields, mediaUrl, pageOf, pageReply, pagingShape, readForm, signedIn } from '../route_kit';
import { containsAny } from '../search_kit';

// The company tab's start-ups, newest first, and the hot industry tracks with the companies and the
// active investors of each track.

const trackShape = { keywords: fields.text({ max: 100, message: '搜索词过长' }), ...pagingShape };
const agencyShape = { ...trackShape, project_id: fields.int({ min: 0, message: '赛道不存在' }) };
/**
 * The names carry the alias "c", so a query using them must join company under that alias. Sharing
 * the list keeps the companies and the investors of a track based on the same matches.
 */
const trackColumns = ['c.industry', 'c.keywords', 'c.yewu', 'c.name', 'c.short_name'];

/** The short names of the organisations that invested in a company, joined with "、". */
const investorsOf = (companyId: ReturnType<typeof sql.ref>) =>
  sql<string | null>`(SELECT group_concat(short_name, '、') FROM (SELECT DISTINCT o.short_name FROM financing_round f
    JOIN round_investor ri ON ri.round_id = f.id JOIN organisation o ON o.id = ri.organisation_id WHERE f.company_id = ${companyId} LIMIT 4))`;

export function registerHomeTabs(context: ServiceContext): void {
  const { db } = context.world;

  context.api(
    'TavVornApi',
    'v1/Company/api_getUnderwaterProductList',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, pagingShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // The subqueries name c.id literally, so the alias must stay. investorsOf yields at most
      // four distinct names. edu joins school and degree directly, and work puts "：" between name
      // and title; with several founders, edu separates them by "、" and work by "；". Entries with
      // the same join_time are ordered by id.
      const rows = await db
        .selectFrom('startup_entry as s')
        .innerJoin('company as c', 'c.id', 's.company_id')
        .select(['s.id', 's.join_time', 's.score', 'c.uuid', 'c.name', 'c.short_name', 'c.logo', 'c.lunci', 'c.yewu', 'c.miaoshu'])
        .select(investorsOf(sql.ref('c.id')).as('investors'))
        .select(sql<string | null>`(SELECT group_concat(school || degree, '、') FROM person p WHERE p.company_id = c.id AND p.role = 'founder')`.as('edu'))
        .select(
          sql<string | null>`(SELECT group_concat(name || '：' || title, '；') FROM person p WHERE p.company_id = c.id AND p.role = 'founder')`.as('work'),
        )
        .orderBy('s.join_time', 'desc')
        .orderBy('s.id')
        .offset(offset)
        .limit(limit)
        .execute();
      // The company's data appears at the top level and again in company_info, so a changed field
      // may need changing in both. group_concat gives null when nothing matches, for example a
      // company without founders, and the reply turns that into an empty string.
      return pageReply(
        rows.map((row) => ({
          id: row.id,
          // The enterprise library reads the company at the top level.
          product_name: row.short_name,
          product_icon: mediaUrl(request, row.logo),
          yewu: row.yewu,
          ticket: row.uuid,
          num: row.score,
          detail: row.miaoshu,
          join_time: row.join_time,
          company_info: {
            company: row.name,
            icon: mediaUrl(request, row.logo),
            lunci: row.lunci,
            miaoshu: row.miaoshu,
            product: row.short_name,
            uuid: row.uuid,
            ticket: row.uuid,
            yewu: row.yewu,
          },
          extends: { founding_team_edu_experience: row.edu ?? '', founding_team_work_experience: row.work ?? '', invest_agency: row.investors ?? '' },
        })),
      );
    }),
  );

  context.api(
    'TavVornApi',
    'v1/Search/showHotTrackList',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, pagingShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // The left join keeps a track that has no company to stand for it; behalf_company is then
      // empty.
      const rows = await db
        .selectFrom('hot_track as t')
        .leftJoin('company as c', 'c.id', 't.behalf_company_id')
        .select(['t.id', 't.keyword', 't.show_time', 't.created_at', 'c.short_name'])
        .orderBy('t.id')
        .offset(offset)
        .limit(limit)
        .execute();
      // hid is the row id with a "t" in front, so track 7 becomes "t7". The table's creation time
      // also serves as the update time.
      return pageReply(
        rows.map((t) => ({
          create_time: t.created_at,
          creator: '栖梧',
          delete_time: '',
          hid: `t${t.id}`,
          id: t.id,
          show_time: t.show_time,
          track_hot_search: t.keyword,
          update_time: t.created_at,
          behalf_company: t.short_name ?? '',
        })),
      );
    }),
  );

  context.api(
    'TavVornApi',
    'v1/Search/searchProduct',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, trackShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // An empty keyword names no track, so the answer is an empty page without a query.
      if (read.form.keywords === '') return pageReply([]);
      // amount comes from the latest financing round by date, and is null for a company without
      // rounds. The left join keeps companies without a legal person. Higher grades come first,
      // and the id settles ties so that pages do not overlap.
      const rows = await db
        .selectFrom('company as c')
        .leftJoin('person as p', 'p.id', 'c.legal_person_id')
        .select(['c.uuid', 'c.name', 'c.short_name', 'c.logo', 'c.lunci', 'c.yewu', 'c.open_time', 'c.capital_wan', 'p.name as faren'])
        .select(investorsOf(sql.ref('c.id')).as('investors'))
        .select(sql<string | null>`(SELECT amount FROM financing_round f WHERE f.company_id = c.id ORDER BY date DESC LIMIT 1)`.as('amount'))
        .where(containsAny(trackColumns, read.form.keywords))
        .orderBy('c.grade', 'desc')
        .orderBy('c.id')
        .offset(offset)
        .limit(limit)
        .execute();
      // The amount fills two fields, once with a label and once bare; without a round both are
      // empty. The capital is a number of 万, so 500 reads "500万人民币".
      return pageReply(
        rows.map((c) => ({
          product: c.short_name,
          company: c.name,
          yewu: c.yewu,
          icon: mediaUrl(request, c.logo),
          uuid: c.uuid,
          lunci: c.lunci,
          opentime: c.open_time,
          qy_faren: c.faren ?? '',
          reg_capital: `${c.capital_wan}万人民币`,
          valuations_string: c.amount ? `最近融资：${c.amount}` : '',
          format_invest_money_total: c.amount ?? '',
          extends: { yunying_rongzi_moneytotal: '', invest_agency: c.investors ?? '' },
        })),
      );
    }),
  );

  context.api(
    'TavVornApi',
    'v1/AgencyDetail/getTrackAgencyAnalysis',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, agencyShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      if (read.form.keywords === '') return pageReply([]);
      // The joins give one row per investor and round, and grouping turns them into one row per
      // organisation. Both aggregates are distinct because a company can have several rounds: two
      // rounds in one company and one in another make 2 cases, not 3. The keyword filter applies
      // before grouping, so cases and products cover just the companies of this track.
      const rows = await db
        .selectFrom('round_investor as ri')
        .innerJoin('financing_round as f', 'f.id', 'ri.round_id')
        .innerJoin('company as c', 'c.id', 'f.company_id')
        .innerJoin('organisation as o', 'o.id', 'ri.organisation_id')
        .select(['o.id', 'o.uuid', 'o.name', 'o.logo'])
        .select(sql<string>`group_concat(DISTINCT c.short_name)`.as('products'))
        .select((eb) => eb.fn.count<number>('c.id').distinct().as('cases'))
        .where(containsAny(trackColumns, read.form.keywords))
        .groupBy('o.id')
        .orderBy('cases', 'desc')
        .orderBy('o.id')
        .offset(offset)
        .limit(limit)
        .execute();
      // SQLite's group_concat takes no separator together with DISTINCT and joins with commas, so
      // the list is split and joined again with "、" here.
      return pageReply(
        rows.map((o) => ({ name: o.name, icon: mediaUrl(request, o.logo), id: o.id, uuid: o.uuid, products: o.products.split(',').join('、') })),
      );
    }),
  );
}
