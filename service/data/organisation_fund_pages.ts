/*
 * Builds the fund lists of one organisation's page from database rows. The joins give one row for
 * each stake, so where a response nests funds or partners, the rows are first grouped in memory
 * and then the groups are paged, which keeps a group whole on one page. `count` is taken before
 * paging.
 */
import type { FastifyRequest } from 'fastify';
import type { World } from '../world/world';
import { mediaUrl } from '../routes/route_kit';
import { detailAddress } from './company_pages';
import { organisationRounds, organisationRow, slice, type OrganisationRow, type Page } from './organisation_rounds';

/** The organisation page's funds: those it manages, its stakes in other GPs' funds, its LPs and its fund managers. */
export function organisationFundPages(world: World) {
  const { db } = world;
  const { investedRounds } = organisationRounds(world);

  return {
    async managedFunds(o: OrganisationRow, page: Page) {
      // The fund order decides which investment a fund is shown with, so the id breaks ties
      // between equal dates. The profile may be missing; the organisation's own name then fills
      // `qy_faren`.
      const [funds, latest, profile] = await Promise.all([
        db.selectFrom('fund').selectAll().where('organisation_id', '=', o.id).orderBy('found_date', 'desc').orderBy('id').execute(),
        investedRounds(o.id),
        db.selectFrom('organisation_page').select('subject_company').where('organisation_id', '=', o.id).executeTakeFirst(),
      ]);
      // Rows are built before paging because `i` is the place in the full list and pairs fund i
      // with investment i. With 2 investments, `invest_num` runs 2, 1, 0 and stays at 0. The
      // filing month is three after the founding month: 2021-08-15 gives 2021-11-15, while
      // 2021-10-15 gives 2022-01-15, as a month after '09' moves on to the next year. A fund in
      // 募集中 gets no filing date.
      const list = funds.map((f, i) => ({
        fund: f.name,
        opentime: f.found_date,
        qy_ziben: f.size,
        qy_faren: profile?.subject_company ?? o.name,
        invest_num: String(Math.max(0, latest.length - i)),
        fund_link: '',
        // Funds are filed a few months after they are set up.
        login_time:
          f.status === '募集中'
            ? ''
            : `${Number(f.found_date.slice(0, 4)) + (f.found_date.slice(5, 7) > '09' ? 1 : 0)}-${String(((Number(f.found_date.slice(5, 7)) + 2) % 12) + 1).padStart(2, '0')}${f.found_date.slice(7)}`,
        fund_detail_link: '',
        faren_link: '',
        invest_time: latest[i]?.date ?? '',
        invest_product: latest[i]?.short_name ?? '',
        product_link: '',
      }));
      return { count: funds.length, list: slice(list, page) };
    },

    /** The GPs whose funds the organisation holds stakes in, one row a GP with those funds. */
    async investedGps(request: FastifyRequest, o: OrganisationRow, page: Page) {
      const rows = await db
        .selectFrom('fund_lp as l')
        .innerJoin('fund as f', 'f.id', 'l.fund_id')
        .innerJoin('organisation as gp', 'gp.id', 'f.organisation_id')
        .select(['gp.id as gp_id', 'gp.uuid', 'gp.name', 'gp.short_name', 'gp.logo', 'f.name as fund_name', 'f.size', 'f.found_date'])
        .where('l.organisation_id', '=', o.id)
        .orderBy('gp.id')
        .orderBy('f.id')
        .execute();
      // The Set keeps GP ids in query order, and each id comes from a row, so no group is empty
      // and `funds[0]` exists below. Stakes in two funds of one GP and one fund of another make
      // two groups, and `count` is 2.
      const groups = [...new Set(rows.map((r) => r.gp_id))].map((gpId) => rows.filter((r) => r.gp_id === gpId));
      const list = slice(groups, page).map((funds) => ({
        ...organisationRow(request, funds[0]),
        list: funds.map((f) => ({
          tz_zhuti: o.short_name,
          icon: mediaUrl(request, f.logo),
          jg_name: f.short_name,
          tz_name: f.fund_name,
          qy_start_date: f.found_date,
          fund_short: f.fund_name,
          target_scale: f.size,
          jg_detail: detailAddress(request, 'detailorg', f.uuid),
          tz_detail: '',
          tn_detail: '',
        })),
      }));
      return { count: groups.length, list };
    },

    /** The organisation's funds that have limited partners, each with its LPs. */
    async lpInfo(request: FastifyRequest, o: OrganisationRow, page: Page) {
      // The inner joins leave out funds without a limited partner. The order by `lp.id` also
      // decides which partner comes first in its group.
      const rows = await db
        .selectFrom('fund as f')
        .innerJoin('fund_lp as l', 'l.fund_id', 'f.id')
        .innerJoin('organisation as lp', 'lp.id', 'l.organisation_id')
        .select(['f.id as fund_id', 'f.name as fund_name', 'lp.uuid', 'lp.name'])
        .where('f.organisation_id', '=', o.id)
        .orderBy('f.id')
        .orderBy('lp.id')
        .execute();
      const funds = [...new Set(rows.map((r) => r.fund_id))].map((id) => rows.filter((r) => r.fund_id === id));
      // `lp` shows the first partner's name alone, while `lp_list` has them all. The outer icon
      // and address are those of the managing organisation.
      const list = slice(funds, page).map((lps) => ({
        agency_name: lps[0].fund_name,
        lp: lps[0].name,
        icon: mediaUrl(request, o.logo),
        detail: detailAddress(request, 'detailorg', o.uuid),
        lp_list: lps.map((lp) => ({ lp: lp.name, detail: detailAddress(request, 'detailorg', lp.uuid) })),
      }));
      return { count: funds.length, list };
    },

    async privateFundManagers(o: OrganisationRow, page: Page) {
      // Read in full so that `rows.length` can be the total.
      const rows = await db.selectFrom('private_fund_manager').selectAll().where('organisation_id', '=', o.id).orderBy('id').execute();
      const list = slice(rows, page).map((m) => ({
        id: String(m.id),
        fund_manager: m.name,
        opentime: m.open_time,
        qy_faren: m.legal_person,
        qy_ziben: m.capital,
        manager_detail_link: '',
        fund_list: [],
      }));
      return { count: rows.length, list };
    },
  };
}
