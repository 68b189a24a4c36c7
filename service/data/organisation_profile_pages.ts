/*
 * Answers the organisation page's requests by reading rows through the world's database and
 * renaming their columns to the keys the response carries. A caller first turns a ticket into an
 * organisation row with byTicket, then passes that row to the other methods, which query their own
 * tables by its id. The team and contact lists are paged in SQL, while awards are loaded whole and
 * cut in memory. Nothing is kept between calls.
 */
import type { FastifyRequest } from 'fastify';
import type { World } from '../world/world';
import { mediaUrl } from '../routes/route_kit';
import { detailAddress } from './company_pages';
import { slice, type OrganisationRow, type Page } from './organisation_rounds';

/** The organisation page's own records: its profile, team, contacts and awards. */
export function organisationProfilePages(world: World) {
  const { db } = world;

  return {
    // The ticket is matched against the uuid column, not the numeric id. It resolves to undefined
    // when no row matches, so check the result before passing it on: the other methods read o.id
    // straight away.
    byTicket: (ticket: string) => db.selectFrom('organisation').selectAll().where('uuid', '=', ticket).executeTakeFirst(),

    // A null userId skips the follow lookup, so collect_flag comes out as '0'. An organisation
    // without an organisation_page row still gets a full answer, with empty strings in the profile
    // fields.
    async basic(request: FastifyRequest, o: OrganisationRow, userId: number | null) {
      // The lookups don't depend on each other, so they run together, and one failure rejects the
      // whole call. The count has no grouping and so yields one row even when nothing matches;
      // executeTakeFirstOrThrow therefore gives 0 there instead of throwing. It counts
      // round_investor rows, so three rounds in one company count as three.
      const [profile, followed, counts] = await Promise.all([
        db.selectFrom('organisation_page').selectAll().where('organisation_id', '=', o.id).executeTakeFirst(),
        userId === null ? undefined : db.selectFrom('follow').select('id').where('user_id', '=', userId).where('organisation_id', '=', o.id).executeTakeFirst(),
        db
          .selectFrom('round_investor')
          .select((eb) => eb.fn.countAll<number>().as('n'))
          .where('organisation_id', '=', o.id)
          .executeTakeFirstOrThrow(),
      ]);
      // found_date must start with a four-digit year: '2015-06-01' becomes '2015年'. agency_contact
      // holds one entry only when a cooperation email is set, otherwise it is an empty list.
      return {
        agency_basic: {
          id: String(o.id),
          name: o.short_name,
          icon: mediaUrl(request, o.logo),
          found_year: `${o.found_date.slice(0, 4)}年`,
          area: o.city,
          gw_link: profile?.website ?? '',
          miaoshu: o.intro,
          jg_type: o.kind,
          score: '',
          short_url: detailAddress(request, 'detailorg', o.uuid),
          fa_renzheng: o.kind === 'FA' ? '1' : '0',
          claim_unionid: '',
          ali_icon: '',
          combinetz_count: counts.n,
          togethertz_count: 0,
          detail: detailAddress(request, 'detailorg', o.uuid),
          claim_type: 0,
          entrust_state: 0,
          collect_flag: followed ? '1' : '0',
          money_count: o.capital,
          subject_company: profile?.subject_company ?? '',
          is_track: '0',
          excellentcase_count: '0',
          is_register: '1',
          faren: profile?.legal_person ?? '',
          open_time: profile?.open_time ?? '',
          qy_ziben: profile?.reg_capital ?? '',
          province: o.province,
          credit_code: profile?.credit_code ?? '',
          qy_reg_address: profile?.reg_address ?? '',
          legal_hid: '',
        },
        agency_contact: profile && profile.coop_email !== '' ? [{ title: '商务合作', phone: '', email: profile.coop_email, address: profile.reg_address }] : [],
        agency_bk: { id: String(o.id), content: o.intro, jgName: o.short_name },
        agency_appoint_state: '0',
        contact: profile?.contact ?? '',
        contact_email: profile?.coop_email ?? '',
        fund_jieshao: profile?.founder_intro ?? '',
      };
    },

    async team(request: FastifyRequest, o: OrganisationRow, page: Page) {
      // Kysely builders are immutable, so the count and the page query can both branch from this
      // base and share its filter.
      const base = db.selectFrom('organisation_member as m').where('m.organisation_id', '=', o.id);
      // The left join keeps members with no matching person, whose uuid is then null. Ordering by
      // m.id keeps pages from overlapping.
      const [{ n }, rows] = await Promise.all([
        base.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow(),
        base
          .leftJoin('person as p', 'p.id', 'm.person_id')
          .select(['m.name', 'm.avatar', 'm.title', 'm.intro', 'p.uuid'])
          .orderBy('m.id')
          .limit(page.limit)
          .offset(page.offset)
          .execute(),
      ]);
      // A member without a person record gets an empty detail and ticket, so there is no page to
      // open.
      const list = rows.map((m) => ({
        icon: mediaUrl(request, m.avatar),
        name: m.name,
        zhiwu: m.title,
        jieshao: m.intro,
        short_jieshao: m.title,
        is_dimission: '0',
        detail: m.uuid === null ? '' : detailAddress(request, 'detailperson', m.uuid),
        ticket: m.uuid ?? '',
        is_adviser: 0,
      }));
      return { count: String(n), incumbencyCount: String(n), list };
    },

    async contacts(request: FastifyRequest, o: OrganisationRow, page: Page) {
      // The inner join sits in the shared base, so a contact whose user row is gone drops out of
      // both the total and the list.
      const base = db.selectFrom('organisation_contact as oc').innerJoin('user as u', 'u.id', 'oc.user_id').where('oc.organisation_id', '=', o.id);
      const [{ n }, rows] = await Promise.all([
        base.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow(),
        base.select(['u.im_id', 'u.nickname', 'u.avatar', 'u.zhiwu', 'u.uuid']).orderBy('u.id').limit(page.limit).offset(page.offset).execute(),
      ]);
      // Empty parts are filtered out before joining: '总监' and '星河' give '总监｜星河', while an empty
      // zhiwu gives just '星河' with no separator.
      const list = rows.map((u) => ({
        name: u.nickname,
        icon: mediaUrl(request, u.avatar),
        im_id: u.im_id,
        oneid_uuid: u.uuid,
        desc_str: [u.zhiwu, o.short_name].filter((t) => t !== '').join('｜'),
      }));
      return { list, total: n };
    },

    async awards(o: OrganisationRow, page: Page) {
      // Newest prizes come first, and id settles equal dates so that the order stays the same from
      // page to page.
      const rows = await db
        .selectFrom('organisation_award')
        .selectAll()
        .where('organisation_id', '=', o.id)
        .orderBy('prize_date', 'desc')
        .orderBy('id')
        .execute();
      // The count covers all awards, not the page. An offset past the end gives an empty list with
      // the full count.
      return { count: rows.length, list: slice(rows, page).map((a) => ({ prize_name: a.prize_name, awards: a.awards, prize_date: a.prize_date })) };
    },
  };
}
