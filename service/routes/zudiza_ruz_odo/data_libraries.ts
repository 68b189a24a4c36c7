/*
 * Serves the filtered lists of the data tab to signed-in users. Each route reads its form, turns
 * the "|" fields into optional SQL tests, joins those with AND and fetches one page; a second
 * query then loads the investors or cases for just the ids on that page. The two company libraries
 * share one handler factory, and the organisation and adviser libraries share one query builder
 * and one case loader, each steered by a flag. Recent counts are measured from the world's epoch,
 * not from the clock.
 */
import type { FastifyRequest } from 'fastify';
import { sql, type Expression, type SqlBool } from 'kysely';
import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import { detailAddress } from '../../data/company_pages';
import { worldEpochMs } from '../../world/generator';
import { fields, mediaUrl, pageOf, pageReply, pagingShape, readForm, signedIn } from '../route_kit';

// The data lists behind the filters: financing events at home and abroad, the two company libraries
// and the organisation and adviser libraries. A filter field holds names joined with "|"; an empty
// field does not filter.

const names = fields.text({ max: 2000, message: '筛选条件过长' });
/**
 * The region is required and decides the country; tag and jieduan are optional lists of names.
 */
const financingShape = { ...pagingShape, region: fields.text({ required: true, pattern: /^(国内|国外)$/, message: '地区错误' }), tag: names, jieduan: names };
const productShape = { ...pagingShape, tag: names, lunci: names, region: names, province: names, sort: fields.text({ max: 8 }) };
const agencyShape = { ...pagingShape, industry: names, tz_jieduan: names, area: names, opentime: names, jg_type: names, money_type: names };
const faShape = { ...pagingShape, industry: names, tz_jieduan: names, area: names, opentime: names };

/**
 * Stray separators and blanks never become names: "A轮| |B轮|" gives A轮 and B轮, and an empty field
 * gives an empty list, which means no filter.
 */
const split = (value: string) =>
  value
    .split('|')
    .map((name) => name.trim())
    .filter((name) => name !== '');

// The app's round names and the stages the world records.
const stagesOfRound: Record<string, string[]> = { 'D轮~Pre-IPO': ['D轮'], 战略融资: ['战略投资'], 尚未获投: ['未融资'] };
/**
 * A name in the table is replaced by its world stages and any other is kept as it is: "D轮~Pre-IPO"
 * and "A轮" become D轮 and A轮. A round that no row records, such as 并购, therefore stays in the
 * filter and matches nothing instead of lifting it.
 */
const worldStages = (rounds: string[]) => rounds.flatMap((round) => stagesOfRound[round] ?? [round]);

/**
 * Taken in UTC, as is the month boundary below, so that the server's time zone cannot shift
 * either.
 */
const epochYear = new Date(worldEpochMs).getUTCFullYear();
/**
 * The day 30 days before the epoch in year-month-day form, the form in which text order and date
 * order agree.
 */
const monthAgo = new Date(worldEpochMs - 30 * 24 * 60 * 60 * 1000).toISOString().slice(0, 10);

/** Rows of a column in the chosen names; no names, no filter; names that match nothing, no rows. */
function within(column: string, chosen: string[]): Expression<SqlBool> | null {
  if (chosen.length === 0) return null;
  // The column goes in as an identifier and has to be named by this code; the chosen names come
  // from the form and are bound as values.
  return sql<SqlBool>`${sql.ref(column)} IN (${sql.join(chosen)})`;
}

/**
 * Joins the tests that are present and skips the nulls. With none left it gives a condition that
 * is always true, so callers can pass the result to where without a check. The tests are joined
 * without parentheses, so one that contains OR must bring its own.
 */
const all = (tests: (Expression<SqlBool> | null)[]) => {
  const kept = tests.filter((test): test is Expression<SqlBool> => test !== null);
  return kept.length === 0 ? sql<SqlBool>`1 = 1` : sql<SqlBool>`${sql.join(kept, sql` AND `)}`;
};

export function registerDataLibraries(context: ServiceContext): void {
  const { db } = context.world;

  /** The investors of each round, lead first, as the event rows name them. */
  const investorsOf = async (request: FastifyRequest, roundIds: number[]) => {
    const byRound = new Map<number, { investor: string; detail: string }[]>();
    // Returns early because there is nothing to look up and an IN list needs at least one value.
    if (roundIds.length === 0) return byRound;
    // The reply keeps this row order: leads come first within a round, and the organisation id
    // settles the rest.
    const rows = await db
      .selectFrom('round_investor as ri')
      .innerJoin('organisation as o', 'o.id', 'ri.organisation_id')
      .select(['ri.round_id', 'o.short_name', 'o.uuid'])
      .where('ri.round_id', 'in', roundIds)
      .orderBy('ri.round_id')
      .orderBy('ri.is_lead', 'desc')
      .orderBy('o.id')
      .execute();
    // Appends in query order, which keeps the lead at the front. A round without investors gets no
    // entry, so callers fall back to an empty list.
    for (const row of rows)
      byRound.set(row.round_id, [...(byRound.get(row.round_id) ?? []), { investor: row.short_name, detail: detailAddress(request, 'detailorg', row.uuid) }]);
    return byRound;
  };

  context.api(
    'ZudizaRuzOdo',
    'Financing/financingFilter_apiv6',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, financingShape);
      if (!read.ok) return read.failure;
      const { region, tag, jieduan } = read.form;
      const rounds = split(jieduan);
      const stages = worldStages(rounds);
      // Empty fields add no test, so a form with a region alone lists every financing event of
      // that country.
      const filter = all([
        sql<SqlBool>`c.country = ${region === '国内' ? 'CN' : 'EN'}`,
        within('c.industry', split(tag)),
        rounds.length > 0 ? within('f.stage', stages.length > 0 ? stages : ['']) : null,
      ]);
      // The count and the page both start from this query, so they see the same joins and filter.
      // The inner joins also drop rounds whose company has no heat row.
      const base = db
        .selectFrom('financing_round as f')
        .innerJoin('company as c', 'c.id', 'f.company_id')
        .innerJoin('company_heat as h', 'h.company_id', 'c.id')
        .where(filter);
      // The count is converted because a database driver may return it as text or a big integer.
      const total = Number((await base.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirst())?.n ?? 0);
      const { offset, limit } = pageOf(read.form);
      // The round id settles events of the same day, so the order is fixed and a row does not move
      // between pages.
      const rows = await base
        .select([
          'f.id',
          'f.stage',
          'f.date',
          'f.amount',
          'c.uuid',
          'c.name',
          'c.short_name',
          'c.logo',
          'c.industry',
          'c.yewu',
          'c.province',
          'c.city',
          'c.grade',
          'h.heat',
        ])
        .orderBy('f.date', 'desc')
        .orderBy('f.id', 'desc')
        .offset(offset)
        .limit(limit)
        .execute();
      const investors = await investorsOf(
        request,
        rows.map((row) => row.id),
      );
      // The count and the summary cover all matching events, not just this page: 45 matches at 20
      // a page still read 共45起.
      return ok({
        count: String(total),
        descript: `${region}融资事件共${total}起`,
        list: rows.map((row) => {
          const names = investors.get(row.id) ?? [];
          return {
            id: String(row.id),
            product: row.short_name,
            icon: mediaUrl(request, row.logo),
            hangye1: row.industry,
            hangye2: '',
            yewu: row.yewu,
            company: row.name,
            province: row.province,
            city: row.city,
            lunci: row.stage,
            money: row.amount,
            time: row.date,
            detail: detailAddress(request, 'detailcom', row.uuid),
            investor_info: names,
            heat_num: String(row.heat),
            jieduan: row.stage,
            source: '栖梧数据',
            tzr: names.map((n) => n.investor).join('、'),
            open_time: row.date.replaceAll('-', '.'),
            trend: '',
            product_grade: String(row.grade),
            is_collected: 0,
          };
        }),
      });
    }),
  );

  // Builds the handler for one of the two libraries. The flag picks the country and also which
  // form field narrows the place: abroad it is province, tested against the heat row's abroad
  // column; at home it is region, tested against the company's province.
  const productList = (abroad: boolean) =>
    signedIn(context, async (_user, request) => {
      const read = readForm(request, productShape);
      if (!read.ok) return read.failure;
      const { tag, lunci, region, province, sort } = read.form;
      const rounds = split(lunci);
      const stages = worldStages(rounds);
      const filter = all([
        sql<SqlBool>`c.country = ${abroad ? 'EN' : 'CN'}`,
        within('c.industry', split(tag)),
        rounds.length > 0 ? within('c.lunci', stages.length > 0 ? stages : ['']) : null,
        abroad ? within('h.abroad', split(province)) : within('c.province', split(region)),
      ]);
      const { offset, limit } = pageOf(read.form);
      // Reads one column of a company's latest round. The three uses below must keep the same
      // order, date and then id, so that the id, date and amount belong to one round. A company
      // without rounds gets null for each.
      const latest = (column: string) =>
        sql<string | null>`(SELECT ${sql.ref(column)} FROM financing_round f WHERE f.company_id = c.id ORDER BY f.date DESC, f.id DESC LIMIT 1)`;
      let query = db
        .selectFrom('company as c')
        .innerJoin('company_heat as h', 'h.company_id', 'c.id')
        .select([
          'c.id',
          'c.uuid',
          'c.name',
          'c.short_name',
          'c.logo',
          'c.industry',
          'c.yewu',
          'c.province',
          'c.city',
          'c.lunci',
          'c.grade',
          'h.heat',
          'h.abroad',
        ])
        .select([latest('f.id').as('round_id'), latest('f.date').as('round_date'), latest('f.amount').as('amount')])
        .where(filter);
      // "13": the hottest first; otherwise the latest financed first.
      query = sort === '13' ? query.orderBy('h.heat', 'desc') : query.orderBy(sql`round_date`, (ob) => ob.desc().nullsLast());
      // The company id settles equal heats and equal dates, without which a company could appear
      // on two pages or on none.
      const rows = await query.orderBy('c.id').offset(offset).limit(limit).execute();
      // Companies that were never financed have no round id and are left out, so investors are
      // loaded only for the latest round of the others.
      const investors = await investorsOf(
        request,
        rows.flatMap((row) => (row.round_id === null ? [] : [Number(row.round_id)])),
      );
      return pageReply(
        rows.map((row) => {
          // The id is converted as it was for the lookup, because a Map does not match the text
          // "12" with the number 12.
          const names = row.round_id === null ? [] : (investors.get(Number(row.round_id)) ?? []);
          return {
            id: String(row.id),
            product: row.short_name,
            icon: mediaUrl(request, row.logo),
            hangye1: row.industry,
            yewu: row.yewu,
            company: row.name,
            province: abroad ? row.abroad : row.province,
            city: abroad ? '' : row.city,
            lunci: row.lunci,
            money: row.amount ?? '',
            time: row.round_date ?? '',
            detail: detailAddress(request, 'detailcom', row.uuid),
            investor_info: names,
            heat_num: String(row.heat),
            jieduan: row.lunci,
            tzr: names.map((n) => n.investor).join('、'),
            product_grade: String(row.grade),
          };
        }),
      );
    });
  context.api('ZudizaRuzOdo', 'Product/productList', productList(false));
  context.api('ZudizaRuzOdo', 'Product/foreignProductList', productList(true));

  /** Organisations (investors or advisers) narrowed by the filters every library shares. */
  const organisations = (adviser: boolean, form: { industry: string; tz_jieduan: string; area: string; opentime: string }) => {
    // Ties a round f to an organisation o: an adviser through the round itself, an investor
    // through round_investor. Every subquery that uses the fragment must name its tables f and o.
    const link = adviser ? sql`f.adviser_id = o.id` : sql`f.id IN (SELECT round_id FROM round_investor WHERE organisation_id = o.id)`;
    const industries = split(form.industry);
    // One case in a chosen industry is enough to keep the organisation. The counts below still
    // cover its cases in all industries.
    const byIndustry =
      industries.length === 0
        ? null
        : sql<SqlBool>`EXISTS (SELECT 1 FROM financing_round f JOIN company c ON c.id = f.company_id WHERE ${link} AND c.industry IN (${sql.join(industries)}))`;
    // Counts the organisation's rounds, from a given day on or over all time when that is null.
    // The fragment is built anew for each of the three counts.
    const cases = (since: string | null) =>
      sql<number>`(SELECT count(*) FROM financing_round f WHERE ${link}${since === null ? sql`` : sql` AND f.date >= ${since}`})`;
    // Returns an unfinished query: the callers add their order and paging, and may add further
    // where tests, which combine with these by AND. The aliased total is what they sort by. The
    // industry subquery gives the one with the most cases, or null for an organisation without
    // any.
    return db
      .selectFrom('organisation as o')
      .innerJoin('organisation_profile as p', 'p.organisation_id', 'o.id')
      .select(['o.id', 'o.uuid', 'o.short_name', 'o.logo', 'o.kind', 'p.grade'])
      .select([cases(null).as('total'), cases(`${epochYear}-01-01`).as('year_count'), cases(monthAgo).as('month_count')])
      .select(
        sql<
          string | null
        >`(SELECT c.industry FROM financing_round f JOIN company c ON c.id = f.company_id WHERE ${link} GROUP BY c.industry ORDER BY count(*) DESC LIMIT 1)`.as(
          'lingyu',
        ),
      )
      .where(
        all([
          sql<SqlBool>`o.kind ${adviser ? sql`=` : sql`<>`} 'FA'`,
          byIndustry,
          within('p.stage', split(form.tz_jieduan)),
          within('p.area', split(form.area)),
          within('p.found_year', split(form.opentime)),
        ]),
      );
  };

  /** The latest cases of each organisation of a page, newest first. */
  const casesOf = async (adviser: boolean, ids: number[]) => {
    // Three cases at most are kept for each organisation. The limit is applied in the loop below,
    // since one in the query would count the rows of all organisations together.
    const byOrganisation = new Map<number, { organisation_id: number; short_name: string; uuid: string; date: string; stage: string; amount: string }[]>();
    if (ids.length === 0) return byOrganisation;
    // Both branches name their column organisation_id, so the rest of the query and the loop need
    // not know which kind they serve. A round with two listed investors comes back once for each.
    const base = adviser
      ? db.selectFrom('financing_round as f').select('f.adviser_id as organisation_id').where('f.adviser_id', 'in', ids)
      : db
          .selectFrom('financing_round as f')
          .innerJoin('round_investor as ri', 'ri.round_id', 'f.id')
          .select('ri.organisation_id')
          .where('ri.organisation_id', 'in', ids);
    const rows = await base
      .innerJoin('company as c', 'c.id', 'f.company_id')
      .select(['c.short_name', 'c.uuid', 'f.date', 'f.stage', 'f.amount'])
      .orderBy('f.date', 'desc')
      .orderBy('f.id', 'desc')
      .execute();
    // Rows arrive newest first, so the first three seen are the latest: an organisation with seven
    // cases keeps three and the other four are passed over.
    for (const row of rows) {
      const id = Number(row.organisation_id);
      const list = byOrganisation.get(id) ?? [];
      if (list.length < 3) list.push({ ...row, organisation_id: id });
      byOrganisation.set(id, list);
    }
    return byOrganisation;
  };

  context.api(
    'ZudizaRuzOdo',
    'AgencyDetail/agencyInfoList',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, agencyShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      const currencies = split(read.form.money_type);
      // The currency test uses a subquery instead of a join, so an organisation with two matching
      // funds is still listed once.
      const rows = await organisations(false, read.form)
        .where(
          all([
            within('p.jg_type', split(read.form.jg_type)),
            currencies.length === 0 ? null : sql<SqlBool>`o.id IN (SELECT organisation_id FROM fund WHERE currency IN (${sql.join(currencies)}))`,
          ]),
        )
        .orderBy('total', 'desc')
        .orderBy('o.id')
        .offset(offset)
        .limit(limit)
        .execute();
      // Loads cases for this page's organisations only; one without cases gets an empty product
      // list.
      const cases = await casesOf(
        false,
        rows.map((row) => row.id),
      );
      // Three fields carry the same all-time total; only the year and month counts are limited by
      // date.
      return pageReply(
        rows.map((row) => ({
          name: row.short_name,
          icon: mediaUrl(request, row.logo),
          tzcount2: String(row.total),
          num: String(row.total),
          lingyu: row.lingyu ?? '',
          detail: detailAddress(request, 'detailorg', row.uuid),
          agency_grade: String(row.grade),
          event_count: String(row.total),
          year_count: String(row.year_count),
          month_count: String(row.month_count),
          product_list: (cases.get(row.id) ?? []).map((c) => ({ product: c.short_name, uuid: c.uuid, time: c.date, jieduan: c.stage, money: c.amount })),
        })),
      );
    }),
  );

  context.api(
    'ZudizaRuzOdo',
    'AgencyDetail/agencyFAInfoList',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, faShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // Advisers are ranked by the number of rounds they advised, with the id settling ties so
      // that pages do not overlap.
      const rows = await organisations(true, read.form).orderBy('total', 'desc').orderBy('o.id').offset(offset).limit(limit).execute();
      const cases = await casesOf(
        true,
        rows.map((row) => row.id),
      );
      return pageReply(
        rows.map((row) => ({
          name: row.short_name,
          icon: mediaUrl(request, row.logo),
          tzcount2: String(row.total),
          lingyu: row.lingyu ?? '',
          detail: detailAddress(request, 'detailorg', row.uuid),
          fa_server_case_count: String(row.total),
          fa_server_case_count_thisyear: String(row.year_count),
          product_grade: '',
          agency_grade: String(row.grade),
          product_list: (cases.get(row.id) ?? []).map((c) => ({ agency_id: String(row.id), product: c.short_name, uuid: c.uuid })),
        })),
      );
    }),
  );
}
