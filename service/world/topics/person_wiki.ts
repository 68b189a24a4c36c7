import type { Generated } from 'kysely';
import { laterDay, type WorldGenerator } from '../generator';
import { degrees, schools } from '../names';

// What a person's wiki page shows beyond the person row: contact lines, the user who claimed the
// page, earlier jobs, further studies and awards. The person with the busiest organisation has
// every section filled with more rows than a preview shows.

export interface PersonWikiTables {
  person_wiki: {
    person_id: number;
    email: string;
    /** Free contact text ("联系方式"). */
    other: string;
    /** "1" claimed by its user, "2" claimed and verified, "" unclaimed. */
    claim_type: string;
    /** The user who claimed the page: direct chat goes to them. */
    user_id: number | null;
  };
  person_job: {
    id: Generated<number>;
    person_id: number;
    company_id: number;
    zhiwu: string;
    /** "0" still in the post, "1" left. */
    is_dimission: string;
    /** "2019-03": set once every job of the world is known, in the person's order. */
    start_time: string;
    end_time: string;
  };
  /** Studies besides the school of the person row. */
  person_edu: {
    id: Generated<number>;
    person_id: number;
    school: string;
    degree: string;
    major: string;
    start_time: string;
    end_time: string;
  };
  person_award: {
    id: Generated<number>;
    person_id: number;
    winning: string;
    time: string;
    awards: string;
  };
  /** Stakes a company's register no longer lists: a person or a company that sold out. */
  former_shareholder: {
    id: Generated<number>;
    company_id: number;
    person_id: number | null;
    holder_company_id: number | null;
    ratio: number;
    capital_wan: number;
    start_time: string;
    end_time: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends PersonWikiTables {}
}

export const personWikiDdl = [
  `CREATE TABLE person_wiki (person_id INTEGER PRIMARY KEY REFERENCES person(id), email TEXT NOT NULL, other TEXT NOT NULL,
    claim_type TEXT NOT NULL, user_id INTEGER REFERENCES user(id))`,
  `CREATE TABLE person_job (id INTEGER PRIMARY KEY, person_id INTEGER NOT NULL REFERENCES person(id), company_id INTEGER NOT NULL REFERENCES company(id),
    zhiwu TEXT NOT NULL, is_dimission TEXT NOT NULL, start_time TEXT NOT NULL, end_time TEXT NOT NULL)`,
  'CREATE INDEX person_job_person ON person_job (person_id)',
  `CREATE TABLE person_edu (id INTEGER PRIMARY KEY, person_id INTEGER NOT NULL REFERENCES person(id), school TEXT NOT NULL, degree TEXT NOT NULL,
    major TEXT NOT NULL, start_time TEXT NOT NULL, end_time TEXT NOT NULL)`,
  'CREATE INDEX person_edu_person ON person_edu (person_id)',
  `CREATE TABLE person_award (id INTEGER PRIMARY KEY, person_id INTEGER NOT NULL REFERENCES person(id), winning TEXT NOT NULL,
    time TEXT NOT NULL, awards TEXT NOT NULL)`,
  'CREATE INDEX person_award_person ON person_award (person_id)',
  `CREATE TABLE former_shareholder (id INTEGER PRIMARY KEY, company_id INTEGER NOT NULL REFERENCES company(id), person_id INTEGER REFERENCES person(id),
    holder_company_id INTEGER REFERENCES company(id), ratio REAL NOT NULL, capital_wan REAL NOT NULL, start_time TEXT NOT NULL, end_time TEXT NOT NULL,
    CHECK ((person_id IS NULL) <> (holder_company_id IS NULL)))`,
  'CREATE INDEX former_shareholder_company ON former_shareholder (company_id)',
];

export const majors = ['计算机科学', '金融学', '工商管理', '电子工程', '生物医学工程', '经济学', '材料科学'];
const pastTitles = ['产品经理', '高级工程师', '投资经理', '研究员', '运营总监', '技术专家'];
const lists = ['福布斯中国30岁以下精英榜', '中国最佳创业投资人', '年度新锐创业者', '创投界年度人物', '中国科技创新人物'];
const prizes = ['年度最佳投资人', '十大创新人物', '杰出青年企业家', '最具影响力创业者', '年度最佳天使投资人'];

export function generatePersonWiki(g: WorldGenerator): void {
  const r = g.random;
  const people = g.rows('person');
  const companies = g.rows('company');
  const users = g.rows('user').filter((u) => u.person_id !== '');
  const addAward = (personId: number, year: number) =>
    g.add('person_award', { id: g.nextId('person_award'), person_id: personId, winning: r.pick(prizes), time: `${year}`, awards: r.pick(lists) });
  const addEdu = (personId: number, school: string, degree: string, startYear: number) =>
    g.add('person_edu', {
      id: g.nextId('person_edu'),
      person_id: personId,
      school,
      degree,
      major: r.pick(majors),
      start_time: `${startYear}-09`,
      end_time: `${startYear + 4}-07`,
    });
  // Most people have no wiki extras: only those with a contact line or a claim get a row.
  for (const person of people) {
    const id = person.id!;
    const email = r.chance(0.4) ? `contact${id}@example.cn` : '';
    const other = r.chance(0.2) ? '商务合作请发邮件或在栖梧直聊，工作日回复。' : '';
    const claimed = r.chance(0.15);
    if (email !== '' || other !== '' || claimed)
      g.add('person_wiki', { person_id: id, email, other, claim_type: claimed ? r.pick(['1', '2']) : '', user_id: claimed ? r.pick(users).id! : null });
    if (r.chance(0.3)) {
      const company = r.pick(companies);
      if (company.id !== person.company_id)
        g.add('person_job', {
          id: g.nextId('person_job'),
          person_id: id,
          company_id: company.id!,
          zhiwu: r.pick(pastTitles),
          is_dimission: '1',
          start_time: '',
          end_time: '',
        });
    }
    if (r.chance(0.1)) addAward(id, r.int(2016, 2025));
  }
  addShowcase(g, addAward, addEdu);
  for (const company of companies) {
    if (!r.chance(0.15)) continue;
    const openYear = Number(company.open_time.slice(0, 4));
    for (let n = r.int(1, 3); n > 0; n -= 1) {
      const byPerson = r.chance(0.5);
      // Held from the founding at the earliest, and sold a year or more later, by 2025.
      const start = Math.max(openYear, Math.min(2022, r.int(openYear, 2022)));
      const holder = { person_id: byPerson ? r.pick(people).id! : null, holder_company_id: byPerson ? null : r.pick(companies).id! };
      const stake = { ratio: r.int(1, 20), capital_wan: r.int(1, 50) * 10 };
      const startDay = laterDay(`${start}-0${r.int(1, 9)}-1${r.int(0, 9)}`, company.open_time);
      const endYear = Math.min(2025, start + r.int(1, 3));
      g.add('former_shareholder', {
        id: g.nextId('former_shareholder'),
        company_id: company.id!,
        ...holder,
        ...stake,
        start_time: startDay,
        end_time: `${endYear}-0${r.int(1, 9)}-2${r.int(0, 8)}`,
      });
    }
  }
}

/** The partner of the organisation with the most investments: every list longer than its preview. */
function addShowcase(
  g: WorldGenerator,
  addAward: (personId: number, year: number) => void,
  addEdu: (personId: number, school: string, degree: string, startYear: number) => void,
): void {
  const deals = new Map<number, number>();
  for (const investor of g.rows('round_investor')) deals.set(investor.organisation_id, (deals.get(investor.organisation_id) ?? 0) + 1);
  const busiest = [...deals.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0])[0]?.[0];
  const person = g.rows('person').find((p) => p.organisation_id === busiest);
  if (!person) return;
  const id = person.id!;
  const wiki = {
    person_id: id,
    email: `partner${id}@example.cn`,
    other: '项目请通过栖梧直聊发送BP，一周内回复。',
    // Claimed by user 2, who becomes the partner (own_person_pages.ts).
    claim_type: '',
    user_id: null,
  };
  const seeded = g.rows('person_wiki').find((w) => w.person_id === id);
  if (seeded) Object.assign(seeded, wiki);
  else g.add('person_wiki', wiki);
  for (let year = 2021; year <= 2025; year += 1) addAward(id, year);
  addEdu(id, schools[0], degrees[degrees.length - 1], 2008);
  for (const company of g.rows('company').slice(0, 3))
    g.add('person_job', {
      id: g.nextId('person_job'),
      person_id: id,
      company_id: company.id!,
      zhiwu: '投资经理',
      is_dimission: '1',
      start_time: '',
      end_time: '',
    });
}
