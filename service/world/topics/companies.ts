import type { Generated } from 'kysely';
import { addDays, laterDay, type WorldGenerator, type WorldRow } from '../generator';
import { companySuffixes, companyWords, industryProducts, rounds, suffixFields } from '../names';
import { addSvg, logoSvg } from './media';
import { pickCity } from './places';

// Companies with their business registration facts and financing rounds; investors of a round are
// organisations, its adviser an organisation of kind "FA".

export interface CompanyTables {
  company: {
    id: Generated<number>;
    uuid: string;
    /** Registered name, e.g. "杭州云图科技有限公司". */
    name: string;
    /** Brand name, e.g. "云图科技". */
    short_name: string;
    logo: string;
    province: string;
    city: string;
    industry: string;
    /** Latest financing stage. */
    lunci: string;
    /** One-line introduction. */
    yewu: string;
    miaoshu: string;
    keywords: string;
    website: string;
    email: string;
    /** Star grade, 1 to 5. */
    grade: number;
    headquarters_address: string;
    open_time: string;
    legal_person_id: number | null;
    /** Registered capital in units of 10,000 yuan. */
    capital_wan: number;
    credit_code: string;
    reg_address: string;
    reg_type: string;
    reg_status: string;
    reg_authority: string;
    /** "CN", or "EN" for a company registered abroad (company_profile.ts). */
    country: string;
    /** Address for cooperation enquiries, often none. */
    coop_email: string;
    /** The person who takes financing enquiries, often none. */
    financing_contact: string;
  };
  financing_round: {
    id: Generated<number>;
    company_id: number;
    stage: string;
    date: string;
    /** e.g. "数千万人民币". */
    amount: string;
    adviser_id: number | null;
  };
  round_investor: {
    round_id: number;
    organisation_id: number;
    is_lead: number;
  };
}

declare module '../world_db' {
  interface WorldDb extends CompanyTables {}
}

export const companyDdl = [
  `CREATE TABLE company (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL UNIQUE, name TEXT NOT NULL UNIQUE, short_name TEXT NOT NULL,
    logo TEXT NOT NULL, province TEXT NOT NULL, city TEXT NOT NULL, industry TEXT NOT NULL, lunci TEXT NOT NULL, yewu TEXT NOT NULL,
    miaoshu TEXT NOT NULL, keywords TEXT NOT NULL, website TEXT NOT NULL, email TEXT NOT NULL, grade INTEGER NOT NULL,
    headquarters_address TEXT NOT NULL, open_time TEXT NOT NULL, legal_person_id INTEGER REFERENCES person(id),
    capital_wan INTEGER NOT NULL, credit_code TEXT NOT NULL, reg_address TEXT NOT NULL, reg_type TEXT NOT NULL,
    reg_status TEXT NOT NULL, reg_authority TEXT NOT NULL, country TEXT NOT NULL, coop_email TEXT NOT NULL, financing_contact TEXT NOT NULL)`,
  'CREATE INDEX company_city ON company (city, industry)',
  `CREATE TABLE financing_round (id INTEGER PRIMARY KEY, company_id INTEGER NOT NULL REFERENCES company(id), stage TEXT NOT NULL,
    date TEXT NOT NULL, amount TEXT NOT NULL, adviser_id INTEGER REFERENCES organisation(id))`,
  'CREATE INDEX financing_round_company ON financing_round (company_id, date)',
  `CREATE TABLE round_investor (round_id INTEGER NOT NULL REFERENCES financing_round(id),
    organisation_id INTEGER NOT NULL REFERENCES organisation(id), is_lead INTEGER NOT NULL, PRIMARY KEY (round_id, organisation_id))`,
  'CREATE INDEX round_investor_organisation ON round_investor (organisation_id)',
];

export const companyCount = 3000;
/** The sums a round of each stage raises: a seed round raises millions, not hundreds of millions. */
export function roundAmounts(stage: string): readonly string[] {
  const step = rounds.indexOf(stage);
  if (step <= 1) return ['数百万人民币', '近千万人民币', '未披露'];
  if (step <= 3) return ['近千万人民币', '数千万人民币', '数千万美元', '未披露'];
  if (step <= 5) return ['数千万人民币', '过亿人民币', '数千万美元', '未披露'];
  return ['过亿人民币', '数亿人民币', '数千万美元', '未披露'];
}
/** Days at least between two rounds of one company. */
export const roundGapDays = 60;
/** The last day of this topic's rounds: January 2026's rounds (data_tab.ts) still come a gap later. */
const lastRoundDay = '2025-10-31';
const statuses = ['存续', '存续', '存续', '存续', '在业', '注销', '迁出'];
const types = ['有限责任公司（自然人投资或控股）', '有限责任公司（法人独资）', '股份有限公司（非上市）', '有限责任公司（外商投资企业法人独资）'];
const streets = ['科技园路', '创新大道', '文一西路', '张江路', '中关村大街', '高新南路', '天府大道', '金鸡湖大道'];

function creditCode(g: WorldGenerator): string {
  const letters = '0123456789ABCDEFGHJKLMNPQRTUWXY';
  let tail = '';
  for (let i = 0; i < 10; i += 1) tail += letters[g.random.int(0, letters.length - 1)];
  return `91${g.random.digits(6)}${tail}`;
}

/**
 * The id of an investor founded by `year`: the one drawn, or else the next in the list that was (no
 * draw of its own, so the world after it stays as the seed gives it); none when every one is taken.
 */
function foundedBy(
  investors: readonly WorldRow<'organisation'>[],
  drawn: WorldRow<'organisation'>,
  year: number,
  taken: readonly number[],
): number | undefined {
  const start = investors.indexOf(drawn);
  for (let k = 0; k < investors.length; k += 1) {
    const investor = investors[(start + k) % investors.length];
    if (Number(investor.found_date.slice(0, 4)) <= year && !taken.includes(investor.id!)) return investor.id!;
  }
  return undefined;
}

export function generateCompanies(g: WorldGenerator): void {
  const r = g.random;
  const names = new Set<string>();
  const shorts = new Set<string>();
  const organisations = g.rows('organisation');
  const advisers = organisations.filter((o) => o.kind === 'FA');
  const investors = organisations.filter((o) => o.kind !== 'FA');
  while (g.rows('company').length < companyCount) {
    const [province, city] = pickCity(r);
    const word = r.pick(companyWords);
    const second = r.chance(0.5) ? r.pick(companyWords).slice(0, 1) : '';
    const suffix = r.pick(companySuffixes);
    const place = city.replace(/(市|地区)$/, '').replace(/(自治州|白族自治州|朝鲜族自治州)$/, '');
    const name = `${place}${word}${second}${suffix}有限公司`;
    if (names.has(name)) continue;
    names.add(name);
    // A short name another company already goes by keeps its city, so no two companies share one.
    const short = shorts.has(`${word}${second}${suffix}`) ? `${place}${word}${second}${suffix}` : `${word}${second}${suffix}`;
    shorts.add(short);
    const id = g.nextId('company');
    const fields = suffixFields[suffix];
    const industry = r.pick(Object.keys(fields));
    const product = r.pick(fields[industry]);
    const products = industryProducts[industry];
    const others = products.filter((p) => p !== product);
    const open = g.date(2005, 2024);
    const stageCount = r.int(0, 5);
    const website = `https://www.${r.hex(6)}.cn`;
    // The mailbox is on the website's host; its own host is still drawn so the world after it stays as the seed gives it.
    r.hex(6);
    const company = g.add('company', {
      id,
      uuid: g.uuid(),
      name,
      short_name: short,
      logo: addSvg(g, `world/logo/company/${id}.svg`, logoSvg(word)),
      province,
      city,
      industry,
      lunci: '未融资',
      yewu: `${industry}领域的${product}服务商`,
      miaoshu: `${short}成立于${open.slice(0, 4)}年，总部位于${city}，专注于${industry}领域，以${product}为核心产品，为企业客户提供一站式解决方案。`,
      keywords: [industry, product, r.pick(others)].join('，'),
      website,
      email: `bp@${website.slice('https://www.'.length)}`,
      grade: r.int(1, 5),
      headquarters_address: `${city}${r.pick(streets)}${r.int(1, 999)}号`,
      open_time: open,
      legal_person_id: null,
      capital_wan: r.pick([100, 200, 500, 1000, 2000, 5000, 10000]) * r.int(1, 3),
      credit_code: creditCode(g),
      reg_address: `${province === city ? '' : province}${city}${r.pick(streets)}${r.int(1, 999)}号${r.int(1, 30)}层`,
      reg_type: r.pick(types),
      reg_status: r.pick(statuses),
      reg_authority: `${city}市场监督管理局`,
      // Filled by the company-profile topic, which draws after every other topic.
      country: 'CN',
      coop_email: '',
      financing_contact: '',
    });
    let year = Number(open.slice(0, 4));
    // The seed on or after the founding, each later round a gap after the one before; a round that
    // would come after the topic's last day never happened, but draws as one that did, so the world
    // after it stays as the seed gives it.
    let last: string | undefined;
    for (const stage of rounds.slice(0, stageCount)) {
      year = Math.min(2025, year + r.int(0, 2));
      const drawn = `${year}-${String(r.int(1, 12)).padStart(2, '0')}-${String(r.int(1, 28)).padStart(2, '0')}`;
      const date = laterDay(drawn, last === undefined ? open : addDays(last, roundGapDays + (g.rows('financing_round').length % 4) * 30));
      const happened = date <= lastRoundDay;
      const roundId = g.nextId('financing_round');
      const round = {
        id: roundId,
        company_id: id,
        stage,
        date,
        amount: r.pick(roundAmounts(stage)),
        adviser_id: r.chance(0.3) ? r.pick(advisers).id! : null,
      };
      if (happened) {
        g.add('financing_round', round);
        company.lunci = stage;
        last = date;
      }
      const chosen: number[] = [];
      for (const drawn of r.sample(investors, r.int(1, 4))) {
        const investor = foundedBy(investors, drawn, year, chosen);
        if (investor !== undefined) chosen.push(investor);
      }
      if (happened) chosen.forEach((investor, i) => g.add('round_investor', { round_id: roundId, organisation_id: investor, is_lead: i === 0 ? 1 : 0 }));
    }
  }
}
