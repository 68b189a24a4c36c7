import type { Generated } from 'kysely';
import type { WorldGenerator } from '../generator';
import { SeededRandom } from '../random';
import { givenNames, surnames } from '../names';
import { addSvg, avatarSvg } from './media';

// What an organisation's page shows beyond its row: its registered entity and contacts, its team,
// the users of the network who work there, the limited partners of its funds and its registered
// private-fund managers. The organisation with the largest team is the showcase: every section of
// its page has more rows than the preview shows.

export interface OrganisationPageTables {
  organisation_page: {
    organisation_id: number;
    website: string;
    coop_email: string;
    contact: string;
    founder_intro: string;
    /** The registered entity, the name the business register knows. */
    subject_company: string;
    legal_person: string;
    open_time: string;
    reg_capital: string;
    credit_code: string;
    reg_address: string;
  };
  organisation_member: {
    id: Generated<number>;
    organisation_id: number;
    /** The person of the database the member is, when there is one. */
    person_id: number | null;
    name: string;
    avatar: string;
    title: string;
    intro: string;
  };
  organisation_contact: {
    organisation_id: number;
    user_id: number;
  };
  /** A limited partner (an organisation) of a fund. */
  fund_lp: {
    fund_id: number;
    organisation_id: number;
  };
  private_fund_manager: {
    id: Generated<number>;
    organisation_id: number;
    name: string;
    open_time: string;
    legal_person: string;
    capital: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends OrganisationPageTables {}
}

export const organisationPageDdl = [
  `CREATE TABLE organisation_page (organisation_id INTEGER PRIMARY KEY REFERENCES organisation(id), website TEXT NOT NULL,
    coop_email TEXT NOT NULL, contact TEXT NOT NULL, founder_intro TEXT NOT NULL, subject_company TEXT NOT NULL, legal_person TEXT NOT NULL,
    open_time TEXT NOT NULL, reg_capital TEXT NOT NULL, credit_code TEXT NOT NULL, reg_address TEXT NOT NULL)`,
  'CREATE INDEX organisation_page_subject ON organisation_page (subject_company)',
  `CREATE TABLE organisation_member (id INTEGER PRIMARY KEY, organisation_id INTEGER NOT NULL REFERENCES organisation(id),
    person_id INTEGER REFERENCES person(id), name TEXT NOT NULL, avatar TEXT NOT NULL, title TEXT NOT NULL, intro TEXT NOT NULL)`,
  'CREATE INDEX organisation_member_organisation ON organisation_member (organisation_id)',
  `CREATE TABLE organisation_contact (organisation_id INTEGER NOT NULL REFERENCES organisation(id), user_id INTEGER NOT NULL REFERENCES user(id),
    PRIMARY KEY (organisation_id, user_id))`,
  `CREATE TABLE fund_lp (fund_id INTEGER NOT NULL REFERENCES fund(id), organisation_id INTEGER NOT NULL REFERENCES organisation(id),
    PRIMARY KEY (fund_id, organisation_id))`,
  'CREATE INDEX fund_lp_organisation ON fund_lp (organisation_id)',
  `CREATE TABLE private_fund_manager (id INTEGER PRIMARY KEY, organisation_id INTEGER NOT NULL REFERENCES organisation(id), name TEXT NOT NULL,
    open_time TEXT NOT NULL, legal_person TEXT NOT NULL, capital TEXT NOT NULL)`,
  'CREATE INDEX private_fund_manager_organisation ON private_fund_manager (organisation_id)',
];

/** The showcase's team: more than a page of the full list. */
export const showcaseTeamSize = 25;
const memberTitles = ['合伙人', '执行董事', '投资总监', '副总裁', '高级投资经理', '投资经理', '分析师'];

function date(r: SeededRandom, fromYear: number, toYear: number): string {
  return `${r.int(fromYear, toYear)}-${String(r.int(1, 12)).padStart(2, '0')}-${String(r.int(1, 28)).padStart(2, '0')}`;
}

export function generateOrganisationPages(g: WorldGenerator): void {
  // A source of its own: the topics after this one draw what they drew before it.
  const r = new SeededRandom(g.seed ^ 0x0a9e3c5);
  const organisations = g.rows('organisation');
  const investors = organisations.filter((o) => o.kind !== 'FA');
  const showcase = investors[0];
  const partners = new Map(
    g
      .rows('person')
      .filter((p) => p.organisation_id != null)
      .map((p) => [p.organisation_id!, p]),
  );
  const users = g.rows('user').filter((u) => u.company_id != null);
  const funds = g.rows('fund');

  // The showcase manages at least five funds, so its fund sections offer their full lists.
  for (let n = funds.filter((f) => f.organisation_id === showcase.id).length; n < 5; n += 1) {
    g.add('fund', {
      id: g.nextId('fund'),
      organisation_id: showcase.id!,
      name: `${showcase.short_name}精选${n + 1}号基金`,
      size: `${r.int(5, 80)}亿人民币`,
      currency: '人民币',
      found_date: date(r, 2012, 2025),
      status: '投资期',
    });
  }

  for (const o of organisations) {
    const isShowcase = o === showcase;
    const legal = partners.get(o.id!)?.name ?? r.pick(surnames) + r.pick(givenNames);
    const domain = `${o.uuid.slice(0, 6)}.example.cn`;
    g.add('organisation_page', {
      organisation_id: o.id!,
      website: isShowcase || r.chance(0.8) ? `https://www.${domain}` : '',
      coop_email: isShowcase || r.chance(0.6) ? `bp@${domain}` : '',
      contact:
        isShowcase || r.chance(0.7)
          ? `地址：${o.city}${r.pick(['金融街', '科技园', '中央商务区', '滨江大道'])}${r.int(1, 200)}号\n电话：0${r.digits(2)}-${r.digits(8)}`
          : '',
      // The partner's one title, as the team shows it.
      founder_intro:
        isShowcase || r.chance(0.6)
          ? `${legal}，${o.short_name}${partners.get(o.id!)?.title ?? '创始合伙人'}，从业逾${r.int(8, 25)}年，主导投资了多家行业领先企业。`
          : '',
      subject_company: o.name,
      legal_person: legal,
      open_time: o.found_date,
      reg_capital: `${r.int(1, 50) * 1000}万人民币`,
      credit_code: isShowcase || r.chance(0.9) ? `91${r.digits(4)}MA${r.hex(10).toUpperCase()}` : '',
      reg_address: `${o.city.startsWith(o.province) ? '' : o.province}${o.city}${r.pick(['自由贸易试验区', '高新技术产业开发区', '经济技术开发区'])}${r.int(1, 99)}号`,
    });

    const partner = partners.get(o.id!);
    if (partner)
      g.add('organisation_member', {
        id: g.nextId('organisation_member'),
        organisation_id: o.id!,
        person_id: partner.id!,
        name: partner.name,
        avatar: partner.avatar,
        title: partner.title,
        intro: partner.intro,
      });
    for (let n = isShowcase ? showcaseTeamSize - 1 : r.int(0, 5); n > 0; n -= 1) {
      const id = g.nextId('organisation_member');
      const name = r.pick(surnames) + r.pick(givenNames);
      const title = r.pick(memberTitles);
      g.add('organisation_member', {
        id,
        organisation_id: o.id!,
        person_id: null,
        name,
        avatar: r.chance(0.8) ? addSvg(g, `world/avatar/member/${id}.svg`, avatarSvg(name)) : '',
        title,
        intro: r.chance(0.85)
          ? `${name}，现任${o.short_name}${title}，关注${r.pick(['企业服务', '人工智能', '医疗健康', '先进制造', '新能源'])}领域的早期与成长期投资。`
          : '',
      });
    }

    for (const user of r.sample(users, isShowcase ? 5 : r.int(0, 2))) g.add('organisation_contact', { organisation_id: o.id!, user_id: user.id! });

    for (let n = isShowcase ? 4 : r.int(0, 1); n > 0; n -= 1) {
      g.add('private_fund_manager', {
        id: g.nextId('private_fund_manager'),
        organisation_id: o.id!,
        name: `${o.city.replace(/市$/, '')}${o.short_name}${['私募基金管理', '股权投资管理', '创业投资管理', '投资咨询'][n % 4]}有限公司`,
        open_time: r.chance(0.9) ? date(r, 2005, 2022) : '',
        legal_person: legal,
        capital: `${r.int(1, 20) * 1000}万人民币`,
      });
    }
  }

  // Limited partners: investors place money in other investors' funds; the showcase both holds
  // stakes in several GPs' funds and has several LPs in its own.
  for (const fund of g.rows('fund')) {
    const gp = fund.organisation_id;
    const count = gp === showcase.id ? 3 : r.int(0, 2);
    for (const lp of r.sample(
      investors.filter((o) => o.id !== gp),
      count,
    ))
      g.add('fund_lp', { fund_id: fund.id!, organisation_id: lp.id! });
  }
  const held = new Set(
    g
      .rows('fund_lp')
      .filter((row) => row.organisation_id === showcase.id)
      .map((row) => row.fund_id),
  );
  for (const fund of r.sample(
    g.rows('fund').filter((f) => f.organisation_id !== showcase.id && !held.has(f.id!)),
    Math.max(0, 5 - held.size),
  )) {
    g.add('fund_lp', { fund_id: fund.id!, organisation_id: showcase.id! });
  }
}
