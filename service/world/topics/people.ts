/*
 * Creates the people who fill companies and organisations, up to 1500 rows, and links companies
 * back to them. It needs the company and organisation rows to exist already, since it reads both
 * and writes legal_person_id into the company rows. Partners come first, then founders, and staff
 * take whatever room is left. generateOwnPersonPages adds more people later, so personCount is the
 * total only when this generator ends.
 */
import type { Generated } from 'kysely';
import type { WorldGenerator } from '../generator';
import { degrees, givenNames, schools, surnames } from '../names';
import { addSvg, avatarSvg } from './media';

// People of the database: founders and staff of companies, partners of organisations. Each
// company's legal person is one of them.

export interface PersonTables {
  person: {
    id: Generated<number>;
    uuid: string;
    name: string;
    avatar: string;
    gender: string;
    /** "founder", "staff" or "partner". */
    role: string;
    title: string;
    company_id: number | null;
    organisation_id: number | null;
    school: string;
    degree: string;
    intro: string;
    /** "2019-03": since when the person holds the post of their card. */
    job_since: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends PersonTables {}
}

/**
 * The CHECK demands exactly one employer: a row with both company_id and organisation_id, or with
 * neither, is rejected.
 */
export const personDdl = [
  `CREATE TABLE person (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL UNIQUE, name TEXT NOT NULL, avatar TEXT NOT NULL, gender TEXT NOT NULL,
    role TEXT NOT NULL, title TEXT NOT NULL, company_id INTEGER REFERENCES company(id), organisation_id INTEGER REFERENCES organisation(id),
    school TEXT NOT NULL, degree TEXT NOT NULL, intro TEXT NOT NULL, job_since TEXT NOT NULL,
    CHECK ((company_id IS NULL) <> (organisation_id IS NULL)))`,
  'CREATE INDEX person_company ON person (company_id)',
  'CREATE INDEX person_organisation ON person (organisation_id)',
  'CREATE INDEX person_name ON person (name)',
];

export const personCount = 1500;
const staffTitles = ['CTO', '联合创始人', '首席财务官', '副总裁', '产品总监', '市场总监', '研发总监'];
const partnerTitles = ['创始合伙人', '管理合伙人', '合伙人', '执行董事', '投资总监'];

export function generatePeople(g: WorldGenerator): void {
  const r = g.random;
  const companies = g.rows('company');
  const organisations = g.rows('organisation');
  // With 300 organisations this gives 1500 - 300 - 200 = 1000 founders, the 200 being kept for
  // staff. It must not go negative, because slice would then count from the end of the list.
  const founders = personCount - organisations.length - 200;
  // Name, school and degree are drawn before the row is built because the avatar and intro reuse
  // them. Callers pass null for one of company and organisation to satisfy the table's CHECK.
  const add = (role: string, title: string, company: number | null, organisation: number | null, where: string) => {
    const id = g.nextId('person');
    const name = r.pick(surnames) + r.pick(givenNames);
    const school = r.pick(schools);
    const degree = r.pick(degrees);
    return g.add('person', {
      id,
      uuid: g.uuid(),
      name,
      avatar: addSvg(g, `world/avatar/person/${id}.svg`, avatarSvg(name)),
      gender: r.chance(0.7) ? '男' : '女',
      role,
      title,
      company_id: company,
      organisation_id: organisation,
      school,
      degree,
      intro: `${name}，${school}${degree}，现任${where}${title}。`,
      job_since: '',
    });
  };
  for (const organisation of organisations) add('partner', r.pick(partnerTitles), null, organisation.id!, organisation.short_name);
  // One founder for each of the first companies, who also becomes its legal person.
  const founderRows = companies.slice(0, founders).map((company) => {
    const founder = add('founder', r.pick(['创始人兼CEO', '创始人', '董事长']), company.id!, null, company.short_name);
    company.legal_person_id = founder.id!;
    return founder;
  });
  // Companies past that point share founders, so their legal person's company_id names a different
  // company.
  for (const company of companies.slice(founders)) company.legal_person_id = r.pick(founderRows).id!;
  // Fills up to personCount, so fewer companies than founder places means more staff.
  while (g.rows('person').length < personCount) {
    const company = r.pick(companies);
    add('staff', r.pick(staffTitles), company.id!, null, company.short_name);
  }
}
