/*
 * Declares the row types and SQL of five tables and seeds four of them; register_refresh gets no
 * rows here. The generator reads the company and organisation rows already in the world, so both
 * must be seeded before it runs. The tables are filled one after another from the generator's one
 * random source, so adding, removing or moving a draw changes the values drawn after it.
 */
import type { Generated } from 'kysely';
import { dateTimeText, type WorldGenerator } from '../generator';
import { industries, productNouns } from '../names';

// What the home tabs list beyond the database itself: start-ups as they joined the project library,
// the advisers working with the platform, the hot industry tracks, the web sites companies filed
// (ICP), and the register update requests users send.

export interface HomeTabTables {
  startup_entry: {
    /**
     * Generated makes the id optional on insert, which is why the generator leaves it out.
     */
    id: Generated<number>;
    company_id: number;
    /** "YYYY-MM-DD HH:mm:ss"; entries are listed newest first. */
    join_time: string;
    /** The "电力值" score as shown; "" when none is rated yet. */
    score: string;
  };
  cooperation_fa: {
    organisation_id: number;
    sort: number;
  };
  hot_track: {
    id: Generated<number>;
    keyword: string;
    /**
     * Null when no company matches the keyword, and for every fifth track even when one does.
     */
    behalf_company_id: number | null;
    show_time: string;
    created_at: string;
  };
  icp_filing: {
    id: Generated<number>;
    company_id: number;
    web_name: string;
    /**
     * Holds either a bare host or a full https address, so readers must accept both forms.
     */
    web_site: string;
    licence: string;
    examine_date: string;
    company_type: string;
  };
  register_refresh: {
    id: Generated<number>;
    company_id: number;
    user_id: number;
    requested_at: string;
  };
}

/**
 * Merging the tables into WorldDb gives typed access only; the tables themselves come from the
 * statements below.
 */
declare module '../world_db' {
  interface WorldDb extends HomeTabTables {}
}

/**
 * TypeScript does not check these strings against the interfaces above, so a column change has to
 * be made in both places.
 */
export const homeTabDdl = [
  `CREATE TABLE startup_entry (id INTEGER PRIMARY KEY, company_id INTEGER NOT NULL REFERENCES company(id), join_time TEXT NOT NULL, score TEXT NOT NULL)`,
  'CREATE INDEX startup_entry_time ON startup_entry (join_time DESC, id)',
  `CREATE TABLE cooperation_fa (organisation_id INTEGER PRIMARY KEY REFERENCES organisation(id), sort INTEGER NOT NULL)`,
  `CREATE TABLE hot_track (id INTEGER PRIMARY KEY, keyword TEXT NOT NULL, behalf_company_id INTEGER REFERENCES company(id),
    show_time TEXT NOT NULL, created_at TEXT NOT NULL)`,
  `CREATE TABLE icp_filing (id INTEGER PRIMARY KEY, company_id INTEGER NOT NULL REFERENCES company(id), web_name TEXT NOT NULL,
    web_site TEXT NOT NULL, licence TEXT NOT NULL, examine_date TEXT NOT NULL, company_type TEXT NOT NULL)`,
  'CREATE INDEX icp_filing_company ON icp_filing (company_id)',
  `CREATE TABLE register_refresh (id INTEGER PRIMARY KEY, company_id INTEGER NOT NULL REFERENCES company(id),
    user_id INTEGER NOT NULL REFERENCES user(id), requested_at TEXT NOT NULL)`,
];

export const startupCount = 240;
export const cooperationFaCount = 75;
const extraTracks = ['大模型', '具身智能', '低空经济', '固态电池', '合成生物', '量子计算', '脑机接口', '商业航天', '智能驾驶', '创新药'];

export function generateHomeTabs(g: WorldGenerator): void {
  const r = g.random;
  const companies = g.rows('company');
  // Start-ups join a few a day over the last two months; the score comes once a project is rated.
  const step = Math.floor(companies.length / startupCount);
  // The step spreads the picks over the whole company list: 1000 companies give step 4, so indexes
  // 1, 5, 9 and so on to 957, where the slice stops at 240. With fewer than 480 companies the step
  // is 0 or 1 and no index passes the filter.
  const joined = companies
    .filter((_, i) => i % step === 1)
    .slice(0, startupCount)
    .map((c) => c.id!);
  for (const companyId of joined) {
    g.add('startup_entry', { company_id: companyId, join_time: dateTimeText(g.pastMs(60)), score: r.chance(0.8) ? String(r.int(60, 999)) : '' });
  }
  const organisations = g.rows('organisation');
  // FA organisations come first and the other kinds only fill the places left, so 50 of them would
  // be followed by 25 others. The two filters never overlap, which the table's primary key on
  // organisation_id relies on.
  const advisers = [...organisations.filter((o) => o.kind === 'FA'), ...organisations.filter((o) => o.kind !== 'FA')].slice(0, cooperationFaCount);
  advisers.forEach((organisation, i) => g.add('cooperation_fa', { organisation_id: organisation.id!, sort: i + 1 }));
  const tracks = [...industries, ...extraTracks, ...productNouns.slice(0, 8)];
  tracks.forEach((keyword, i) => {
    // The first match in row order wins, so a company early in the list may stand for several
    // tracks.
    const behalf = companies.find((c) => c.industry === keyword || c.keywords.includes(keyword) || c.yewu.includes(keyword));
    const created = g.pastMs(400, 30);
    g.add('hot_track', {
      keyword,
      behalf_company_id: i % 5 === 4 ? null : (behalf?.id ?? null),
      show_time: dateTimeText(created),
      created_at: dateTimeText(created),
    });
  });
  for (const company of companies) {
    if (!r.chance(0.6)) continue;
    const host = `www.${r.hex(6)}.com`;
    // The filing year is drawn from the company's opening year on, so open_time must begin with a
    // four-digit year.
    g.add('icp_filing', {
      company_id: company.id!,
      web_name: r.chance(0.85) ? `${company.short_name}官网` : '',
      web_site: r.chance(0.5) ? host : `https://${host}`,
      licence: `${r.pick(['京', '沪', '浙', '粤', '苏'])}ICP备${r.digits(8)}号-${r.int(1, 3)}`,
      examine_date: g.date(Number(company.open_time.slice(0, 4)), 2025),
      company_type: r.chance(0.9) ? '企业' : '',
    });
  }
}
