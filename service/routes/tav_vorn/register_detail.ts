/*
 * Answers form posts with data read from the company, person, shareholder and change tables, and
 * writes nothing. The name lookup stands apart and gives the id that the other routes take. Those
 * go through one wrapper that checks the form and loads the company row, so their handlers start
 * from a company that exists. The paged ones then turn the form into an offset and limit, run an
 * ordered query and map the rows to the app's field names. The shareholder table is read in both
 * directions: who holds this company, and what this company holds.
 */
import type { FastifyRequest } from 'fastify';
import type { Selectable } from 'kysely';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import type { WorldDb } from '../../world/world_db';
import { fields, mediaUrl, pageOf, pageReply, pagingShape, readForm, requestOrigin, type FormOf } from '../route_kit';

// The business register of one company keyed by its registry id (the company row's id): the
// record with its share card, the sizes of its lists, and the lists themselves, paged.

const noCompany = '企业不存在';
/**
 * The form check carries the same message as a missing row, so the app shows one text for a bad id
 * and an unknown one.
 */
const idShape = { company_id: fields.int({ required: true, min: 1, message: noCompany }) };
/**
 * An empty name is refused with the message, while a proper name that matches nothing gets an
 * empty success.
 */
const nameShape = { company: fields.text({ required: true, max: 200, message: noCompany }) };
/**
 * The category is optional; left empty, it means changes of every category.
 */
const changeShape = { ...idShape, ...pagingShape, change_name: fields.text({ max: 100 }) };
type CompanyRow = Selectable<WorldDb['company']>;

/**
 * `toFixed` rounds to two decimals and `Number` drops trailing zeros: 1500 gives "1500万人民币" and
 * 12.5 gives "12.5万人民币", not "12.50".
 */
const wan = (amount: number) => `${Number(amount.toFixed(2))}万人民币`;
/**
 * The ratio is already in percent and is not multiplied: 33.333 gives "33.33%".
 */
const percent = (ratio: number) => `${Number(ratio.toFixed(2))}%`;

export function registerRegisterDetail(context: ServiceContext): void {
  const { db } = context.world;

  const byId = (id: number) => db.selectFrom('company').selectAll().where('id', '=', id).executeTakeFirst();

  /** A handler of one company named by the form's registry id; an unknown id gets the failure envelope. */
  function forCompany<S extends typeof idShape>(shape: S, handler: (company: CompanyRow, request: FastifyRequest, form: FormOf<S>) => Promise<unknown>) {
    // Refusals are returned as envelopes, not thrown, and the handler runs only once both the form
    // and the row are there.
    return async (request: FastifyRequest) => {
      const read = readForm(request, shape);
      if (!read.ok) return read.failure;
      // The cast is for the compiler, which can't resolve `company_id` on the generic form; S
      // extends the id shape, so the field is there.
      const company = await byId((read.form as FormOf<typeof idShape>).company_id);
      if (!company) return fail('40400', noCompany);
      return handler(company, request, read.form);
    };
  }

  context.api('TavVornApi', 'v1/RegisterDetail/api_getCompanyIdByCompany', async (request) => {
    const read = readForm(request, nameShape);
    if (!read.ok) return read.failure;
    // Either the full or the short name may match exactly. If several companies match, the lowest
    // id wins, so the same name keeps giving the same company.
    const found = await db
      .selectFrom('company')
      .select('id')
      .where((eb) => eb.or([eb('name', '=', read.form.company), eb('short_name', '=', read.form.company)]))
      .orderBy('id')
      .executeTakeFirst();
    // The id goes out as a number, as the registry sends it.
    return ok(found ? { company_id: found.id } : {});
  });

  context.api(
    'TavVornApi',
    'v1/RegisterDetail/api_getCompanyRegister',
    forCompany(idShape, async (company, request) => {
      // A company without a legal person skips the query, and its name goes out as an empty string
      // further down.
      const faren =
        company.legal_person_id === null
          ? undefined
          : await db.selectFrom('person').select('name').where('id', '=', company.legal_person_id).executeTakeFirst();
      const legal = faren?.name ?? '';
      const capital = wan(company.capital_wan);
      // The name has to be encoded, since a character such as & in it would otherwise cut the
      // query short. The same address goes out at the top level and in the share card.
      const shareUrl = `${requestOrigin(request)}/businessDetail?company=${encodeURIComponent(company.name)}`;
      // The year feeds the end of the term: a company opened on 2015-06-01 that is no longer 存续
      // gets 2045-06-01, and one that is gets an empty end. This relies on `open_time` starting
      // with a four-digit year.
      const openYear = Number(company.open_time.slice(0, 4));
      // Both numbers are cut from the credit code and leave out its 18th character:
      // 911100001234567890 gives `qy_no` 110000123456789 and `org_number` 123456789. The actual
      // capital is derived as half the registered one, so 1000 becomes "500万人民币".
      return ok({
        qy_no: company.credit_code.slice(2, 17),
        org_number: company.credit_code.slice(8, 17),
        qy_type: company.reg_type,
        qy_term_start: company.open_time,
        qy_term_end: company.reg_status === '存续' ? '' : `${openYear + 30}${company.open_time.slice(4)}`,
        qy_belong: company.reg_authority,
        credit_code: company.credit_code,
        actual_capital: wan(company.capital_wan / 2),
        qy_fanwei: `${company.industry}领域的技术开发、技术咨询、技术服务；${company.yewu}`,
        qy_province: company.province,
        company: company.name,
        legal_person_name: legal,
        open_time: company.open_time,
        reg_capital: capital,
        qy_reg_address: company.reg_address,
        qy_status: company.reg_status,
        share_url: shareUrl,
        product: {
          company: company.name,
          company_id: company.id,
          hangye1: company.industry,
          hangye2: '',
          icon: mediaUrl(request, company.logo),
          product: company.short_name,
          uuid: company.uuid,
        },
        share: {
          icon: mediaUrl(request, company.logo),
          share_url: shareUrl,
          company: company.name,
          legal_person_name: legal,
          open_time: company.open_time,
          reg_capital: capital,
        },
      });
    }),
  );

  // A count without grouping returns a row even when nothing matches, so an empty list gives 0 and
  // does not throw. The tables listed share the `company_id` column, which lets one helper serve
  // them.
  const count = (table: 'shareholder' | 'former_shareholder' | 'company_change' | 'person', column: 'company_id', id: number) =>
    db
      .selectFrom(table)
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where(column, '=', id)
      .executeTakeFirstOrThrow()
      .then((row) => row.n);

  context.api(
    'TavVornApi',
    'v1/RegisterDetail/api_getStat',
    forCompany(idShape, async (company) => {
      // The results are taken by position, so the names and the queries must stay in the same
      // order. Investments need their own query because they match the company as holder, not as
      // the company held.
      const [holders, former, changes, staff, investments] = await Promise.all([
        count('shareholder', 'company_id', company.id),
        count('former_shareholder', 'company_id', company.id),
        count('company_change', 'company_id', company.id),
        count('person', 'company_id', company.id),
        db
          .selectFrom('shareholder')
          .select((eb) => eb.fn.countAll<number>().as('n'))
          .where('holder_company_id', '=', company.id)
          .executeTakeFirstOrThrow()
          .then((row) => row.n),
      ]);
      return ok({ stat: { holder_total: holders, hiholder_total: former, inverst_total: investments, staff_total: staff, changeinfo_total: changes } });
    }),
  );

  // Still contains the id field, which `forCompany` requires of any shape it is given.
  const pagedShape = { ...idShape, ...pagingShape };

  context.api(
    'TavVornApi',
    'v1/RegisterDetail/api_getShareholders',
    forCompany(pagedShape, async (company, request, form) => {
      const { offset, limit } = pageOf(form);
      // A holder can be a person, a company or an organisation, so each is a left join; an inner
      // join would drop holders of the other kinds. The id breaks ties between equal ratios, so
      // that a row doesn't repeat or go missing from one page to the next.
      const rows = await db
        .selectFrom('shareholder as s')
        .leftJoin('person as p', 'p.id', 's.person_id')
        .leftJoin('company as hc', 'hc.id', 's.holder_company_id')
        .leftJoin('organisation as o', 'o.id', 's.organisation_id')
        .select([
          's.ratio',
          's.capital_wan',
          's.join_date',
          's.holder_company_id',
          'p.id as p_id',
          'p.uuid as p_uuid',
          'p.name as p_name',
          'p.avatar as p_avatar',
          'hc.name as c_name',
          'hc.logo as c_logo',
          'o.name as o_name',
          'o.logo as o_logo',
        ])
        .where('s.company_id', '=', company.id)
        .orderBy('s.ratio', 'desc')
        .orderBy('s.id')
        .limit(limit)
        .offset(offset)
        .execute();
      // The name and the type are both resolved in the order person, company, organisation. A
      // company holding 12.5 gets its own name, "12.5%" and 企业法人, with an empty `ticket` and
      // `boss_id`; a row with neither a person nor a company counts as 机构股东.
      return pageReply(
        rows.map((row) => ({
          gd_company_id: row.holder_company_id === null ? '' : String(row.holder_company_id),
          company_id: String(company.id),
          gd_name: row.p_name ?? row.c_name ?? row.o_name ?? '',
          icon: mediaUrl(request, row.c_logo ?? row.o_logo ?? ''),
          percent: percent(row.ratio),
          person_icon: mediaUrl(request, row.p_avatar ?? ''),
          gd_type: row.p_id !== null ? '自然人股东' : row.c_name !== null ? '企业法人' : '机构股东',
          ticket: row.p_uuid ?? '',
          capital: [wan(row.capital_wan)],
          capital_time: [row.join_date],
          boss_id: row.p_id === null ? '' : String(row.p_id),
          person_code: row.p_uuid ?? '',
        })),
      );
    }),
  );

  context.api(
    'TavVornApi',
    'v1/RegisterDetail/api_getHiHolderList',
    forCompany(pagedShape, async (company, _request, form) => {
      const { offset, limit } = pageOf(form);
      // Latest departures come first, with the id settling equal end dates. Organisations are not
      // joined here, so a row with neither a person nor a company gets an empty name.
      const rows = await db
        .selectFrom('former_shareholder as f')
        .leftJoin('person as p', 'p.id', 'f.person_id')
        .leftJoin('company as hc', 'hc.id', 'f.holder_company_id')
        .select([
          'f.ratio',
          'f.capital_wan',
          'f.start_time',
          'f.end_time',
          'f.holder_company_id',
          'p.id as p_id',
          'p.uuid as p_uuid',
          'p.name as p_name',
          'hc.name as c_name',
        ])
        .where('f.company_id', '=', company.id)
        .orderBy('f.end_time', 'desc')
        .orderBy('f.id')
        .limit(limit)
        .offset(offset)
        .execute();
      // Type '2' is a person, and '1' is whatever has no person row.
      return pageReply(
        rows.map((row) => ({
          gd_company_id: row.holder_company_id === null ? '' : String(row.holder_company_id),
          name: row.p_name ?? row.c_name ?? '',
          amount: wan(row.capital_wan),
          percent: percent(row.ratio),
          start_time: row.start_time,
          end_time: row.end_time,
          type: row.p_id === null ? '1' : '2',
          ticket: row.p_uuid ?? '',
          boss_id: row.p_id === null ? '' : String(row.p_id),
          person_code: row.p_uuid ?? '',
        })),
      );
    }),
  );

  context.api(
    'TavVornApi',
    'v1/RegisterDetail/api_getInvestments',
    forCompany(pagedShape, async (company, request, form) => {
      const { offset, limit } = pageOf(form);
      // Here the requested company is the holder, and the joined row `c` is the company it has put
      // money into; the fields sent out describe `c`.
      const rows = await db
        .selectFrom('shareholder as s')
        .innerJoin('company as c', 'c.id', 's.company_id')
        .select(['c.id', 'c.name', 'c.logo', 'c.open_time', 'c.reg_status', 's.ratio', 's.capital_wan'])
        .where('s.holder_company_id', '=', company.id)
        .orderBy('c.id')
        .limit(limit)
        .offset(offset)
        .execute();
      // Unlike the shareholder lists, the amount goes out without a unit: 250.5 gives "250.5".
      return pageReply(
        rows.map((row) => ({
          company_id: String(row.id),
          icon: mediaUrl(request, row.logo),
          tz_name: row.name,
          percent: percent(row.ratio),
          amount: String(Number(row.capital_wan.toFixed(2))),
          qy_start_date: row.open_time,
          qy_status: row.reg_status,
        })),
      );
    }),
  );

  context.api(
    'TavVornApi',
    'v1/RegisterDetail/api_getMainMembers',
    forCompany(pagedShape, async (company, request, form) => {
      const { offset, limit } = pageOf(form);
      // Reads the same person rows that `staff_total` counts, in id order so that pages stay
      // steady.
      const rows = await db.selectFrom('person').selectAll().where('company_id', '=', company.id).orderBy('id').limit(limit).offset(offset).execute();
      // The uuid identifies the person in the link, `ticket` and `person_code`, while `boss_id` is
      // the row id as text.
      return pageReply(
        rows.map((row) => ({
          name: row.name,
          zhiwu: row.title,
          icon: mediaUrl(request, row.avatar),
          jieshao: row.intro,
          person_name: row.name,
          detail: `${requestOrigin(request)}/detailperson?ticket=${encodeURIComponent(row.uuid)}`,
          ticket: row.uuid,
          boss_id: String(row.id),
          person_code: row.uuid,
        })),
      );
    }),
  );

  context.api(
    'TavVornApi',
    'v1/RegisterDetail/api_getChangeCount',
    forCompany(idShape, async (company) => {
      // One row per distinct item, unpaged: three changes of one item and two of another give
      // counts 3 and 2, which add up to the 5 in `changeinfo_total`.
      const rows = await db
        .selectFrom('company_change')
        .select(['item', (eb) => eb.fn.countAll<number>().as('n')])
        .where('company_id', '=', company.id)
        .groupBy('item')
        .orderBy('item')
        .execute();
      // The names go out unchanged because the change list compares `change_name` with the item
      // exactly.
      return ok({ list: rows.map((row) => ({ change_name: row.item, count: row.n })) });
    }),
  );

  context.api(
    'TavVornApi',
    'v1/RegisterDetail/api_getChangeList',
    forCompany(changeShape, async (company, _request, form) => {
      const { offset, limit } = pageOf(form);
      // Kysely's `where` returns a new query and leaves the old one as it was, so the filter has
      // to be assigned back to take effect.
      let query = db.selectFrom('company_change').selectAll().where('company_id', '=', company.id);
      if (form.change_name !== '') query = query.where('item', '=', form.change_name);
      // Several changes can share a date, so the id fixes their order across pages.
      const rows = await query.orderBy('change_date', 'desc').orderBy('id').limit(limit).offset(offset).execute();
      return pageReply(
        rows.map((row) => ({ change_time: row.change_date, change_name: row.item, change_before: row.before_text, change_after: row.after_text })),
      );
    }),
  );
}
