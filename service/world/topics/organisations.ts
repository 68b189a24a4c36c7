/*
 * Fills the world with 300 organisation rows, each with one to four funds, and declares the two
 * tables that hold them. One loop picks a unique short name, builds the row from it, then adds
 * funds under the id just taken. All draws come from the shared random source, so adding, dropping
 * or reordering one changes what is drawn afterwards. Later topics build on these rows:
 * generateOrganisationPages tops one organisation up to five funds, so four is no limit in the
 * finished world.
 */
import type { Generated } from 'kysely';
import { laterDay, type WorldGenerator } from '../generator';
import { agencySuffixes, agencyWords } from '../names';
import { addSvg, logoSvg } from './media';
import { pickCity } from './places';

// Investment organisations (VC, PE, corporate funds, financial advisers) and their funds.

export interface OrganisationTables {
  organisation: {
    id: Generated<number>;
    uuid: string;
    name: string;
    short_name: string;
    logo: string;
    /** "VC", "PE", "CVC", "天使" or "FA" (financial adviser). */
    kind: string;
    province: string;
    city: string;
    found_date: string;
    /** Capital under management, e.g. "120亿人民币". */
    capital: string;
    intro: string;
  };
  fund: {
    id: Generated<number>;
    organisation_id: number;
    name: string;
    size: string;
    currency: string;
    found_date: string;
    status: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends OrganisationTables {}
}

export const organisationDdl = [
  `CREATE TABLE organisation (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL UNIQUE, name TEXT NOT NULL, short_name TEXT NOT NULL,
    logo TEXT NOT NULL, kind TEXT NOT NULL, province TEXT NOT NULL, city TEXT NOT NULL, found_date TEXT NOT NULL,
    capital TEXT NOT NULL, intro TEXT NOT NULL)`,
  `CREATE TABLE fund (id INTEGER PRIMARY KEY, organisation_id INTEGER NOT NULL REFERENCES organisation(id), name TEXT NOT NULL,
    size TEXT NOT NULL, currency TEXT NOT NULL, found_date TEXT NOT NULL, status TEXT NOT NULL)`,
  'CREATE INDEX fund_organisation ON fund (organisation_id)',
];

export const organisationCount = 300;
/**
 * Repeats act as weights: VC holds three of the seven slots.
 */
const kinds = ['VC', 'VC', 'VC', 'PE', 'CVC', '天使', 'FA'] as const;
const fundStages = ['募集中', '投资期', '退出期'];

export function generateOrganisations(g: WorldGenerator): void {
  const r = g.random;
  const names = new Set<string>();
  while (g.rows('organisation').length < organisationCount) {
    // The names accepted so far index the word list, so each word is used once in order before
    // random pairs begin.
    const word = names.size < agencyWords.length ? agencyWords[names.size] : r.pick(agencyWords) + r.pick(['中国', '创新', '成长', '未来', '产业', '科创']);
    const kind = r.pick(kinds);
    const short = kind === 'FA' ? `${word}${r.pick(['财务顾问', '资本'])}` : `${word}${r.pick(agencySuffixes)}`;
    // A taken name restarts the pass before any id is used. The loop ends only if the words and
    // suffixes can form organisationCount distinct names.
    if (names.has(short)) continue;
    names.add(short);
    const id = g.nextId('organisation');
    const [province, city] = pickCity(r);
    const found = g.date(1995, 2021);
    // Short names ending in 管理 don't get it twice in the registered name.
    g.add('organisation', {
      id,
      uuid: g.uuid(),
      name: `${city.replace(/市$/, '')}${short}${short.endsWith('管理') ? '' : '管理'}有限公司`,
      short_name: short,
      logo: addSvg(g, `world/logo/organisation/${id}.svg`, logoSvg(word)),
      kind,
      province,
      city,
      found_date: found,
      capital: `${r.int(5, 800)}亿人民币`,
      intro: `${short}成立于${found.slice(0, 4)}年，总部位于${city}，${kind === 'FA' ? '为成长期企业提供融资顾问与并购服务' : '专注于早期及成长期科技企业投资'}。`,
    });
    for (let f = r.int(1, 4); f > 0; f -= 1) {
      const currency = r.chance(0.75) ? '人民币' : '美元';
      // The year range alone would let a fund predate its organisation: founded 2010-08-15, a draw
      // of 2010-03-02 is possible, hence laterDay with the founding day.
      g.add('fund', {
        id: g.nextId('fund'),
        organisation_id: id,
        name: `${short}${r.pick(['成长', '创新', '科技', '医疗', '产业'])}${r.int(1, 6)}期${currency === '美元' ? '美元' : ''}基金`,
        size: `${r.int(2, 120)}亿${currency}`,
        currency,
        found_date: laterDay(g.date(Number(found.slice(0, 4)), 2025), found),
        status: r.pick(fundStages),
      });
    }
  }
}
