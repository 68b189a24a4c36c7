import type { FastifyRequest } from 'fastify';
import type { Selectable } from 'kysely';
import type { World } from '../world/world';
import type { WorldDb } from '../world/world_db';
import { mediaUrl } from '../routes/route_kit';
import { detailAddress, newsAddress } from './company_pages';

// The records of an organisation page, read from the world's organisations, their profiles, teams,
// funds and the financing rounds they took part in.

export type OrganisationRow = Selectable<WorldDb['organisation']>;
type Page = { offset: number; limit: number };

const slice = <T>(rows: readonly T[], page: Page) => rows.slice(page.offset, page.offset + page.limit);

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

export function organisationPages(world: World) {
  const { db } = world;

  /** The rounds the organisation invested in, newest first, with their company. */
  const investedRounds = (organisationId: number) =>
    db
      .selectFrom('round_investor as ri')
      .innerJoin('financing_round as fr', 'fr.id', 'ri.round_id')
      .innerJoin('company as c', 'c.id', 'fr.company_id')
      .select([
        'fr.id as round_id',
        'fr.stage',
        'fr.date',
        'fr.amount',
        'ri.is_lead',
        'c.id as company_id',
        'c.uuid',
        'c.name',
        'c.short_name',
        'c.logo',
        'c.industry',
        'c.yewu',
        'c.grade',
        'c.lunci',
      ])
      .where('ri.organisation_id', '=', organisationId)
      .orderBy('fr.date', 'desc')
      .orderBy('fr.id', 'desc')
      .execute();

  const advisedRounds = (organisationId: number) =>
    db
      .selectFrom('financing_round as fr')
      .innerJoin('company as c', 'c.id', 'fr.company_id')
      .select([
        'fr.id as round_id',
        'fr.stage',
        'fr.date',
        'fr.amount',
        'c.uuid',
        'c.name',
        'c.short_name',
        'c.logo',
        'c.industry',
        'c.yewu',
        'c.grade',
        'c.lunci',
        'c.province',
        'c.email',
      ])
      .where('fr.adviser_id', '=', organisationId)
      .orderBy('fr.date', 'desc')
      .orderBy('fr.id', 'desc')
      .execute();

  const caseRow = (request: FastifyRequest, r: Omit<Awaited<ReturnType<typeof investedRounds>>[number], 'is_lead'>) => ({
    company: r.name,
    hangye1: r.industry,
    icon: mediaUrl(request, r.logo),
    jieduan: r.lunci,
    lunci: r.stage,
    money: r.amount,
    product_grade: String(r.grade),
    product: r.short_name,
    yewu: r.yewu,
    uuid: r.uuid,
  });

  const organisationRow = (request: FastifyRequest, o: { uuid: string; name: string; logo: string }) => ({
    agency_name: o.name,
    icon: mediaUrl(request, o.logo),
    detail: detailAddress(request, 'detailorg', o.uuid),
  });

  return {
    byTicket: (ticket: string) => db.selectFrom('organisation').selectAll().where('uuid', '=', ticket).executeTakeFirst(),

    async basic(request: FastifyRequest, o: OrganisationRow, userId: number | null) {
      const [profile, followed, counts] = await Promise.all([
        db.selectFrom('organisation_page').selectAll().where('organisation_id', '=', o.id).executeTakeFirst(),
        userId === null ? undefined : db.selectFrom('follow').select('id').where('user_id', '=', userId).where('organisation_id', '=', o.id).executeTakeFirst(),
        db
          .selectFrom('round_investor')
          .select((eb) => eb.fn.countAll<number>().as('n'))
          .where('organisation_id', '=', o.id)
          .executeTakeFirstOrThrow(),
      ]);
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
      const base = db.selectFrom('organisation_member as m').where('m.organisation_id', '=', o.id);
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
      const base = db.selectFrom('organisation_contact as oc').innerJoin('user as u', 'u.id', 'oc.user_id').where('oc.organisation_id', '=', o.id);
      const [{ n }, rows] = await Promise.all([
        base.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow(),
        base.select(['u.im_id', 'u.nickname', 'u.avatar', 'u.zhiwu', 'u.uuid']).orderBy('u.id').limit(page.limit).offset(page.offset).execute(),
      ]);
      const list = rows.map((u) => ({
        name: u.nickname,
        icon: mediaUrl(request, u.avatar),
        im_id: u.im_id,
        oneid_uuid: u.uuid,
        desc_str: [u.zhiwu, o.short_name].filter((t) => t !== '').join('｜'),
      }));
      return { list, total: n };
    },

    async managedFunds(o: OrganisationRow, page: Page) {
      const [funds, latest, profile] = await Promise.all([
        db.selectFrom('fund').selectAll().where('organisation_id', '=', o.id).orderBy('found_date', 'desc').orderBy('id').execute(),
        investedRounds(o.id),
        db.selectFrom('organisation_page').select('subject_company').where('organisation_id', '=', o.id).executeTakeFirst(),
      ]);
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

    /** Organisations that invested in the same rounds, most joint rounds first; `ledByPartner` keeps the rounds they led and it followed. */
    async coInvestors(request: FastifyRequest, o: OrganisationRow, page: Page, ledByPartner = false) {
      let query = db
        .selectFrom('round_investor as mine')
        .innerJoin('round_investor as other', 'other.round_id', 'mine.round_id')
        .innerJoin('organisation as co', 'co.id', 'other.organisation_id')
        .select((eb) => ['co.uuid', 'co.short_name', 'co.logo', 'co.kind', eb.fn.countAll<number>().as('n')])
        .where('mine.organisation_id', '=', o.id)
        .where('other.organisation_id', '!=', o.id);
      if (ledByPartner) query = query.where('mine.is_lead', '=', 0).where('other.is_lead', '=', 1);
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
      const wanted = (values: string) => new Set(values.split('|').filter((v) => v !== ''));
      const [industries, stages] = [wanted(industry), wanted(stage)];
      const rows = (await investedRounds(o.id)).filter(
        (r) => (industries.size === 0 || industries.has(r.industry)) && (stages.size === 0 || stages.has(r.stage)),
      );
      return { count: rows.length, list: slice(rows, page).map((r) => ({ ...caseRow(request, r), orderbyrztime: r.date })) };
    },

    async faCases(request: FastifyRequest, o: OrganisationRow, page: Page) {
      const rows = await advisedRounds(o.id);
      return { count: rows.length, list: slice(rows, page).map((r) => ({ ...caseRow(request, { ...r, company_id: 0 }), time: r.date })) };
    },

    /** Companies the adviser serves now: those whose latest round it advised. */
    async serviceProducts(request: FastifyRequest, o: OrganisationRow, page: Page) {
      const rows = (await advisedRounds(o.id)).filter((r, i, all) => all.findIndex((x) => x.uuid === r.uuid) === i);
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
      const wanted = (values: string) => new Set(values.split('|').filter((v) => v !== ''));
      const [years, ways] = [wanted(exitTime), wanted(exitWay)];
      const rows = [
        ...listed
          .filter((r, i, all) => all.findIndex((x) => x.uuid === r.uuid) === i)
          .map((r) => ({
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
      const tally = (key: (r: (typeof rows)[number]) => string) => {
        const counts = new Map<string, number>();
        for (const r of rows) counts.set(key(r), (counts.get(key(r)) ?? 0) + 1);
        return [...counts].sort((a, b) => b[1] - a[1]).map(([name, n]) => ({ name, count: String(n) }));
      };
      const years = tally((r) => r.date.slice(0, 4)).sort((a, b) => a.name.localeCompare(b.name));
      const money = (year: string) => rows.filter((r) => r.date.startsWith(year)).reduce((sum, r) => sum + (amountWan[r.amount] ?? 0), 0);
      return {
        industry_list: tally((r) => r.industry),
        rotation_list: tally((r) => r.stage),
        year_list: years.map((y) => ({ time: y.name, count: y.count, money: String(money(y.name)) })),
        data: '',
      };
    },

    /** Business activity that names it, filed under the organisation's own types. */
    async track(request: FastifyRequest, o: OrganisationRow, type: string, page: Page) {
      let base = db
        .selectFrom('company_track_investor as ti')
        .innerJoin('company_track as t', 't.id', 'ti.track_id')
        .innerJoin('company as c', 'c.id', 't.company_id')
        .leftJoin('financing_round as fr', 'fr.id', 't.round_id')
        .where('ti.organisation_id', '=', o.id);
      if (type === '媒体报道') base = base.where('t.type', '=', '媒体报道');
      else if (type === '投资事件') base = base.where('t.type', '=', '融资事件').where('fr.stage', '!=', 'IPO');
      else if (type === '退出事件') base = base.where('fr.stage', '=', 'IPO');
      // The world records no follow-on rounds by kind.
      else if (type !== '') base = base.where('t.id', '<', 0);
      const [{ n }, rows] = await Promise.all([
        base.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow(),
        base
          .select(['t.content', 't.type', 't.created_at', 't.news_id', 'fr.stage', 'c.uuid', 'c.short_name', 'c.logo'])
          .orderBy('t.created_at', 'desc')
          .orderBy('t.id', 'desc')
          .limit(page.limit)
          .offset(page.offset)
          .execute(),
      ]);
      const list = rows.map((t) => ({
        product: t.short_name,
        icon: mediaUrl(request, t.logo),
        content: t.content,
        type: t.type === '融资事件' ? (t.stage === 'IPO' ? '退出事件' : '投资事件') : t.type,
        create_time: t.created_at,
        detail: detailAddress(request, 'detailcom', t.uuid),
        url: t.news_id === null ? '' : newsAddress(request, t.news_id),
        app_id: '',
        investor_info: [{ investor: o.short_name, detail: detailAddress(request, 'detailorg', o.uuid) }],
        agency_name: o.short_name,
        product_detail: detailAddress(request, 'detailcom', t.uuid),
      }));
      return { count: String(n), list };
    },

    async awards(o: OrganisationRow, page: Page) {
      const rows = await db
        .selectFrom('organisation_award')
        .selectAll()
        .where('organisation_id', '=', o.id)
        .orderBy('prize_date', 'desc')
        .orderBy('id')
        .execute();
      return { count: rows.length, list: slice(rows, page).map((a) => ({ prize_name: a.prize_name, awards: a.awards, prize_date: a.prize_date })) };
    },

    /** The chips of the investment cases page: "全部" first, then its industries and rounds by frequency. */
    async investFilter(o: OrganisationRow) {
      const rows = await investedRounds(o.id);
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
      const partnerRounds = new Map(partner.map((p) => [p.round_id, p.is_lead]));
      const rows = (await investedRounds(o.id)).filter(
        (r) => partnerRounds.has(r.round_id) && (!ledByPartner || (partnerRounds.get(r.round_id) === 1 && r.is_lead === 0)),
      );
      return { count: rows.length, list: slice(rows, page).map((r) => ({ ...caseRow(request, r), orderbyrztime: r.date })) };
    },

    /** News of the companies it invested in. */
    async news(request: FastifyRequest, o: OrganisationRow, page: Page) {
      const companyIds = [0, ...new Set((await investedRounds(o.id)).map((r) => r.company_id))];
      const base = db.selectFrom('company_news').where('company_id', 'in', companyIds);
      const [{ n }, rows] = await Promise.all([
        base.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow(),
        base.selectAll().orderBy('post_time', 'desc').orderBy('id').limit(page.limit).offset(page.offset).execute(),
      ]);
      return {
        count: String(n),
        list: rows.map((row) => ({ post_time: row.post_time, title: row.title, source: row.source, news_detail: newsAddress(request, row.id) })),
      };
    },
  };
}
