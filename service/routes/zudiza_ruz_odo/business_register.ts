/*
 * Registers two API routes: one gathers a company's register from the database into a single
 * reply, the other records a request to refresh it. They meet in the `register_refresh` table. The
 * refresh route only inserts the time of the request, and the register route works out from those
 * times, whenever it is asked, which update already counts, so no timer or job is involved. The
 * register is looked up by uuid and open to anyone, while a refresh goes by the company's name and
 * needs a signed-in user.
 */
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import { fields, mediaUrl, readForm, signedIn } from '../route_kit';
import { detailAddress } from '../../data/company_pages';

// The business register of one company (all seven sections) and the request to update it. An
// update is applied ten minutes after it is asked for: its time then becomes the data's update time.

const applyDelayMs = 10 * 60 * 1000;
/**
 * Carries the same text as the answer for a uuid that matches no company.
 */
const ticketShape = { ticket: fields.text({ required: true, max: 64, message: '企业不存在' }) };
const refreshShape = { company: fields.text({ required: true, max: 200, message: '暂无企业信息，无法更新' }) };

type Kind = 'com' | 'org' | 'person';
/**
 * The kind becomes part of the page name, so 'com' leads to `detailcom`. Renaming a `Kind` value
 * therefore changes the links.
 */
const detailUrl = (request: FastifyRequest, kind: Kind, uuid: string) => detailAddress(request, `detail${kind}`, uuid);

/**
 * `toFixed` rounds to two decimals and `Number` drops the trailing zeros again: 12.5 gives
 * "12.5万人民币", not "12.50万人民币".
 */
function wan(amount: number): string {
  return `${Number(amount.toFixed(2))}万人民币`;
}

export function registerBusinessRegister(context: ServiceContext): void {
  const { db } = context.world;

  /** When the data was last brought up to date: the latest applied update, else the seeded date. */
  async function updateTime(companyId: number, fallback: string): Promise<string> {
    // The delay is taken off the present time instead of being added to each row. At 10:15:00 the
    // limit is 10:05:00, so a request of 10:00:00 counts and one of 10:12:00 does not yet. The
    // comparison is between texts, so the limit must have the same format as the stored
    // `requested_at`.
    const applied = dateTimeText(Date.now() - applyDelayMs);
    const last = await db
      .selectFrom('register_refresh')
      .select((eb) => eb.fn.max('requested_at').as('at'))
      .where('company_id', '=', companyId)
      .where('requested_at', '<=', applied)
      .executeTakeFirst();
    // `max` over no rows still returns one row, with null in it, so the value has to be checked as
    // well as the row.
    if (!last?.at) return fallback;
    // The stored text names no time zone. Without the explicit +08:00, `Date.parse` would read it
    // in the server's own zone and shift the result. A request of 23:55:00 gives 00:05:00 on the
    // next day.
    return dateTimeText(Date.parse(`${last.at.replace(' ', 'T')}+08:00`) + applyDelayMs);
  }

  context.api(
    'ZudizaRuzOdo',
    'CompanyDetail/register',
    // Public data, as the company page it also serves.
    async (request) => {
      const read = readForm(request, ticketShape);
      if (!read.ok) return read.failure;
      const company = await db.selectFrom('company').selectAll().where('uuid', '=', read.form.ticket).executeTakeFirst();
      if (!company) return fail('40400', '企业不存在');
      // A company may have no legal person; the query is then skipped and `faren` is answered as
      // an empty text.
      const faren =
        company.legal_person_id === null
          ? undefined
          : await db.selectFrom('person').select('name').where('id', '=', company.legal_person_id).executeTakeFirst();
      // Newest first matters beyond display: `changes[0]` also supplies the check date and the
      // seeded update time. The id settles the order of changes made on the same day.
      const changes = await db
        .selectFrom('company_change')
        .selectAll()
        .where('company_id', '=', company.id)
        .orderBy('change_date', 'desc')
        .orderBy('id')
        .execute();
      // Change dates carry no time of day, so a fixed one is added. A company without changes
      // falls back to its opening date.
      const seededUpdate = `${changes[0]?.change_date ?? company.open_time} 09:30:00`;
      // A holder may be a person, a company or an organisation, each with its own id column. Left
      // joins keep the row whichever one is set; inner joins would demand all three at once.
      const holders = await db
        .selectFrom('shareholder as s')
        .leftJoin('person as p', 'p.id', 's.person_id')
        .leftJoin('company as hc', 'hc.id', 's.holder_company_id')
        .leftJoin('organisation as o', 'o.id', 's.organisation_id')
        .select([
          's.ratio',
          's.capital_wan',
          's.join_date',
          'p.uuid as p_uuid',
          'p.name as p_name',
          'p.avatar as p_avatar',
          'hc.uuid as c_uuid',
          'hc.name as c_name',
          'hc.logo as c_logo',
          'o.uuid as o_uuid',
          'o.name as o_name',
          'o.logo as o_logo',
        ])
        .where('s.company_id', '=', company.id)
        .orderBy('s.ratio', 'desc')
        .orderBy('s.id')
        .execute();
      // The same table read from the other side: here the company is the holder, and the join
      // brings in the companies it holds.
      const investments = await db
        .selectFrom('shareholder as s')
        .innerJoin('company as c', 'c.id', 's.company_id')
        .select(['c.uuid', 'c.name', 'c.short_name', 'c.logo', 'c.open_time', 'c.capital_wan', 'c.yewu', 'c.lunci'])
        .where('s.holder_company_id', '=', company.id)
        .orderBy('c.id')
        .execute();
      const members = await db
        .selectFrom('person')
        .select(['uuid', 'name', 'title', 'avatar', 'intro'])
        .where('company_id', '=', company.id)
        .orderBy('id')
        .execute();
      const icps = await db.selectFrom('icp_filing').selectAll().where('company_id', '=', company.id).orderBy('id').execute();
      // Both register numbers are cut from the credit code: `qy_no` takes characters 3 to 17 and
      // `org_number` 9 to 17, so the second is the tail of the first. In the change list the texts
      // are split at "、": "甲、乙" gives two entries, and an empty text gives one entry with an empty
      // name.
      return ok({
        register_info: {
          qy_qichacha_no: '',
          company: company.name,
          faren: faren?.name ?? '',
          open_time: company.open_time,
          qy_ziben: wan(company.capital_wan),
          credit_code: company.credit_code,
          qy_no: company.credit_code.slice(2, 17),
          org_number: company.credit_code.slice(8, 17),
          qy_type: company.reg_type,
          qy_status: company.reg_status,
          qy_fanwei: `${company.industry}领域的技术开发、技术咨询、技术服务；${company.yewu}。（依法须经批准的项目，经相关部门批准后方可开展经营活动）`,
          qy_belong: company.reg_authority,
          qy_reg_address: company.reg_address,
          phone_number: '',
          email: company.email,
          history_names: '',
          qy_term_end: '无固定期限',
          qy_check_date: changes[0]?.change_date ?? company.open_time,
          legal_hid: '',
          faren_detail_link: '',
          update_time: await updateTime(company.id, seededUpdate),
        },
        tyc_pic: false,
        register_shareholders: holders.map((h) => {
          // The joined uuids tell which kind of holder this is. Person is tried first, then
          // company, and whatever is left becomes an organisation, with empty texts if that join
          // found nothing either.
          const isPerson = h.p_uuid !== null;
          const [kind, uuid, name, icon]: [Kind, string, string, string] = isPerson
            ? ['person', h.p_uuid ?? '', h.p_name ?? '', h.p_avatar ?? '']
            : h.c_uuid !== null
              ? ['com', h.c_uuid, h.c_name ?? '', h.c_logo ?? '']
              : ['org', h.o_uuid ?? '', h.o_name ?? '', h.o_logo ?? ''];
          // The label, the link and `boss_id` all follow from the kind chosen above, so they agree
          // with each other. `boss_id` is filled for people only.
          return {
            gd_name: name,
            percent: `${Number(h.ratio.toFixed(2))}%`,
            gd_type: isPerson ? '自然人股东' : kind === 'com' ? '企业法人' : '机构股东',
            detail: detailUrl(request, kind, uuid),
            agency_icon: mediaUrl(request, icon),
            capital: [`${Number(h.capital_wan.toFixed(2))}万元`],
            capital_time: [h.join_date],
            boss_id: isPerson ? uuid : '',
          };
        }),
        register_investment: investments.map((c) => ({
          tz_name: c.name,
          qy_start_date: c.open_time,
          qy_ziben: wan(c.capital_wan),
          icon: mediaUrl(request, c.logo),
          detail: detailUrl(request, 'com', c.uuid),
          product: c.short_name,
          yewu: c.yewu,
          lunci: c.lunci,
        })),
        register_peoples: members.map((m) => ({
          name: m.name,
          zhiwu: m.title,
          icon: mediaUrl(request, m.avatar),
          jieshao: m.intro,
          detail: detailUrl(request, 'person', m.uuid),
          boss_id: m.uuid,
        })),
        register_change: changes.map((c) => ({
          change_time: c.change_date,
          change_name: c.item,
          change_before: c.before_text,
          change_after: c.after_text,
          before_arr: c.before_text.split('、').map((name) => ({ name, state: 0 })),
          after_arr: c.after_text.split('、').map((name) => ({ name, state: 0 })),
        })),
        register_icp: icps.map((icp) => ({
          examine_date: icp.examine_date,
          web_name: icp.web_name,
          web_site: icp.web_site,
          ym: icp.web_site.replace(/^https?:\/\//, ''),
          liscense: icp.licence,
          company_type: icp.company_type,
        })),
        rel_project: {
          name: company.short_name,
          icon: mediaUrl(request, company.logo),
          detail: detailUrl(request, 'com', company.uuid),
          desc: `${company.industry} · ${company.lunci}`,
        },
      });
    },
  );

  context.api(
    'ZudizaRuzOdo',
    'CompanyDetail/refreshRegisterNew',
    signedIn(context, async (user, request) => {
      const read = readForm(request, refreshShape);
      if (!read.ok) return read.failure;
      const company = await db.selectFrom('company').select('id').where('name', '=', read.form.company).executeTakeFirst();
      if (!company) return fail('40400', '未找到该企业的工商信息');
      // Each accepted request adds a row and leaves earlier ones alone. With requests at 10:00:00
      // and 10:12:00, a register read at 10:15:00 still shows 10:10:00; overwriting the first
      // would lose that update until the second is due.
      await db
        .insertInto('register_refresh')
        .values({ company_id: company.id, user_id: user.id, requested_at: dateTimeText(Date.now()) })
        .execute();
      return ok({});
    }),
  );
}
