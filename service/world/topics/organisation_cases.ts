import type { Generated } from 'kysely';
import type { WorldGenerator, WorldRow } from '../generator';
import { SeededRandom } from '../random';

// An organisation's exits and awards, and the daily closing prices of the listed companies. The
// adviser with the most advised rounds is the case showcase: it also invests (25 rounds), so every
// case, co-investor, preference and activity section of its page fills.

export interface OrganisationCaseTables {
  /** An exit other than a listing (listings count as IPO exits of their own). */
  organisation_exit: {
    id: Generated<number>;
    organisation_id: number;
    company_id: number;
    /** "并购", "股权转让", "新三板挂牌", "回购", "清算" or "借壳". */
    exit_way: string;
    exit_time: string;
    return_money: string;
    return_multiple: string;
  };
  organisation_award: {
    id: Generated<number>;
    organisation_id: number;
    prize_name: string;
    awards: string;
    prize_date: string;
  };
  /** One trading day's close of a listed company, in hundredths. */
  company_close: {
    company_id: number;
    date: string;
    close_num: number;
  };
}

declare module '../world_db' {
  interface WorldDb extends OrganisationCaseTables {}
}

export const organisationCaseDdl = [
  `CREATE TABLE organisation_exit (id INTEGER PRIMARY KEY, organisation_id INTEGER NOT NULL REFERENCES organisation(id),
    company_id INTEGER NOT NULL REFERENCES company(id), exit_way TEXT NOT NULL, exit_time TEXT NOT NULL, return_money TEXT NOT NULL, return_multiple TEXT NOT NULL)`,
  'CREATE INDEX organisation_exit_organisation ON organisation_exit (organisation_id)',
  `CREATE TABLE organisation_award (id INTEGER PRIMARY KEY, organisation_id INTEGER NOT NULL REFERENCES organisation(id), prize_name TEXT NOT NULL,
    awards TEXT NOT NULL, prize_date TEXT NOT NULL)`,
  'CREATE INDEX organisation_award_organisation ON organisation_award (organisation_id)',
  'CREATE TABLE company_close (company_id INTEGER NOT NULL REFERENCES company(id), date TEXT NOT NULL, close_num INTEGER NOT NULL, PRIMARY KEY (company_id, date))',
];

/** Investment rounds of the case showcase. */
export const caseShowcaseInvestments = 25;
/** Trading days of the first listed company's price history; the others carry a year. */
export const longestCloseHistory = 2500;
const yearOfTradingDays = 250;

const exitWays = ['并购', '股权转让', '新三板挂牌', '回购', '清算', '借壳'];
const prizes = ['年度最佳创业投资机构', '中国最具影响力财务顾问', '年度最佳退出案例', '最受创业者欢迎投资机构', '年度新锐投资机构'];
const prizeLevels = ['TOP10', '第一名', '入选', '金奖', 'TOP30'];

/** The trading days (Monday to Friday) before `end`, oldest first. */
function tradingDays(end: Date, count: number): string[] {
  const days: string[] = [];
  for (const day = new Date(end); days.length < count; day.setUTCDate(day.getUTCDate() - 1)) {
    const weekday = day.getUTCDay();
    if (weekday !== 0 && weekday !== 6) days.push(day.toISOString().slice(0, 10));
  }
  return days.reverse();
}

function money(r: SeededRandom): string {
  return r.chance(0.2) ? '' : `${r.int(1, 90) * 100}万人民币`;
}

export function generateOrganisationCases(g: WorldGenerator): void {
  // A source of its own: the topics before this one keep what one seed gives them.
  const r = new SeededRandom(g.seed ^ 0x0ca5e5);
  const organisations = g.rows('organisation');
  const rounds = g.rows('financing_round');
  const advised = new Map<number, number>();
  for (const round of rounds) if (round.adviser_id != null) advised.set(round.adviser_id, (advised.get(round.adviser_id) ?? 0) + 1);
  const showcase = organisations
    .filter((o) => o.kind === 'FA')
    .reduce<WorldRow<'organisation'> | null>((best, o) => (best === null || (advised.get(o.id!) ?? 0) > (advised.get(best.id!) ?? 0) ? o : best), null);
  const companies = new Map(g.rows('company').map((c) => [c.id!, c]));
  const listed = new Map(g.rows('company_listing').map((l) => [l.company_id, l]));
  if (showcase) addShowcaseInvestments(g, r, showcase, rounds, companies, listed);

  // Exits by other ways than a listing: the showcase has one of each way in every other year.
  const companyOfRound = new Map(rounds.map((round) => [round.id!, round.company_id]));
  const investedBy = new Map<number, number[]>();
  for (const row of g.rows('round_investor'))
    investedBy.set(row.organisation_id, [...(investedBy.get(row.organisation_id) ?? []), companyOfRound.get(row.round_id) ?? 0]);
  for (const o of organisations) {
    const portfolio = [...new Set(investedBy.get(o.id!) ?? [])].filter((id) => id !== 0 && !listed.has(id));
    const count = o === showcase ? 12 : r.int(0, 2);
    r.sample(portfolio, count).forEach((companyId, i) => {
      g.add('organisation_exit', {
        id: g.nextId('organisation_exit'),
        organisation_id: o.id!,
        company_id: companyId,
        exit_way: o === showcase ? exitWays[i % exitWays.length] : r.pick(exitWays),
        exit_time: o === showcase ? `${2013 + i}-0${(i % 9) + 1}-15` : g.date(2013, 2025),
        return_money: money(r),
        return_multiple: r.chance(0.3) ? '' : `${(1 + r.next() * 9).toFixed(1)}倍`,
      });
    });
    const awards = o === showcase ? 5 : r.chance(0.3) ? r.int(1, 2) : 0;
    for (let i = 0; i < awards; i += 1) {
      g.add('organisation_award', {
        id: g.nextId('organisation_award'),
        organisation_id: o.id!,
        prize_name: `${2025 - i}${r.pick(prizes)}`,
        awards: r.pick(prizeLevels),
        prize_date: `${2025 - i}-12-${String(r.int(1, 28)).padStart(2, '0')}`,
      });
    }
  }

  // Closing prices: a random walk that ends at the listing's close.
  const end = new Date(Date.UTC(2026, 0, 19));
  [...listed.values()].forEach((listing, i) => {
    const days = tradingDays(end, i === 0 ? longestCloseHistory : yearOfTradingDays);
    let close = Math.round(listing.close * 100);
    const closes = days.map(() => {
      const today = close;
      close = Math.max(100, Math.round(close * (0.97 + r.next() * 0.06)));
      return today;
    });
    closes.reverse();
    days.forEach((date, k) => g.add('company_close', { company_id: listing.company_id, date, close_num: closes[k] }));
  });
}

/**
 * The showcase joins 25 rounds of 25 domestic companies, a few of them listed, leading some; its
 * name joins the financing events those rounds report, and it is named in a few media reports.
 */
function addShowcaseInvestments(
  g: WorldGenerator,
  r: SeededRandom,
  showcase: WorldRow<'organisation'>,
  rounds: WorldRow<'financing_round'>[],
  companies: Map<number, WorldRow<'company'>>,
  listed: Map<number, WorldRow<'company_listing'>>,
): void {
  const investors = new Map<number, WorldRow<'round_investor'>[]>();
  for (const row of g.rows('round_investor')) investors.set(row.round_id, [...(investors.get(row.round_id) ?? []), row]);
  const domestic = rounds.filter(
    (round) => round.stage !== 'IPO' && companies.get(round.company_id)?.country === 'CN' && (investors.get(round.id!)?.length ?? 0) > 0,
  );
  const listedRounds = domestic.filter((round) => listed.has(round.company_id));
  const chosen: WorldRow<'financing_round'>[] = [];
  const taken = new Set<number>();
  for (const round of [...r.sample(listedRounds, 4), ...r.sample(domestic, 80)]) {
    if (chosen.length === caseShowcaseInvestments || taken.has(round.company_id)) continue;
    taken.add(round.company_id);
    chosen.push(round);
  }
  const tracks = g.rows('company_track');
  const trackOfRound = new Map(tracks.filter((t) => t.round_id != null).map((t) => [t.round_id!, t]));
  chosen.forEach((round, i) => {
    // It leads every fifth round; elsewhere the round's lead is a partner it follows.
    const lead = i % 5 === 0;
    if (lead) for (const row of investors.get(round.id!) ?? []) row.is_lead = 0;
    g.add('round_investor', { round_id: round.id!, organisation_id: showcase.id!, is_lead: lead ? 1 : 0 });
    const track = trackOfRound.get(round.id!);
    if (track) {
      track.content = track.content.includes('，投资方为') ? `${track.content}、${showcase.short_name}` : `${track.content}，投资方为${showcase.short_name}`;
      g.add('company_track_investor', { track_id: track.id!, organisation_id: showcase.id! });
    }
  });
  const reports = tracks.filter((t) => t.type === '媒体报道' && taken.has(t.company_id)).slice(0, 4);
  for (const report of reports) {
    report.content = `${report.content}，${showcase.short_name}表示将持续支持其发展`;
    g.add('company_track_investor', { track_id: report.id!, organisation_id: showcase.id! });
  }
}
