/*
 * Serves three paged company lists for one industry to signed-in users. The route helper registers
 * each path, reads the form, and hands the tag and page to a list callback that returns a total
 * and the rows. Each callback runs its count and its page query side by side from one shared
 * builder, then merges base, the fields common to all three lists, with its own. Two of them also
 * look up the latest financing rounds for the companies on the page.
 */
import type { FastifyRequest } from 'fastify';
import { sql } from 'kysely';
import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import { detailAddress } from '../../data/company_pages';
import { fields, mediaUrl, pageOf, pagingShape, readForm, signedIn } from '../route_kit';

// The sourcing lists of one race (an industry): companies raising money now, the high-quality
// companies with their latest round, and the companies ranked by heat.

const tagShape = { ...pagingShape, tag: fields.text({ required: true, max: 20, message: '请选择赛道' }) };

/**
 * Shape base needs from a row. The rows come from companyColumns, so a field added here has to be
 * selected there too.
 */
interface CompanyRow {
  id: number;
  uuid: string;
  short_name: string;
  name: string;
  logo: string;
  industry: string;
  province: string;
  city: string;
  yewu: string;
  miaoshu: string;
  lunci: string;
  open_time: string;
  grade: number;
  heat: number;
}

/**
 * Depends on the id alone, so a company shows the same value in every list and on every request:
 * id 9 gives '0', ids 10 and 11 give '1'.
 */
const trend = (row: { id: number }) => (row.id % 3 === 0 ? '0' : '1');

/** What every list shows of a company. */
const companyColumns = [
  'c.id',
  'c.uuid',
  'c.short_name',
  'c.name',
  'c.logo',
  'c.industry',
  'c.province',
  'c.city',
  'c.yewu',
  'c.miaoshu',
  'c.lunci',
  'c.open_time',
  'c.grade',
  'h.heat',
] as const;

export function registerSourcing(context: ServiceContext): void {
  const { db } = context.world;

  // The inner join leaves out a company without a heat row, from the count as well as from the
  // page, since both build on this query.
  const companies = (industry: string) =>
    db.selectFrom('company as c').innerJoin('company_heat as h', 'h.company_id', 'c.id').select(companyColumns).where('c.industry', '=', industry);

  /** The latest round of each company, with its investors' names. */
  const latestRounds = async (ids: number[]) => {
    // No companies on the page means nothing to look up; the early return also avoids an empty SQL
    // "in" list.
    if (ids.length === 0) return new Map<number, { date: string; stage: string; amount: string; tzr: string }>();
    const rounds = await db
      .selectFrom('financing_round as f')
      .select(['f.id', 'f.company_id', 'f.date', 'f.stage', 'f.amount'])
      .select(
        sql<string>`(SELECT group_concat(o.short_name, '、') FROM round_investor ri JOIN organisation o ON o.id = ri.organisation_id WHERE ri.round_id = f.id)`.as(
          'tzr',
        ),
      )
      .where('f.company_id', 'in', ids)
      .orderBy('f.date')
      .orderBy('f.id')
      .execute();
    // A Map keeps the last entry for a repeated key, so the ascending sort decides the result:
    // with rounds dated 2020 and 2022 for company 7, the 2022 one overwrites the other. On equal
    // dates the higher id wins. Reversing the order would yield the earliest round. A round
    // without investors has a null tzr, which becomes ''.
    return new Map(rounds.map((round) => [round.company_id, { date: round.date, stage: round.stage, amount: round.amount, tzr: round.tzr ?? '' }]));
  };

  const base = (request: FastifyRequest, row: CompanyRow) => ({
    product: row.short_name,
    icon: mediaUrl(request, row.logo),
    yewu: row.yewu,
    heat_num: String(row.heat),
    trend: trend(row),
    product_grade: String(row.grade),
    detail: detailAddress(request, 'detailcom', row.uuid),
  });

  // The count a callback returns is the total over all pages, not the length of its list; it is
  // sent as text.
  const route = (
    path: string,
    list: (request: FastifyRequest, tag: string, page: { offset: number; limit: number }) => Promise<{ count: number; list: unknown[] }>,
  ) =>
    context.api(
      'ZudizaRuzOdo',
      path,
      signedIn(context, async (_user, request) => {
        const read = readForm(request, tagShape);
        if (!read.ok) return read.failure;
        const found = await list(request, read.form.tag, pageOf(read.form));
        return ok({ count: String(found.count), list: found.list });
      }),
    );

  route('Financing/inFinancingProduct', async (request, tag, { offset, limit }) => {
    const query = db
      .selectFrom('project as p')
      .innerJoin('company as c', 'c.id', 'p.company_id')
      .innerJoin('company_heat as h', 'h.company_id', 'c.id')
      .where('c.industry', '=', tag);
    // Kysely builders are immutable, so adding the count to query leaves the page query beside it
    // untouched. Sorting by project id after created_at keeps pages stable when times are equal.
    const [{ n }, rows] = await Promise.all([
      query.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow(),
      query
        .select(['p.id as project_id', 'p.uuid as project_uuid', 'p.stage', 'p.amount', 'p.intro', 'p.created_at'])
        .select(companyColumns)
        .orderBy('p.created_at', 'desc')
        .orderBy('p.id')
        .limit(limit)
        .offset(offset)
        .execute(),
    ]);
    // Two ids are in play: row.id is the company's and feeds trend inside base, while the id sent
    // out is the project's. Base must not gain an id field, or the spread would overwrite it.
    const list = rows.map((row) => ({
      bp_name: '',
      bp_file_id: '',
      sponsor_position: '',
      productid: row.project_uuid,
      id: String(row.project_id),
      bright_spot: row.intro,
      ...base(request, row),
      company: row.name,
      miaoshu: row.miaoshu,
      hangye: row.industry,
      province: row.province,
      city: row.city,
      opentime: row.open_time,
      fuwu_state: '',
      fa_url: '',
      sp_flag: 0,
      expire_flag: 0,
      sponsor: '',
      need_lunci: row.stage,
      need_money: row.amount,
      unit: '',
      jgname: '',
      // Contact details stay with the project's page.
      sponsor_phone: '',
      bp: '',
      need_flag: '1',
    }));
    return { count: n, list };
  });

  route('Product/showSelectedProduct', async (request, tag, { offset, limit }) => {
    const query = companies(tag).where('c.grade', '>=', 4);
    // The shared query already selects the company columns, so clearSelect has to drop them before
    // the count is the only selection.
    const [{ n }, rows] = await Promise.all([
      query
        .clearSelect()
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow(),
      query.orderBy('c.grade', 'desc').orderBy('h.heat', 'desc').orderBy('c.id').limit(limit).offset(offset).execute(),
    ]);
    const rounds = await latestRounds(rows.map((row) => row.id));
    // Without a round, jieduan falls back to the company's own lunci, and amount, investors and
    // date become ''.
    const list = rows.map((row) => {
      const round = rounds.get(row.id);
      return {
        ...base(request, row),
        product_grade_time: '',
        jieduan: round?.stage ?? row.lunci,
        money: round?.amount ?? '',
        tzr: round?.tzr ?? '',
        orderbyrztime: round?.date ?? '',
      };
    });
    return { count: n, list };
  });

  route('Product/hotProduct', async (request, tag, { offset, limit }) => {
    // Companies with zero heat are neither listed nor counted.
    const query = companies(tag).where('h.heat', '>', 0);
    const [{ n }, rows] = await Promise.all([
      query
        .clearSelect()
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow(),
      query.orderBy('h.heat', 'desc').orderBy('c.id').limit(limit).offset(offset).execute(),
    ]);
    // Looked up only for the companies of this page, after paging has fixed their ids.
    const rounds = await latestRounds(rows.map((row) => row.id));
    const list = rows.map((row) => {
      const round = rounds.get(row.id);
      return {
        id: String(row.id),
        ...base(request, row),
        hangye1: row.industry,
        hangye2: '',
        company: row.name,
        province: row.province,
        city: row.city,
        lunci: row.lunci,
        jieduan: round?.stage ?? row.lunci,
        money: round?.amount ?? '',
        time: round?.date ?? '',
        source: '',
        tzr: round?.tzr ?? '',
        open_time: row.open_time,
        is_collected: 0,
        investor_info: [],
      };
    });
    return { count: n, list };
  });
}
