import type { WorldGenerator } from '../generator';
import { roundAmounts } from './companies';

// What the data tab's lists read besides companies, rounds and organisations: a heat figure per
// company and the country of those registered abroad, the organisations' grade, type, stage, area
// and founding year as the library filters them, and the rounds of the world's current January, so
// the current year has its events and rankings.

export interface DataTabTables {
  company_heat: {
    company_id: number;
    heat: number;
    /** The country group of a company registered abroad ("美国", …, "其他"); "" at home. */
    abroad: string;
  };
  organisation_profile: {
    organisation_id: number;
    /** Star grade, 1 to 5. */
    grade: number;
    /** The library's organisation type ("VC", "天使投资人", …). */
    jg_type: string;
    /** The stage it invests in ("种子期" to "成熟期"). */
    stage: string;
    /** The library's headquarters area ("北京", …, "其他"). */
    area: string;
    /** The founding year, or "2012以前". */
    found_year: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends DataTabTables {}
}

export const dataTabDdl = [
  `CREATE TABLE company_heat (company_id INTEGER PRIMARY KEY REFERENCES company(id), heat INTEGER NOT NULL, abroad TEXT NOT NULL)`,
  `CREATE TABLE organisation_profile (organisation_id INTEGER PRIMARY KEY REFERENCES organisation(id), grade INTEGER NOT NULL,
    jg_type TEXT NOT NULL, stage TEXT NOT NULL, area TEXT NOT NULL, found_year TEXT NOT NULL)`,
  'CREATE INDEX company_heat_abroad ON company_heat (abroad, heat)',
];

const abroadGroups = ['美国', '美国', '英国', '法国', '德国', '加拿大', '以色列', '印度', '东南亚', '其他'];
const libraryAreas = ['北京', '上海', '深圳', '广州', '重庆', '天津', '苏州', '杭州', '武汉', '成都', '厦门'];
const typesOfKind: Record<string, string[]> = {
  VC: ['VC', 'VC', '早期投资机构'],
  PE: ['PE', '市场化母基金'],
  CVC: ['知名企业', '券商银行'],
  天使: ['天使投资人', '早期投资机构'],
  FA: ['其他'],
};
const stages = ['种子期', '初创期', '成长期', '成熟期'];
const nextStage: Record<string, string> = {
  未融资: '天使轮',
  种子轮: '天使轮',
  天使轮: 'Pre-A轮',
  'Pre-A轮': 'A轮',
  A轮: 'A+轮',
  'A+轮': 'B轮',
  B轮: 'C轮',
  C轮: 'D轮',
  D轮: '战略投资',
};

export function generateDataTab(g: WorldGenerator): void {
  const r = g.random;
  const companies = g.rows('company');
  for (const company of companies) {
    g.add('company_heat', { company_id: company.id!, heat: r.chance(0.15) ? 0 : r.int(1, 999), abroad: company.country === 'EN' ? r.pick(abroadGroups) : '' });
  }
  for (const organisation of g.rows('organisation')) {
    const city = organisation.city.replace(/市$/, '');
    const year = Number(organisation.found_date.slice(0, 4));
    g.add('organisation_profile', {
      organisation_id: organisation.id!,
      grade: r.int(1, 5),
      jg_type: r.pick(typesOfKind[organisation.kind] ?? ['其他']),
      stage: r.pick(stages),
      area: libraryAreas.includes(city) ? city : '其他',
      found_year: year < 2012 ? '2012以前' : String(year),
    });
  }
  const investors = g.rows('organisation').filter((o) => o.kind !== 'FA');
  const advisers = g.rows('organisation').filter((o) => o.kind === 'FA');
  // Listed companies (the showcase among them) keep their history as it is.
  const candidates = companies.filter((c) => nextStage[c.lunci] !== undefined);
  for (const company of r.sample(candidates, 240)) {
    const stage = nextStage[company.lunci];
    const roundId = g.nextId('financing_round');
    g.add('financing_round', {
      id: roundId,
      company_id: company.id!,
      stage,
      date: `2026-01-${String(r.int(1, 19)).padStart(2, '0')}`,
      amount: r.pick(roundAmounts(stage)),
      adviser_id: r.chance(0.35) ? r.pick(advisers).id! : null,
    });
    r.sample(investors, r.int(1, 3)).forEach((investor, i) =>
      g.add('round_investor', { round_id: roundId, organisation_id: investor.id!, is_lead: i === 0 ? 1 : 0 }),
    );
    company.lunci = stage;
  }
}
