/*
 * Answers the case lists and filters of one organisation's page. Rounds come from
 * `organisationRounds`, or straight from the database where other tables are needed; they are then
 * filtered, cut to the page asked for and mapped to response rows. The paged methods take `count`
 * before cutting, so it covers all matches and not just the page. Some send it as a number and
 * others as a string, so the form belongs to each method's response.
 */
import type { FastifyRequest } from 'fastify';
import type { World } from '../world/world';
import { mediaUrl } from '../routes/route_kit';
import { detailAddress } from './company_pages';
import { caseRow, firstOfEachCompany, organisationRounds, slice, wanted, type OrganisationRow, type Page } from './organisation_rounds';

/** A round's announced amount as 万人民币, for yearly totals; an undisclosed one counts nothing. */
const amountWan: Record<string, number> = {
  数百万人民币: 300,
  近千万人民币: 900,
  数千万人民币: 3000,
  过亿人民币: 12000,
  数亿人民币: 30000,
  数十亿人民币: 300000,
  数千万美元: 21000,
};

/** The organisation page's cases: co-investors, investments, advised rounds, exits, and the filters over them. */
export function organisationCasePages(world: World) {
  const { db } = world;
  const { investedRounds, advisedRounds } = organisationRounds(world);

  return {
    /** Organisations that invested in the same rounds, most joint rounds first; `ledByPartner` keeps the rounds they led and it followed. */
    async coInvestors(request: FastifyRequest, o: OrganisationRow, page: Page, ledByPartner = false) {
      // The table is joined to itself on the round, so a pair of rows stands for a round shared
      // with another organisation, and counting the pairs gives `n`. Without the `!=` test the
      // organisation would appear among its own co-investors.
      let query = db
        .selectFrom('round_investor as mine')
        .innerJoin('round_investor as other', 'other.round_id', 'mine.round_id')
        .innerJoin('organisation as co', 'co.id', 'other.organisation_id')
        .select((eb) => ['co.uuid', 'co.short_name', 'co.logo', 'co.kind', eb.fn.countAll<number>().as('n')])
        .where('mine.organisation_id', '=', o.id)
        .where('other.organisation_id', '!=', o.id);
      // `mine` must have followed and `other` must have led in the same round, so `n` counts such
      // rounds alone and partners without one drop out.
      if (ledByPartner) query = query.where('mine.is_lead', '=', 0).where('other.is_lead', '=', 1);
      // All groups are read, not just one page, because their number is the `count` returned. The
      // id settles ties, so rows with equal counts keep their place from page to page.
      const rows = await query.groupBy('co.id').orderBy('n', 'desc').orderBy('co.id').execute();
      const list = slice(rows, page).map((co) => ({
        name: co.short_name,
        agency_uuid: co.uuid,
        count: String(co.n),
        pro_str: '',
        icon: mediaUrl(request, co.logo),
        type: co.kind,
        detail: detailAddress(request, 'detailorg', co.uuid),
      }));
      return { count: rows.length, list };
    },

    async investEvents(request: FastifyRequest, o: OrganisationRow, industry: string, stage: string, page: Page) {
      const [industries, stages] = [wanted(industry), wanted(stage)];
      // An empty set means no restriction. Otherwise a round must match one value in each set that
      // is filled: two industries and one stage keep rounds of either industry at that stage.
      const rows = (await investedRounds(o.id)).filter(
        (r) => (industries.size === 0 || industries.has(r.industry)) && (stages.size === 0 || stages.has(r.stage)),
      );
      return { count: rows.length, list: slice(rows, page).map((r) => ({ ...caseRow(request, r), orderbyrztime: r.date })) };
    },

    async faCases(request: FastifyRequest, o: OrganisationRow, page: Page) {
      const rows = await advisedRounds(o.id);
      // `caseRow` gets 0 as the company id here, and the date goes out as `time`, where the
      // investment lists use `orderbyrztime`.
      return { count: rows.length, list: slice(rows, page).map((r) => ({ ...caseRow(request, { ...r, company_id: 0 }), time: r.date })) };
    },

    /** Companies the adviser serves now: those whose latest round it advised. */
    async serviceProducts(request: FastifyRequest, o: OrganisationRow, page: Page) {
      // Reduced to one row a company before counting, so `count` is a number of companies, not of
      // rounds.
      const rows = firstOfEachCompany(await advisedRounds(o.id));
      const list = slice(rows, page).map((r) => ({
        product: r.short_name,
        icon: mediaUrl(request, r.logo),
        hangye1: r.industry,
        yewu: r.yewu,
        province: r.province,
        need_lunci: r.lunci,
        need_money: r.amount,
        bp: '',
        sponsor: '',
        sponsor_phone: '',
        sponsor_position: '',
        detail: detailAddress(request, 'detailcom', r.uuid),
      }));
      return { count: String(rows.length), list };
    },

    /** Exits: portfolio companies that went public (at their listing), and exits of other ways. */
    async exitCases(request: FastifyRequest, o: OrganisationRow, exitTime: string, exitWay: string, page: Page) {
      // The first query gives a row for each round the organisation took part in, so a listed
      // company can come up several times. The left join keeps listed companies that have no IPO
      // round on record. Neither query needs the other's result, so they run together.
      const [listed, others] = await Promise.all([
        db
          .selectFrom('company_listing as l')
          .innerJoin('company as c', 'c.id', 'l.company_id')
          .innerJoin('financing_round as fr', 'fr.company_id', 'c.id')
          .innerJoin('round_investor as ri', 'ri.round_id', 'fr.id')
          .leftJoin('financing_round as ipo', (join) => join.onRef('ipo.company_id', '=', 'c.id').on('ipo.stage', '=', 'IPO'))
          .select(['c.uuid', 'c.short_name', 'c.logo', 'fr.stage', 'fr.date', 'ipo.date as ipo_date'])
          .where('ri.organisation_id', '=', o.id)
          .orderBy('fr.date', 'desc')
          .execute(),
        db
          .selectFrom('organisation_exit as e')
          .innerJoin('company as c', 'c.id', 'e.company_id')
          .select(['c.uuid', 'c.short_name', 'c.logo', 'c.lunci', 'e.exit_way', 'e.exit_time', 'e.return_money', 'e.return_multiple'])
          .where('e.organisation_id', '=', o.id)
          .execute(),
      ]);
      const [years, ways] = [wanted(exitTime), wanted(exitWay)];
      // Both kinds get one shape first, so the filters treat them alike. A listing is dated by its
      // IPO round, or by the organisation's own round if there is none; `lunci` is the stage of
      // that own round. Dates are compared as text, newest first, which relies on the year
      // leading, as `slice(0, 4)` does.
      const rows = [
        ...firstOfEachCompany(listed).map((r) => ({
          uuid: r.uuid,
          short_name: r.short_name,
          logo: r.logo,
          lunci: r.stage,
          exit_way: 'IPO',
          exit_time: r.ipo_date ?? r.date,
          return_money: '',
          return_multiple: '',
        })),
        ...others,
      ]
        .filter((r) => (ways.size === 0 || ways.has(r.exit_way)) && (years.size === 0 || years.has(r.exit_time.slice(0, 4))))
        .sort((a, b) => b.exit_time.localeCompare(a.exit_time));
      const list = slice(rows, page).map((r) => ({
        product: r.short_name,
        icon: mediaUrl(request, r.logo),
        exit_way: r.exit_way,
        return_money: r.return_money,
        return_multiple: r.return_multiple,
        exit_stock_scale: '',
        exit_time: r.exit_time,
        lunci: r.lunci,
        detail: detailAddress(request, 'detailcom', r.uuid),
      }));
      return { count: String(rows.length), list };
    },

    /** The investment preference: industries, stages and years of its investments. */
    async eventFilter(o: OrganisationRow) {
      const rows = await investedRounds(o.id);
      // Counts rows per name, highest count first. Names with equal counts stay in the order they
      // first turned up, since both the Map and the sort keep it.
      const tally = (key: (r: (typeof rows)[number]) => string) => {
        const counts = new Map<string, number>();
        for (const r of rows) counts.set(key(r), (counts.get(key(r)) ?? 0) + 1);
        return [...counts].sort((a, b) => b[1] - a[1]).map(([name, n]) => ({ name, count: String(n) }));
      };
      // The tally is ordered by count, so the years are sorted again to run from oldest to newest.
      const years = tally((r) => r.date.slice(0, 4)).sort((a, b) => a.name.localeCompare(b.name));
      // Amounts missing from `amountWan` add 0. A year with one 数千万人民币 round and one 数千万美元 round
      // comes to 3000 + 21000 = 24000.
      const money = (year: string) => rows.filter((r) => r.date.startsWith(year)).reduce((sum, r) => sum + (amountWan[r.amount] ?? 0), 0);
      return {
        industry_list: tally((r) => r.industry),
        rotation_list: tally((r) => r.stage),
        year_list: years.map((y) => ({ time: y.name, count: y.count, money: String(money(y.name)) })),
        data: '',
      };
    },

    /** The chips of the investment cases page: "全部" first, then its industries and rounds by frequency. */
    async investFilter(o: OrganisationRow) {
      const rows = await investedRounds(o.id);
      // The Set drops repeated names; an organisation without investments is left with the 全部 chip
      // alone.
      const names = (key: (r: (typeof rows)[number]) => string) => [{ name: '全部' }, ...[...new Set(rows.map(key))].map((name) => ({ name }))];
      return { industry_list: names((r) => r.industry), rotation_list: names((r) => r.stage) };
    },

    /** Its rounds the partner took part in too; `ledByPartner` keeps those the partner led and it followed. */
    async sharedCases(request: FastifyRequest, o: OrganisationRow, partnerUuid: string, ledByPartner: boolean, page: Page) {
      const partner = await db
        .selectFrom('round_investor as ri')
        .innerJoin('organisation as co', 'co.id', 'ri.organisation_id')
        .select(['ri.round_id', 'ri.is_lead'])
        .where('co.uuid', '=', partnerUuid)
        .execute();
      // Holds the partner's lead flag by round, so the filter below needs just a lookup for each
      // round. A uuid that matches no organisation leaves it empty, and the result has no cases.
      const partnerRounds = new Map(partner.map((p) => [p.round_id, p.is_lead]));
      // With `ledByPartner`, the partner's flag must be 1 and the organisation's own 0, the same
      // test as in `coInvestors`.
      const rows = (await investedRounds(o.id)).filter(
        (r) => partnerRounds.has(r.round_id) && (!ledByPartner || (partnerRounds.get(r.round_id) === 1 && r.is_lead === 0)),
      );
      return { count: rows.length, list: slice(rows, page).map((r) => ({ ...caseRow(request, r), orderbyrztime: r.date })) };
    },
  };
}
