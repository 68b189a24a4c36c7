/*
 * Answers three calls about one person, found by the form's ticket: the full record, the
 * investments of the person's organisation, and the deals an adviser organisation served on. A
 * person belongs to a company or, when company_id is null, to an organisation, and the lookups of
 * job, place and news branch on that. dealCompanies supplies the deals for the organisation's news
 * and for the two deal lists, and its newest-first order decides what the later cuts to five or
 * twenty keep. The two deal calls split on the organisation's kind, so at most one of them has
 * rows for a given person.
 */
import type { FastifyRequest } from 'fastify';
import type { Selectable } from 'kysely';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import type { WorldDb } from '../../world/world_db';
import { detailAddress, newsAddress } from '../../data/company_pages';
import { actingUser, fields, mediaUrl, readForm } from '../route_kit';
import { majors } from '../../world/topics/person_wiki';

// The person page: the record with jobs, studies, news and awards, the investment profile of a
// partner of an investing organisation, and the deals an adviser's partner served on.

const ticketShape = {
  person_id: fields.text({ max: 64 }),
  ticket: fields.text({ required: true, max: 64, message: '人物不存在' }),
};
type PersonRow = Selectable<WorldDb['person']>;

/** A heat value and its change, the same for a company on every request. */
function heat(companyId: number, grade: number): { heat_num: string; change_heat_num: string } {
  // Both numbers come from the id and grade alone, so nothing is stored. Company 100 of grade 4
  // gets 400 + 3 = "403", and a change of 3700 % 21 - 10 = 4 - 10 = "-6". For positive ids the
  // change stays between -10 and 10.
  return { heat_num: String(grade * 100 + (companyId % 97)), change_heat_num: String(((companyId * 37) % 21) - 10) };
}

export function registerPersonDetail(context: ServiceContext): void {
  const { db } = context.world;

  // An unknown ticket gives undefined, which each of the three routes turns into the 40400
  // failure.
  const byTicket = (ticket: string) => db.selectFrom('person').selectAll().where('uuid', '=', ticket).executeTakeFirst();

  /** The companies an organisation's rounds went to, newest deal first, once each. */
  async function dealCompanies(organisationId: number, asAdviser: boolean) {
    // An adviser is named on the round itself, while investors sit in round_investor with possibly
    // several to a round, hence two queries. Both return the company's columns plus the stage of
    // that deal, in the same order, so the code after them need not know which one ran.
    const rows = asAdviser
      ? await db
          .selectFrom('financing_round as f')
          .innerJoin('company as c', 'c.id', 'f.company_id')
          .selectAll('c')
          .select('f.stage')
          .where('f.adviser_id', '=', organisationId)
          .orderBy('f.date', 'desc')
          .orderBy('f.id')
          .execute()
      : await db
          .selectFrom('round_investor as ri')
          .innerJoin('financing_round as f', 'f.id', 'ri.round_id')
          .innerJoin('company as c', 'c.id', 'f.company_id')
          .selectAll('c')
          .select('f.stage')
          .where('ri.organisation_id', '=', organisationId)
          .orderBy('f.date', 'desc')
          .orderBy('f.id')
          .execute();
    // Set.add returns the set, which is truthy, so the filter keeps a company's first row and
    // drops its later ones. As rows come newest first, a company with a B round in 2023 and an A
    // round in 2021 stays once, with stage B. Filtering before sorting would keep an arbitrary
    // stage.
    const seen = new Set<number>();
    return rows.filter((row) => !seen.has(row.id) && seen.add(row.id));
  }

  async function workExperience(request: FastifyRequest, person: PersonRow) {
    // The "!" on organisation_id relies on the rule that a person without a company has an
    // organisation. If the row itself is not found, current is undefined and the list simply
    // starts with the earlier jobs. The added kind picks the matching detail page for the link.
    const current =
      person.company_id !== null
        ? await db
            .selectFrom('company')
            .select(['name', 'logo', 'uuid'])
            .where('id', '=', person.company_id)
            .executeTakeFirst()
            .then((c) => c && { ...c, kind: 'detailcom' as const })
        : await db
            .selectFrom('organisation')
            .select(['name', 'logo', 'uuid'])
            .where('id', '=', person.organisation_id!)
            .executeTakeFirst()
            .then((o) => o && { ...o, kind: 'detailorg' as const });
    // Earlier posts are joined to company, so they always link to a company page.
    const past = await db
      .selectFrom('person_job as j')
      .innerJoin('company as c', 'c.id', 'j.company_id')
      .select(['j.id', 'j.zhiwu', 'j.is_dimission', 'j.start_time', 'j.end_time', 'c.name', 'c.logo', 'c.uuid'])
      .where('j.person_id', '=', person.id)
      .orderBy('j.start_time', 'desc')
      .execute();
    // Gives current and past posts one shape. The current post has no person_job row, so its id is
    // the person's id with a "c" in front, which cannot clash with the plain numeric ids of past
    // jobs. It also gets is_dimission "0" and an empty end time.
    const job = (id: string, name: string, zhiwu: string, left: string, logo: string, detail: string, [start, end]: readonly [string, string]) => ({
      id,
      name: person.name,
      company: name,
      zhiwu,
      is_dimission: left,
      icon: mediaUrl(request, logo),
      detail,
      start_time: start,
      end_time: end,
    });
    // The current post first, then the earlier ones from the latest back.
    return [
      ...(current
        ? [job(`c${person.id}`, current.name, person.title, '0', current.logo, detailAddress(request, current.kind, current.uuid), [person.job_since, ''])]
        : []),
      ...past.map((p) => job(String(p.id), p.name, p.zhiwu, p.is_dimission, p.logo, detailAddress(request, 'detailcom', p.uuid), [p.start_time, p.end_time])),
    ];
  }

  async function news(request: FastifyRequest, person: PersonRow) {
    // Company staff get news of their own company. For the others it comes from the five companies
    // their organisation invested in most recently; the false asks for investments, not advised
    // deals.
    const companyIds = person.company_id !== null ? [person.company_id] : (await dealCompanies(person.organisation_id!, false)).slice(0, 5).map((c) => c.id);
    // An organisation without deals leaves no ids, and an empty "in ()" is not valid in standard
    // SQL, so the query is skipped.
    if (companyIds.length === 0) return [];
    // The limit covers all the companies together, so one with much recent news can fill all ten
    // places.
    const rows = await db
      .selectFrom('company_news')
      .selectAll()
      .where('company_id', 'in', companyIds)
      .orderBy('post_time', 'desc')
      .orderBy('id')
      .limit(10)
      .execute();
    // Cuts the time off: a post_time of "2024-03-05 10:20" becomes "2024-03-05".
    return rows.map((row) => ({
      title: row.title,
      link: newsAddress(request, row.id),
      source: row.source,
      news_date: row.post_time.slice(0, 10),
      news_id: String(row.id),
    }));
  }

  context.api('ZudizaRuzOdo', 'person/personDetail_apiv704', async (request) => {
    const read = readForm(request, ticketShape);
    if (!read.ok) return read.failure;
    const person = await byTicket(read.form.ticket);
    if (!person) return fail('40400', '人物不存在');
    // Nobody needs to be signed in to read a person. Without a user the follow lookup is skipped
    // and collect_flag is 0.
    const user = await actingUser(context, request);
    // None of these lookups needs another's result, so they run together. The left join keeps a
    // wiki row that has no user, whose im_id then goes out as an empty string.
    const [wiki, edu, awards, followed] = await Promise.all([
      db
        .selectFrom('person_wiki as w')
        .leftJoin('user as u', 'u.id', 'w.user_id')
        .select(['w.email', 'w.other', 'w.claim_type', 'u.im_id'])
        .where('w.person_id', '=', person.id)
        .executeTakeFirst(),
      db.selectFrom('person_edu').selectAll().where('person_id', '=', person.id).orderBy('start_time', 'desc').orderBy('id').execute(),
      db.selectFrom('person_award').selectAll().where('person_id', '=', person.id).orderBy('time', 'desc').orderBy('id').execute(),
      user ? db.selectFrom('follow').select('user_id').where('user_id', '=', user.id).where('person_id', '=', person.id).executeTakeFirst() : undefined,
    ]);
    // Follows the same company-or-organisation choice as the current job. Its city is the office
    // location, and its short name goes before the title in short_jieshao; a missing row leaves
    // both parts empty.
    const place =
      person.company_id !== null
        ? await db.selectFrom('company').select(['city', 'short_name']).where('id', '=', person.company_id).executeTakeFirst()
        : await db.selectFrom('organisation').select(['city', 'short_name']).where('id', '=', person.organisation_id!).executeTakeFirst();
    // The school of the person row first, then any further studies.
    const studies = [
      { id: `s${person.id}`, school: person.school, xueli: person.degree, zhuanye: majors[person.id % majors.length], start_time: '', end_time: '' },
      ...edu.map((e) => ({ id: String(e.id), school: e.school, xueli: e.degree, zhuanye: e.major, start_time: e.start_time, end_time: e.end_time })),
    ];
    const detail = detailAddress(request, 'detailperson', person.uuid);
    // sort_num counts from "1" in the order of studies, so the school on the person row is always
    // "1". Absent wiki values become empty strings, keeping the fields present in the reply.
    return ok({
      list: {
        ticket: person.uuid,
        name: person.name,
        ename: '',
        icon: mediaUrl(request, person.avatar),
        office_location: place?.city ?? '',
        jieshao: person.intro,
        short_url: detail,
        tags: person.title,
        email: wiki?.email ?? '',
        claim_type: wiki?.claim_type ?? '',
        detail,
        apply_type: 0,
        role: [person.role],
        work_exp: await workExperience(request, person),
        edu_exp: studies.map((e, i) => ({ ...e, sort_num: String(i + 1) })),
        person_news: await news(request, person),
        win_experience: awards.map((a) => ({ id: String(a.id), winning: a.winning, time: a.time, awards: a.awards })),
        entrust_state: 0,
        cardurl: '',
        user_url: '',
        person_id: String(person.id),
        // The service sends the flag as a number.
        collect_flag: followed ? 1 : 0,
        born: '',
        sex: person.gender,
        other: wiki?.other ?? '',
        short_jieshao: `${place?.short_name ?? ''}${person.title}`,
        im_id: wiki?.im_id ?? '',
      },
    });
  });

  context.api('ZudizaRuzOdo', 'person/personInvestInfo_apiv6ts2', async (request) => {
    const read = readForm(request, ticketShape);
    if (!read.ok) return read.failure;
    const person = await byTicket(read.form.ticket);
    if (!person) return fail('40400', '人物不存在');
    // Stays undefined for a person without an organisation, which spares a query and falls into
    // the empty answer below.
    const organisation =
      person.organisation_id === null
        ? undefined
        : await db.selectFrom('organisation').select(['id', 'kind', 'city']).where('id', '=', person.organisation_id).executeTakeFirst();
    // Having no investments to show is a success with an empty object, not a failure. Kind FA ends
    // here because its deals are answered by personFaCases_apiv6ts3.
    if (!organisation || organisation.kind === 'FA') return ok({ list: {} });
    const deals = await dealCompanies(organisation.id, false);
    if (deals.length === 0) return ok({ list: {} });
    // A Set keeps the order of first appearance, so values run from the newest deal back. For
    // example, ["医疗", "", "AI", "医疗"] becomes "医疗|AI".
    const distinct = (values: string[]) => [...new Set(values.filter((v) => v !== ''))].join('|');
    // lingyu and jieduan summarise all the deals, while tzanli lists just the twenty newest, so a
    // field may be named that no listed company has. The lunci of a case is the company's own, not
    // the stage of this organisation's deal.
    return ok({
      list: {
        lingyu: distinct(deals.map((d) => d.industry)),
        jieduan: distinct(deals.map((d) => d.stage)),
        office_location: organisation.city,
        tzanli: deals.slice(0, 20).map((c) => ({
          product: c.short_name,
          icon: mediaUrl(request, c.logo),
          hangye1: c.industry,
          hangye2: '',
          yewu: c.yewu,
          lunci: c.lunci,
          detail: detailAddress(request, 'detailcom', c.uuid),
          ...heat(c.id, c.grade),
          trend: '',
        })),
      },
    });
  });

  context.api('ZudizaRuzOdo', 'person/personFaCases_apiv6ts3', async (request) => {
    const read = readForm(request, ticketShape);
    if (!read.ok) return read.failure;
    const person = await byTicket(read.form.ticket);
    if (!person) return fail('40400', '人物不存在');
    const organisation =
      person.organisation_id === null
        ? undefined
        : await db.selectFrom('organisation').select(['id', 'kind']).where('id', '=', person.organisation_id).executeTakeFirst();
    // The optional chaining also catches a person without an organisation, since undefined is not
    // "FA". The empty answer is an array here, unlike the empty object of the investment call.
    if (organisation?.kind !== 'FA') return ok({ list: [] });
    // True looks up the rounds by adviser_id instead of by investor.
    const deals = await dealCompanies(organisation.id, true);
    // Here lunci is the stage of the newest deal advised for that company, which may differ from
    // the company's own lunci.
    return ok({
      list: deals.slice(0, 20).map((c) => ({
        product: c.short_name,
        icon: mediaUrl(request, c.logo),
        hangye1: c.industry,
        hangye2: '',
        yewu: c.yewu,
        lunci: c.stage,
        detail: detailAddress(request, 'detailcom', c.uuid),
      })),
    });
  });
}
