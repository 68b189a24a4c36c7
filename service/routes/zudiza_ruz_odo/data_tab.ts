/*
 * Answers the data tab's requests, with every handler wrapped in signedIn. The four ranking
 * requests share two queries, one over investing organisations and one over advisers, whose rows
 * have the same shape and are then mapped to two different sets of reply keys. Handlers that take
 * a form read it first, hand a refused form's failure straight back and query only after that. The
 * tags and provinces come from constants, while the hot industries and investor cards are queried
 * on each request.
 */
import type { FastifyRequest } from 'fastify';
import { sql } from 'kysely';
import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import { detailAddress } from '../../data/company_pages';
import { provinceCities } from '../../data/app_constants_cities';
import { industries } from '../../world/names';
import { fields, mediaUrl, pageOf, pageReply, pagingShape, readForm, signedIn } from '../route_kit';

// The data tab's rankings of the year's most active organisations and advisers, the industry tags
// and provinces of the filters, the hot industries and the investors of the cooperation network.

const yearShape = { time_interval: fields.int({ required: true, min: 1990, max: 2100, message: '年份错误' }) };
/**
 * The top-five requests need the year alone; the full rankings take the year and the paging fields
 * together, so one readForm call checks both.
 */
const pagedYearShape = { ...yearShape, ...pagingShape };
/**
 * Titles are matched whole by an SQL "in", so a user titled 高级投资经理 is not listed although the text
 * contains 投资经理.
 */
const investorTitles = ['投资经理', '合伙人', '投资总监', '分析师'];

/**
 * Both ranking queries return this shape. The count n covers the requested year only, while latest
 * names the company of the newest round of any year and is null when the subquery finds none.
 */
interface RankRow {
  uuid: string;
  short_name: string;
  logo: string;
  grade: number;
  n: number;
  latest: string | null;
}

/**
 * The two ranking queries filter dates by text prefix, so 2024 becomes "2024-%" and round dates
 * must be stored as text starting with the year. Inner joins leave out an organisation without a
 * profile row. Equal counts are ordered by organisation id, which keeps the order fixed between
 * pages; without it a tied organisation could show up on two pages or on none.
 */
export function registerDataTab(context: ServiceContext): void {
  const { db } = context.world;

  /** Organisations by the rounds they invested in during the year. */
  const agencyRanking = (year: number, offset: number, limit: number): Promise<RankRow[]> =>
    db
      .selectFrom('round_investor as ri')
      .innerJoin('financing_round as f', 'f.id', 'ri.round_id')
      .innerJoin('organisation as o', 'o.id', 'ri.organisation_id')
      .innerJoin('organisation_profile as p', 'p.organisation_id', 'o.id')
      .select(['o.uuid', 'o.short_name', 'o.logo', 'p.grade'])
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .select(
        sql<string | null>`(SELECT c.short_name FROM round_investor r2 JOIN financing_round f2 ON f2.id = r2.round_id JOIN company c ON c.id = f2.company_id
          WHERE r2.organisation_id = o.id ORDER BY f2.date DESC, f2.id DESC LIMIT 1)`.as('latest'),
      )
      .where('f.date', 'like', `${year}-%`)
      .groupBy('o.id')
      .orderBy('n', 'desc')
      .orderBy('o.id')
      .offset(offset)
      .limit(limit)
      .execute();

  /** Advisers by the rounds they served during the year. */
  const faRanking = (year: number, offset: number, limit: number): Promise<RankRow[]> =>
    db
      .selectFrom('financing_round as f')
      .innerJoin('organisation as o', 'o.id', 'f.adviser_id')
      .innerJoin('organisation_profile as p', 'p.organisation_id', 'o.id')
      .select(['o.uuid', 'o.short_name', 'o.logo', 'p.grade'])
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .select(
        sql<
          string | null
        >`(SELECT c.short_name FROM financing_round f2 JOIN company c ON c.id = f2.company_id WHERE f2.adviser_id = o.id ORDER BY f2.date DESC, f2.id DESC LIMIT 1)`.as(
          'latest',
        ),
      )
      .where('f.date', 'like', `${year}-%`)
      .groupBy('o.id')
      .orderBy('n', 'desc')
      .orderBy('o.id')
      .offset(offset)
      .limit(limit)
      .execute();

  // Counts and grades are sent as strings, and a missing latest company becomes an empty string
  // instead of null.
  const agencyRow = (request: FastifyRequest, row: RankRow) => ({
    name: row.short_name,
    num: String(row.n),
    icon: mediaUrl(request, row.logo),
    detail: detailAddress(request, 'detailorg', row.uuid),
    product: { product: row.latest ?? '' },
    agency_grade: String(row.grade),
  });
  // The rank is passed in because a row does not know its place in the whole ranking; the caller
  // adds the page offset.
  const faRow = (request: FastifyRequest, row: RankRow, rank: number) => ({
    count: String(row.n),
    sort: String(rank),
    money: '',
    agency_name: row.short_name,
    icon: mediaUrl(request, row.logo),
    agency_grade: String(row.grade),
    detail: detailAddress(request, 'detailorg', row.uuid),
    product: { product: row.latest ?? '' },
  });

  context.api(
    'ZudizaRuzOdo',
    'Institutional/activeAgencyTop5_apiv6',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, yearShape);
      if (!read.ok) return read.failure;
      // Offset 0 and limit 5 run the same query as the full ranking, so the five agree with the
      // start of its first page.
      return pageReply((await agencyRanking(read.form.time_interval, 0, 5)).map((row) => agencyRow(request, row)));
    }),
  );
  context.api(
    'ZudizaRuzOdo',
    'Institutional/activeFaTop5_apiv6',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, yearShape);
      if (!read.ok) return read.failure;
      // The top advisers come in the adviser ranking's own keys.
      return pageReply((await faRanking(read.form.time_interval, 0, 5)).map((row, i) => faRow(request, row, i + 1)));
    }),
  );
  context.api(
    'ZudizaRuzOdo',
    'Institutional/activeAgency',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, pagedYearShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      return pageReply((await agencyRanking(read.form.time_interval, offset, limit)).map((row) => agencyRow(request, row)));
    }),
  );
  context.api(
    'ZudizaRuzOdo',
    'Institutional/activeFa',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, pagedYearShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // The index restarts at 0 on each page, so the offset is added: with offset 20 the third row
      // has i = 2 and gets rank 23.
      return pageReply((await faRanking(read.form.time_interval, offset, limit)).map((row, i) => faRow(request, row, offset + i + 1)));
    }),
  );

  context.api(
    'ZudizaRuzOdo',
    'Tag/getOneLevelTag_apiv6',
    signedIn(context, () => ok(industries.map((name) => ({ name, selected: 0 })))),
  );
  // Each entry is a pair-like array whose first element is the province; the rest is dropped here.
  context.api(
    'ZudizaRuzOdo',
    'Common/standardProvince',
    signedIn(context, () => ok(provinceCities.map(([province]) => province))),
  );

  context.api(
    'ZudizaRuzOdo',
    'Rank/homePageHotHangye_apiv6',
    signedIn(context, async () => {
      // Heat is summed per industry, and the subquery picks the single hottest company of that
      // industry, the lower id winning a tie. Companies without a heat row count in neither.
      const rows = await db
        .selectFrom('company as c')
        .innerJoin('company_heat as h', 'h.company_id', 'c.id')
        .select('c.industry')
        .select((eb) => eb.fn.sum<number>('h.heat').as('heat'))
        .select(
          sql<string>`(SELECT c2.short_name FROM company c2 JOIN company_heat h2 ON h2.company_id = c2.id WHERE c2.industry = c.industry ORDER BY h2.heat DESC, c2.id LIMIT 1)`.as(
            'top',
          ),
        )
        .groupBy('c.industry')
        .orderBy('heat', 'desc')
        .execute();
      // Rows are sorted by heat, so the first holds the maximum. The fallback to 1 covers both an
      // empty result and a top sum of 0, which would otherwise divide by zero.
      const highest = Number(rows[0]?.heat ?? 1) || 1;
      // With a highest heat of 200, an industry at 50 gets hot_index "25.0". hot_change follows
      // from the position alone: four industries get 3.4, 1.7, 0 and -1.7.
      return ok({
        list: rows.map((row, i) => ({
          tag: row.industry,
          hot_num: String(row.heat),
          hot_index: ((Number(row.heat) / highest) * 100).toFixed(1),
          hot_change: Number(((rows.length / 2 - i) * 1.7).toFixed(1)),
          hot_product: row.top,
          level: '1',
        })),
      });
    }),
  );

  context.api(
    'ZudizaRuzOdo',
    'Network/api_getInvestorCardList_apiv6',
    signedIn(context, async (user, request) => {
      const read = readForm(request, pagingShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // The inner join limits the list to users who have a cooperation status row, and the
      // caller's own card is left out. Ordering by id keeps the pages from overlapping.
      const rows = await db
        .selectFrom('user as u')
        .innerJoin('cooperation_status as s', 's.user_id', 'u.id')
        .select(['u.id', 'u.uuid', 'u.im_id', 'u.name', 'u.nickname', 'u.avatar', 'u.company', 'u.zhiwu', 'u.person_ticket'])
        .where('s.network_card_status', '=', 2)
        .where('u.zhiwu', 'in', investorTitles)
        .where('u.id', '!=', user.id)
        .orderBy('u.id')
        .offset(offset)
        .limit(limit)
        .execute();
      // The nickname stands in for an empty name, and a user without a person ticket gets an empty
      // detail address instead of a link to nobody.
      return pageReply(
        rows.map((row) => ({
          id: String(row.id),
          name: row.name !== '' ? row.name : row.nickname,
          icon: mediaUrl(request, row.avatar),
          company: row.company,
          zhiwu: row.zhiwu,
          usercode: row.uuid,
          person_detail: row.person_ticket === '' ? '' : detailAddress(request, 'detailperson', row.person_ticket),
          // A card never carries the phone number.
          phone: '',
          im_id: row.im_id,
        })),
      );
    }),
  );
}
