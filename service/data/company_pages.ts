/*
 * Reads company data from the world's database and shapes it into the field names the app's
 * replies use; nothing here writes. `companyPages` binds the queries to one world: a caller finds
 * the row with `byTicket` and hands it to the methods for the sections of the page. The request
 * travels along because page and picture addresses are built from it. Paged lists with a total run
 * a count and a page query from the same filtered base, so both see the same conditions.
 */
import type { FastifyRequest } from 'fastify';
import type { Selectable } from 'kysely';
import type { World } from '../world/world';
import type { WorldDb } from '../world/world_db';
import { mediaUrl } from '../routes/route_kit';

// The records of a company page, read from the world's companies, people, register and profile.

export type CompanyRow = Selectable<WorldDb['company']>;
type DetailKind = 'detailcom' | 'detailorg' | 'detailperson';

/** The service's web address of a detail page, on the host the request reached. */
export function detailAddress(request: FastifyRequest, kind: DetailKind, ticket: string): string {
  // The Host header keeps the port the client used; `hostname` is only the fallback when the
  // header is absent. The ticket is encoded so that a character such as "&" cannot end the
  // parameter early.
  return `${request.protocol}://${request.headers.host ?? request.hostname}/${kind}?ticket=${encodeURIComponent(ticket)}`;
}

/** The service's article page of a company news row. */
export function newsAddress(request: FastifyRequest, newsId: number): string {
  return `${request.protocol}://${request.headers.host ?? request.hostname}/news/detail?id=${newsId}`;
}

/** News of some companies, newest first, a page of it with the count of all. */
export async function companyNews({ db }: World, request: FastifyRequest, companyIds: readonly number[], page: { offset: number; limit: number }) {
  // The 0 keeps the IN list from being empty when no company is given. It also means that a news
  // row stored with company_id 0 would appear in every company's list.
  const base = db.selectFrom('company_news').where('company_id', 'in', [0, ...companyIds]);
  // Kysely builders are immutable, so both queries can branch from `base` without affecting each
  // other. The second sort by id gives news of the same time a fixed order; without it a row could
  // repeat or vanish between pages.
  const [{ n }, rows] = await Promise.all([
    base.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow(),
    base.selectAll().orderBy('post_time', 'desc').orderBy('id').limit(page.limit).offset(page.offset).execute(),
  ]);
  // `count` is the total as text, not the length of this page.
  return {
    count: String(n),
    list: rows.map((row) => ({ post_time: row.post_time, title: row.title, source: row.source, news_detail: newsAddress(request, row.id) })),
  };
}

/** A row of business activity with the company it is of. */
export interface TrackRow {
  id: number;
  content: string;
  type: string;
  created_at: string;
  /**
   * Null when no article belongs to the activity; the reply then has an empty `url`.
   */
  news_id: number | null;
  /**
   * Only these three fields are needed, so a full company row fits here as well.
   */
  company: { short_name: string; logo: string; uuid: string };
}

/** Activity rows as the app reads them, each with the organisations that invested in it. */
export async function trackJson({ db }: World, request: FastifyRequest, rows: readonly TrackRow[]) {
  // One query fetches the investors of all rows, and each row picks its own below by `track_id`.
  // It is skipped for an empty page, which would otherwise produce an empty IN list.
  const investors =
    rows.length === 0
      ? []
      : await db
          .selectFrom('company_track_investor')
          .innerJoin('organisation', 'organisation.id', 'company_track_investor.organisation_id')
          .select(['company_track_investor.track_id', 'organisation.short_name', 'organisation.uuid'])
          .where(
            'company_track_investor.track_id',
            'in',
            rows.map((row) => row.id),
          )
          .execute();
  return rows.map((row) => ({
    product: row.company.short_name,
    icon: mediaUrl(request, row.company.logo),
    content: row.content,
    type: row.type,
    create_time: row.created_at,
    detail: detailAddress(request, 'detailcom', row.company.uuid),
    url: row.news_id === null ? '' : newsAddress(request, row.news_id),
    app_id: '',
    investor_info: investors.filter((i) => i.track_id === row.id).map((i) => ({ investor: i.short_name, detail: detailAddress(request, 'detailorg', i.uuid) })),
    agency_name: '',
    product_detail: '',
  }));
}

export function companyPages(world: World) {
  const { db } = world;

  // Newest round first, and the higher id first on the same date. The financing history in
  // `basicInfo` and the list in `capitalProcess` both rely on this order.
  const rounds = (companyId: number) =>
    db.selectFrom('financing_round').selectAll().where('company_id', '=', companyId).orderBy('date', 'desc').orderBy('id', 'desc').execute();

  // Investors of several rounds in one query, grouped by round with higher `is_lead` values first.
  // Callers filter by `round_id`, which keeps that order within a round.
  const investorsOf = async (roundIds: number[]) => {
    if (roundIds.length === 0) return [];
    return db
      .selectFrom('round_investor')
      .innerJoin('organisation', 'organisation.id', 'round_investor.organisation_id')
      .select(['round_investor.round_id', 'organisation.uuid', 'organisation.short_name', 'round_investor.is_lead'])
      .where('round_investor.round_id', 'in', roundIds)
      .orderBy('round_investor.round_id')
      .orderBy('round_investor.is_lead', 'desc')
      .execute();
  };

  // The id order matters to callers: it decides which founder is found first and how members line
  // up in `team`.
  const people = (companyId: number) => db.selectFrom('person').selectAll().where('company_id', '=', companyId).orderBy('id').execute();

  return {
    // Gives undefined for an unknown ticket, so the caller must check before using the other
    // methods.
    byTicket: (ticket: string) => db.selectFrom('company').selectAll().where('uuid', '=', ticket).executeTakeFirst(),

    // Collects the whole head of the page. The queries run in steps because investors and advisers
    // can only be looked up once the rounds are known. A null `userId` means no follow lookup, and
    // `collect_flag` is then "0".
    async basicInfo(request: FastifyRequest, company: CompanyRow, userId: number | null) {
      const [financing, team, followed] = await Promise.all([
        rounds(company.id),
        people(company.id),
        userId === null
          ? undefined
          : db.selectFrom('follow').select('id').where('user_id', '=', userId).where('company_id', '=', company.id).executeTakeFirst(),
      ]);
      const investors = await investorsOf(financing.map((round) => round.id));
      // A round without an adviser contributes 0, and the leading 0 keeps the list non-empty for a
      // company without rounds.
      const advisers = await db
        .selectFrom('organisation')
        .select(['id', 'uuid', 'short_name'])
        .where('id', 'in', [0, ...financing.map((round) => round.adviser_id ?? 0)])
        .execute();
      const [sources, pictures] = await Promise.all([
        db.selectFrom('company_track').select(['round_id', 'news_id']).where('company_id', '=', company.id).where('round_id', 'is not', null).execute(),
        db.selectFrom('company_picture').select('image').where('company_id', '=', company.id).orderBy('id').execute(),
      ]);
      // Maps a round to the news of the activity row that reports it. If several activity rows
      // name the same round, the last one read wins.
      const sourceOf = new Map(sources.map((t) => [t.round_id, t.news_id]));
      // The legal person is preferred when they are on this company's team; otherwise the team
      // member with the founder role and the lowest id is taken.
      const founder = team.find((person) => person.id === company.legal_person_id) ?? team.find((person) => person.role === 'founder');
      // The extra query runs only when the team gave no founder. It searches by id alone, so it
      // can find a legal person recorded under another company.
      const legal =
        founder ??
        (company.legal_person_id === null ? undefined : await db.selectFrom('person').selectAll().where('id', '=', company.legal_person_id).executeTakeFirst());
      // An organisation that invested in several rounds is named once, at its first appearance.
      const agencies = [...new Set(investors.map((investor) => investor.short_name))];
      // Flags and ids go out as text, and missing people as empty strings.
      // `racetrack_service_names` skips the first keyword: "A，B，C" becomes "B、C".
      return {
        company_basic: {
          product: company.short_name,
          company: company.name,
          company_id: String(company.id),
          lunci: company.lunci,
          icon: mediaUrl(request, company.logo),
          yewu: company.yewu,
          miaoshu: company.miaoshu,
          gw_link: company.website,
          short_url: detailAddress(request, 'detailcom', company.uuid),
          open_time: company.open_time,
          faren: legal?.name ?? '',
          qy_ziben: `${company.capital_wan}万人民币`,
          credit_code: company.credit_code,
          qy_reg_address: company.reg_address,
          country: company.country,
          collect_flag: followed ? '1' : '0',
          product_grade: company.grade,
          qy_type: company.reg_type,
          qy_status: company.reg_status,
          qy_belong: company.reg_authority,
          country_name: company.country === 'EN' ? '海外' : '中国',
          city: company.city,
          product_hangye: company.industry,
          racetrack_service_names: company.keywords.split('，').slice(1).join('、'),
          contact_email: company.coop_email,
          founding_team_work_experience: founder ? `${founder.name}，${founder.title}` : '',
          founding_team_edu_experience: founder ? `${founder.school}${founder.degree}` : '',
          ceo_desc: founder?.intro ?? '',
          rongzi_contact_person: company.financing_contact,
          headquarters_address: company.headquarters_address,
          qiye_keywords: company.keywords,
          invest_agency: agencies.join('、'),
          similar_company_explain: `同属${company.industry}领域、处于相近融资阶段的企业`,
          recv_material_email: company.email,
        },
        company_rongzi: financing.map((round) => {
          // Filtering keeps the order of `investorsOf`, so `tzr_all` and `investor_info` name the
          // same investors in the same order.
          const mine = investors.filter((investor) => investor.round_id === round.id);
          const adviser = advisers.find((organisation) => organisation.id === round.adviser_id);
          // `source` is empty both when no activity row names the round and when that row has no
          // news; the loose comparison with null covers undefined too.
          return {
            jieduan: round.stage,
            time: round.date,
            money: round.amount,
            tzr_all: mine.map((investor) => investor.short_name).join('|'),
            fa: adviser?.short_name ?? '',
            investor_info: mine.map((investor) => ({ investor: investor.short_name, detail: detailAddress(request, 'detailorg', investor.uuid) })),
            fa_info: adviser ? [{ fa_name: adviser.short_name, detail: detailAddress(request, 'detailorg', adviser.uuid) }] : [],
            source: sourceOf.get(round.id) == null ? '' : newsAddress(request, sourceOf.get(round.id)!),
          };
        }),
        atlas: pictures.length === 0 ? {} : { list: pictures.map((p) => ({ image_url: mediaUrl(request, p.image) })) },
      };
    },

    async team(request: FastifyRequest, company: CompanyRow, page: { offset: number; limit: number }) {
      const rows = await people(company.id);
      // The founders are moved to the front before the page is cut, so paging cannot be left to
      // the query. With ids 1, 2, 3 and 3 the founder, a limit of 2 gives 3 and 1 on the first
      // page and 2 on the next.
      const ordered = [...rows.filter((p) => p.role === 'founder'), ...rows.filter((p) => p.role !== 'founder')].slice(page.offset, page.offset + page.limit);
      return ordered.map((p) => ({
        icon: mediaUrl(request, p.avatar),
        name: p.name,
        jieshao: p.intro,
        detail: detailAddress(request, 'detailperson', p.uuid),
        short_jieshao: p.title,
        ticket: p.uuid,
      }));
    },

    // An array of one quote, or an empty array for a company without a listing row.
    async listing(company: CompanyRow) {
      const row = await db.selectFrom('company_listing').selectAll().where('company_id', '=', company.id).executeTakeFirst();
      if (!row) return [];
      // Rounded to cents first, and the percentage is then taken from the rounded value. A close
      // of 12.34 after 12.10 gives a change of 0.24 and a `chg` of 1.98. `last_close` must not be
      // zero, since `chg` divides by it.
      const change = Math.round((row.close - row.last_close) * 100) / 100;
      // Shares are stored in units of 万, so dividing by 10000 turns the product into 亿: 12.34
      // times 50000万 shares is 617000万, shown as 61.70亿.
      return [
        {
          product: company.short_name,
          ipo_code: row.ipo_code,
          shangshididian: row.market,
          close: row.close.toFixed(2),
          last_close: row.last_close.toFixed(2),
          change: change.toFixed(2),
          chg: ((change / row.last_close) * 100).toFixed(2),
          currency_unit: row.market === '纳斯达克' ? '美元' : row.market.startsWith('港') ? '港元' : '人民币',
          market_value: `${((row.close * row.total_shares_wan) / 10000).toFixed(2)}亿`,
          totalShares: `${row.total_shares_wan}万股`,
        },
      ];
    },

    async capitalProcess(company: CompanyRow) {
      const financing = await rounds(company.id);
      // The rounds form a single named group; without rounds there is no group at all, rather than
      // one with an empty list.
      return financing.length === 0
        ? []
        : [{ name: '融资进程', list: financing.map((round) => ({ title: `${round.stage} ${round.amount}`, time: round.date })) }];
    },

    /** Companies of the same industry, highest grade first. */
    async sameIndustry(company: CompanyRow, page: { offset: number; limit: number }) {
      // The company itself is left out of both the rows and the total.
      const base = db.selectFrom('company').where('industry', '=', company.industry).where('id', '!=', company.id);
      const [{ n }, rows] = await Promise.all([
        base.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow(),
        base.selectAll().orderBy('grade', 'desc').orderBy('id').limit(page.limit).offset(page.offset).execute(),
      ]);
      // Returns raw rows and a numeric total; `companyRow` can shape the rows for a reply.
      return { total: n, rows };
    },

    /** Promoted companies: well-graded companies of the same province in other industries. */
    promoted: (company: CompanyRow) =>
      db
        .selectFrom('company')
        .selectAll()
        .where('province', '=', company.province)
        .where('industry', '!=', company.industry)
        .where('grade', '>=', 4)
        .orderBy('id')
        .limit(4)
        .execute(),

    async awards(company: CompanyRow, page: { offset: number; limit: number }) {
      const base = db.selectFrom('company_award').where('company_id', '=', company.id);
      const [{ n }, rows] = await Promise.all([
        base.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow(),
        base.selectAll().orderBy('prize_date', 'desc').orderBy('id').limit(page.limit).offset(page.offset).execute(),
      ]);
      // `count` stays a number here, whereas `companyNews` and `track` send theirs as text.
      return { count: n, list: rows.map((row) => ({ prize_name: row.prize_name, awards: row.awards, prize_date: row.prize_date })) };
    },

    news: (request: FastifyRequest, company: CompanyRow, page: { offset: number; limit: number }) => companyNews(world, request, [company.id], page),

    /** Business activity, newest first; one type of it when `type` is not empty. */
    async track(request: FastifyRequest, company: CompanyRow, type: string, page: { offset: number; limit: number }) {
      let base = db.selectFrom('company_track').where('company_id', '=', company.id);
      // `where` returns a new builder, so the result must be assigned back. The type is applied
      // before the count and page queries branch off, so the total counts that type only.
      if (type !== '') base = base.where('type', '=', type);
      const [{ n }, rows] = await Promise.all([
        base.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow(),
        base.selectAll().orderBy('created_at', 'desc').orderBy('id', 'desc').limit(page.limit).offset(page.offset).execute(),
      ]);
      // The activity rows carry only a company id, so each is given the company row already at
      // hand, which `trackJson` needs for name, logo and ticket.
      return {
        count: String(n),
        list: await trackJson(
          world,
          request,
          rows.map((row) => ({ ...row, company })),
        ),
      };
    },

    // Lists app users linked to the company, not the `person` rows that `team` shows. It returns
    // no total.
    async contacts(request: FastifyRequest, company: CompanyRow, page: { offset: number; limit: number }) {
      const users = await db
        .selectFrom('user')
        .select(['im_id', 'nickname', 'avatar', 'zhiwu'])
        .where('company_id', '=', company.id)
        .orderBy('id')
        .limit(page.limit)
        .offset(page.offset)
        .execute();
      // Empty parts are dropped before joining, so a user without a `zhiwu` gets just the company
      // name and no stray separator.
      return users.map((user) => ({
        name: user.nickname,
        icon: mediaUrl(request, user.avatar),
        im_id: user.im_id,
        desc_str: [user.zhiwu, company.short_name].filter((t) => t !== '').join('｜'),
      }));
    },

    /** The company a name names: its brand or registered name exactly, else the first whose name holds it. */
    async uuidByKeyword(keyword: string): Promise<string> {
      // Tried before the partial search so that a company named exactly is not passed over for one
      // with a lower id whose longer name contains the keyword.
      const exact = await db
        .selectFrom('company')
        .select('uuid')
        .where((eb) => eb.or([eb('short_name', '=', keyword), eb('name', '=', keyword)]))
        .orderBy('id')
        .executeTakeFirst();
      if (exact) return exact.uuid;
      // `instr` compares the keyword literally, whereas LIKE would treat "%" and "_" in it as
      // wildcards. Only the registered name is searched here, not the brand.
      const partial = await db
        .selectFrom('company')
        .select('uuid')
        .where((eb) => eb(eb.fn('instr', ['name', eb.val(keyword)]), '>', 0))
        .orderBy('id')
        .executeTakeFirst();
      // An empty string, not undefined, tells the caller that no company matched.
      return partial?.uuid ?? '';
    },
  };
}

/** A company row as a similar-company, promoted or competitor row. */
export function companyRow(request: FastifyRequest, company: CompanyRow) {
  // `product` is the brand and `company` the registered name; `uuid` is the ticket that `byTicket`
  // accepts.
  return { icon: mediaUrl(request, company.logo), uuid: company.uuid, product: company.short_name, company: company.name, yewu: company.yewu };
}
