/*
 * Gives each company its page extras in one pass over the company rows: awards, news and, for a
 * few, a stock listing. It adds rows and also changes the company rows in place, setting country,
 * contact fields and, after a listing, the funding stage. A listing brings an IPO round with
 * investors as well, so the register and the listing agree. Founders, investors and latest round
 * dates are gathered before the pass, so companies, people, organisations and private rounds have
 * to exist first.
 */
import type { Generated } from 'kysely';
import { addDays, laterDay, type WorldGenerator } from '../generator';
import { roundGapDays } from './companies';

// What a company page shows beyond the register: foreign companies, contact addresses, awards,
// media news and the listing of companies that went public. Drawn last, so the topics before it
// keep the rows one seed gives them.

export interface CompanyProfileTables {
  company_award: {
    id: Generated<number>;
    company_id: number;
    prize_name: string;
    awards: string;
    prize_date: string;
  };
  company_news: {
    id: Generated<number>;
    company_id: number;
    title: string;
    source: string;
    post_time: string;
  };
  company_listing: {
    company_id: number;
    ipo_code: string;
    /** Place of listing, e.g. "上交所科创板". */
    market: string;
    close: number;
    last_close: number;
    /** Shares in units of 10,000. */
    total_shares_wan: number;
  };
  /** Data-error reports users file from the detail pages. */
  data_feedback: {
    id: Generated<number>;
    user_id: number;
    type: string;
    product: string;
    company: string;
    description: string;
    created_at: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends CompanyProfileTables {}
}

/**
 * The award and news indexes end in the date column, so one company's rows can be read in date
 * order without a sort.
 */
export const companyProfileDdl = [
  `CREATE TABLE company_award (id INTEGER PRIMARY KEY, company_id INTEGER NOT NULL REFERENCES company(id), prize_name TEXT NOT NULL,
    awards TEXT NOT NULL, prize_date TEXT NOT NULL)`,
  'CREATE INDEX company_award_company ON company_award (company_id, prize_date)',
  `CREATE TABLE company_news (id INTEGER PRIMARY KEY, company_id INTEGER NOT NULL REFERENCES company(id), title TEXT NOT NULL,
    source TEXT NOT NULL, post_time TEXT NOT NULL)`,
  'CREATE INDEX company_news_company ON company_news (company_id, post_time)',
  `CREATE TABLE company_listing (company_id INTEGER PRIMARY KEY REFERENCES company(id), ipo_code TEXT NOT NULL, market TEXT NOT NULL,
    close REAL NOT NULL, last_close REAL NOT NULL, total_shares_wan INTEGER NOT NULL)`,
  `CREATE TABLE data_feedback (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), type TEXT NOT NULL, product TEXT NOT NULL,
    company TEXT NOT NULL, description TEXT NOT NULL, created_at TEXT NOT NULL)`,
];

const prizes = ['年度最具投资价值企业', '中国独角兽企业榜', '专精特新“小巨人”', '年度创新企业50强', '科技进步奖', '最佳雇主'];
const prizeLevels = ['入选', '一等奖', '金奖', 'TOP10', '提名'];
const mediaSources = ['栖梧资讯', '36氪', '投资界', '财联社', '第一财经', '证券时报'];
const newsTopics = ['发布新一代产品', '与行业龙头达成战略合作', '入选年度创新榜单', '创始人谈行业趋势', '海外业务取得突破', '新工厂正式投产'];
const markets: [string, string][] = [
  ['上交所科创板', '688'],
  ['深交所创业板', '300'],
  ['港交所主板', '0'],
  ['纳斯达克', ''],
];

export function generateCompanyProfiles(g: WorldGenerator): void {
  const r = g.random;
  // Organisations of kind FA are left out, so none of them is drawn as an investor in an IPO round
  // below.
  const investors = g.rows('organisation').filter((o) => o.kind !== 'FA');
  // If a company has several founders, the last one in row order wins, since a later Map entry
  // replaces an earlier one.
  const founders = new Map(
    g
      .rows('person')
      .filter((p) => p.role === 'founder')
      .map((p) => [p.company_id, p.name]),
  );
  // Built before the loop below adds IPO rounds, so it holds the dates those rounds have to
  // follow.
  const latestRound = new Map<number, string>();
  for (const round of g.rows('financing_round')) latestRound.set(round.company_id, laterDay(round.date, latestRound.get(round.company_id) ?? ''));
  for (const company of g.rows('company')) {
    const id = company.id!;
    if (r.chance(0.05)) company.country = 'EN';
    if (r.chance(0.4)) company.coop_email = `bd@${company.website.replace(/^https:\/\/www\./, '')}`;
    const founder = founders.get(id);
    if (founder !== undefined && r.chance(0.35)) company.financing_contact = founder;
    for (let i = r.int(0, 5); i > 0; i -= 1) {
      // The award is given in the year its name carries.
      const year = r.int(2019, 2025);
      const prizeName = `${year}${r.pick(prizes)}`;
      const awards = r.pick(prizeLevels);
      g.add('company_award', { company_id: id, prize_name: prizeName, awards, prize_date: g.date(year, year) });
    }
    for (let i = r.int(0, 6); i > 0; i -= 1) {
      const day = g.date(2022, 2025);
      // Hours and minutes are padded to two digits, 9:05 becoming 09:05, so the text sorts in time
      // order within a day.
      g.add('company_news', {
        company_id: id,
        title: `${company.short_name}${r.pick(newsTopics)}`,
        source: r.pick(mediaSources),
        post_time: `${day} ${String(r.int(8, 21)).padStart(2, '0')}:${String(r.int(0, 59)).padStart(2, '0')}`,
      });
    }
    // A company still without funding is ruled out before the draw. This also guards the non-null
    // lookup of the latest round below, which expects the remaining companies to have at least one
    // round.
    if (company.lunci !== '未融资' && r.chance(0.04)) {
      const roundId = g.nextId('financing_round');
      g.add('financing_round', {
        id: roundId,
        company_id: id,
        stage: 'IPO',
        // A gap after the last private round, which comes by the end of October 2025.
        date: laterDay(g.date(2021, 2025), addDays(latestRound.get(id)!, roundGapDays)),
        amount: r.pick(['数亿人民币', '数十亿人民币']),
        adviser_id: null,
      });
      // The first investor sampled becomes the round's single lead.
      r.sample(investors, r.int(1, 3)).forEach((investor, i) =>
        g.add('round_investor', { round_id: roundId, organisation_id: investor.id!, is_lead: i === 0 ? 1 : 0 }),
      );
      company.lunci = 'IPO';
      const [market, prefix] = r.pick(markets);
      const close = r.int(500, 20000) / 100;
      // The code is the market's prefix filled up with digits: 688 gets three more to make six.
      // The previous close stays within about 5% of the close: a draw of 0.25 gives the factor
      // 0.975, so a close of 40 has 39 before it.
      g.add('company_listing', {
        company_id: id,
        ipo_code: prefix === '' ? r.hex(4).toUpperCase() : `${prefix}${r.digits(6 - prefix.length)}`,
        market,
        close,
        last_close: Math.round(close * (0.95 + r.next() * 0.1) * 100) / 100,
        total_shares_wan: r.int(5000, 500000),
      });
    }
  }
}
