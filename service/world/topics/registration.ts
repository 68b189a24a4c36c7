/*
 * Defines the register tables and fills them company by company from the world's companies and
 * financing rounds, which must therefore be generated earlier. Investors of a company's rounds
 * become its shareholders, so the register agrees with the financing data. The holder list is
 * completed first, because both the company type and the split of shares depend on how many
 * holders there are. Two results are written back into existing rows: the type into the company,
 * and the linked amounts into its capital changes.
 */
import type { Generated } from 'kysely';
import { laterDay, type WorldGenerator, type WorldRow } from '../generator';
import { productNouns } from '../names';

// The business register of each company: shareholders, changes, branches, trademarks, patents and
// court records. A shareholder is exactly one of a person, a company or an organisation.

export interface RegistrationTables {
  shareholder: {
    id: Generated<number>;
    company_id: number;
    person_id: number | null;
    holder_company_id: number | null;
    organisation_id: number | null;
    /** Per cent of the registered capital. */
    ratio: number;
    /**
     * In 万 (ten thousand) yuan, the company's capital times the ratio: 500 at 40 per cent is 200.
     */
    capital_wan: number;
    join_date: string;
  };
  company_change: {
    id: Generated<number>;
    company_id: number;
    change_date: string;
    item: string;
    before_text: string;
    after_text: string;
  };
  branch: {
    id: Generated<number>;
    company_id: number;
    name: string;
    principal: string;
    status: string;
    open_time: string;
  };
  trademark: {
    id: Generated<number>;
    company_id: number;
    name: string;
    reg_no: string;
    category: string;
    status: string;
    apply_date: string;
  };
  patent: {
    id: Generated<number>;
    company_id: number;
    title: string;
    patent_no: string;
    kind: string;
    status: string;
    apply_date: string;
  };
  court_record: {
    id: Generated<number>;
    company_id: number;
    case_no: string;
    cause: string;
    /** The company's side: "原告", "被告" or "第三人". */
    role: string;
    court: string;
    date: string;
    kind: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends RegistrationTables {}
}

/**
 * In the shareholder CHECK each IS NOT NULL counts as 1 or 0, so the sum is 1 when just one holder
 * column is set; a row with none or with two is refused.
 */
export const registrationDdl = [
  `CREATE TABLE shareholder (id INTEGER PRIMARY KEY, company_id INTEGER NOT NULL REFERENCES company(id),
    person_id INTEGER REFERENCES person(id), holder_company_id INTEGER REFERENCES company(id), organisation_id INTEGER REFERENCES organisation(id),
    ratio REAL NOT NULL, capital_wan REAL NOT NULL, join_date TEXT NOT NULL,
    CHECK ((person_id IS NOT NULL) + (holder_company_id IS NOT NULL) + (organisation_id IS NOT NULL) = 1))`,
  'CREATE INDEX shareholder_company ON shareholder (company_id)',
  `CREATE TABLE company_change (id INTEGER PRIMARY KEY, company_id INTEGER NOT NULL REFERENCES company(id), change_date TEXT NOT NULL,
    item TEXT NOT NULL, before_text TEXT NOT NULL, after_text TEXT NOT NULL)`,
  'CREATE INDEX company_change_company ON company_change (company_id)',
  `CREATE TABLE branch (id INTEGER PRIMARY KEY, company_id INTEGER NOT NULL REFERENCES company(id), name TEXT NOT NULL,
    principal TEXT NOT NULL, status TEXT NOT NULL, open_time TEXT NOT NULL)`,
  'CREATE INDEX branch_company ON branch (company_id)',
  `CREATE TABLE trademark (id INTEGER PRIMARY KEY, company_id INTEGER NOT NULL REFERENCES company(id), name TEXT NOT NULL,
    reg_no TEXT NOT NULL, category TEXT NOT NULL, status TEXT NOT NULL, apply_date TEXT NOT NULL)`,
  'CREATE INDEX trademark_company ON trademark (company_id)',
  `CREATE TABLE patent (id INTEGER PRIMARY KEY, company_id INTEGER NOT NULL REFERENCES company(id), title TEXT NOT NULL,
    patent_no TEXT NOT NULL, kind TEXT NOT NULL, status TEXT NOT NULL, apply_date TEXT NOT NULL)`,
  'CREATE INDEX patent_company ON patent (company_id)',
  `CREATE TABLE court_record (id INTEGER PRIMARY KEY, company_id INTEGER NOT NULL REFERENCES company(id), case_no TEXT NOT NULL,
    cause TEXT NOT NULL, role TEXT NOT NULL, court TEXT NOT NULL, date TEXT NOT NULL, kind TEXT NOT NULL)`,
  'CREATE INDEX court_record_company ON court_record (company_id)',
];

/**
 * Each item comes with a function for its before and after texts, so numbers are drawn anew for
 * each change. The amounts drawn for 注册资本变更 are placeholders that chainCapital replaces.
 */
const changeItems: [string, (g: WorldGenerator) => [string, string]][] = [
  ['注册资本变更', (g) => [`${g.random.int(1, 9) * 100}万人民币`, `${g.random.int(10, 50) * 100}万人民币`]],
  ['经营范围变更', () => ['技术开发、技术咨询', '技术开发、技术咨询、技术服务；软件销售；数据处理服务']],
  ['住所变更', (g) => [`原址${g.random.int(1, 99)}号`, `新址${g.random.int(100, 999)}号`]],
  ['投资人变更', () => ['自然人股东', '自然人股东、机构股东']],
  ['高级管理人员备案', () => ['执行董事', '董事长、总经理']],
];
const trademarkClasses = ['第9类 科学仪器', '第35类 广告销售', '第42类 网站服务', '第10类 医疗器械', '第38类 通讯服务'];
const patentKinds = ['发明专利', '实用新型', '外观设计'];
const causes = ['买卖合同纠纷', '劳动争议', '服务合同纠纷', '知识产权合同纠纷', '借款合同纠纷'];

/**
 * The company type its register's holders allow: a sole holder is a sole-proprietor company of its
 * kind, and a "法人独资" type (one legal-person holder) becomes a company with several holders.
 */
function typeFitting(drawn: string, holders: readonly { person_id: number | null }[]): string {
  // A null person_id means the sole holder is a company or an organisation, which makes it the
  // legal-person kind.
  if (holders.length === 1) return holders[0].person_id === null ? '有限责任公司（法人独资）' : '有限责任公司（自然人独资）';
  // With several holders, one natural person among them is enough for the first type; the second
  // is for legal persons only.
  if (drawn.includes('法人独资')) return holders.some((holder) => holder.person_id !== null) ? '有限责任公司（自然人投资或控股）' : '股份有限公司（非上市）';
  return drawn;
}

/**
 * The capital changes, in date order, lead one to the next and end at the registered capital: each
 * doubles it, so a company of 100万 went 25万 → 50万 → 100万.
 */
function chainCapital(capitalWan: number, changes: readonly WorldRow<'company_change'>[]): void {
  // The filter makes a new array, so sorting leaves the caller's order alone, while the row
  // objects in it are still the caller's own.
  const capital = changes.filter((c) => c.item === '注册资本变更').sort((a, b) => a.change_date.localeCompare(b.change_date));
  // Halves the final capital once per step back. Rounding and the floor of 1 keep small companies
  // from showing 0万: a capital of 3 with two changes runs 1, 2, 3.
  const amount = (steps: number) => `${Math.max(1, Math.round(capitalWan / 2 ** steps))}万人民币`;
  // One change's after and the next one's before use the same step count, so they match; the last
  // after has zero steps, the full capital.
  capital.forEach((change, i) => {
    change.before_text = amount(capital.length - i);
    change.after_text = amount(capital.length - i - 1);
  });
}

export function generateRegistration(g: WorldGenerator): void {
  const r = g.random;
  const companies = g.rows('company');
  const rounds = g.rows('financing_round');
  // Organisation ids by company, each listed once however many of the company's rounds it joined;
  // otherwise one investor would become several shareholders.
  const investorsByCompany = new Map<number, number[]>();
  // An investor row knows only its round, so this map leads from the round to the company.
  const roundCompany = new Map(rounds.map((round) => [round.id!, round.company_id]));
  for (const investor of g.rows('round_investor')) {
    const companyId = roundCompany.get(investor.round_id)!;
    const list = investorsByCompany.get(companyId) ?? [];
    if (!list.includes(investor.organisation_id)) list.push(investor.organisation_id);
    investorsByCompany.set(companyId, list);
  }
  for (const company of companies) {
    const id = company.id!;
    const openYear = Number(company.open_time.slice(0, 4));
    // Only the holder columns are set here; ratio and capital follow once the list is complete.
    // The legal person goes first and so gets the founder's share below.
    const holders: Omit<RegistrationTables['shareholder'], 'id' | 'company_id' | 'ratio' | 'capital_wan' | 'join_date'>[] = [
      { person_id: company.legal_person_id ?? null, holder_company_id: null, organisation_id: null },
    ];
    // At most four investors are taken, so with the legal person and a possible parent company
    // there are up to six holders.
    for (const organisation of (investorsByCompany.get(id) ?? []).slice(0, 4))
      holders.push({ person_id: null, holder_company_id: null, organisation_id: organisation });
    if (r.chance(0.2)) {
      const parent = r.pick(companies).id!;
      // The draw can hit the company itself, which must not be its own shareholder; it then gets
      // no parent.
      if (parent !== id) holders.push({ person_id: null, holder_company_id: parent, organisation_id: null });
    }
    // Has to wait until all holders are in the list, since one more holder can change the type.
    company.reg_type = typeFitting(company.reg_type, holders);
    // The founder keeps the largest part; the rest share what is left.
    let left = 100;
    holders.forEach((holder, i) => {
      // The last holder takes whatever is left, so the ratios add up to exactly 100, and a sole
      // holder, being also the last, gets all of it. A holder in between gets at most half of the
      // rest, capped so that each one after it can still have 1. With three holders, 60 leaves 40,
      // a draw of 15 leaves 25, and the last gets 25.
      const ratio =
        i === holders.length - 1 ? left : i === 0 ? r.int(40, 75) : Math.min(left - (holders.length - 1 - i), r.int(1, Math.max(1, Math.floor(left / 2))));
      left -= ratio;
      g.add('shareholder', {
        ...holder,
        company_id: id,
        ratio,
        capital_wan: (company.capital_wan * ratio) / 100,
        join_date: laterDay(g.date(openYear, Math.max(openYear, 2025)), company.open_time),
      });
    });
    // Keeps the rows that add returns so that chainCapital can edit them afterwards.
    const changes = [];
    for (let n = r.int(1, 5); n > 0; n -= 1) {
      const [item, values] = r.pick(changeItems);
      const [before, after] = values(g);
      changes.push(
        g.add('company_change', {
          company_id: id,
          change_date: laterDay(g.date(openYear, 2025), company.open_time),
          item,
          before_text: before,
          after_text: after,
        }),
      );
    }
    // Runs after the loop because the amounts depend on how many capital changes were drawn and on
    // their dates.
    chainCapital(company.capital_wan, changes);
    for (let n = r.chance(0.4) ? r.int(1, 3) : 0; n > 0; n -= 1) {
      // The legal suffix is cut before the place is added, so 某某科技有限公司 becomes 某某科技北京分公司.
      g.add('branch', {
        company_id: id,
        name: `${company.name.replace('有限公司', '')}${r.pick(['北京', '上海', '深圳', '成都', '武汉'])}分公司`,
        principal: r.pick(['王', '李', '张', '陈']) + r.pick(['强', '敏', '磊']),
        status: r.chance(0.9) ? '存续' : '注销',
        open_time: g.date(openYear, 2025),
      });
    }
    for (let n = r.int(0, 4); n > 0; n -= 1) {
      // The count runs down to 1, so a company with trademarks has one that is its full short
      // name; the others join two characters of it with two of a product noun.
      g.add('trademark', {
        company_id: id,
        name: n === 1 ? company.short_name : `${company.short_name.slice(0, 2)}${r.pick(productNouns).slice(0, 2)}`,
        reg_no: r.digits(8),
        category: r.pick(trademarkClasses),
        status: r.pick(['注册', '申请中', '初审公告']),
        apply_date: g.date(openYear, 2025),
      });
    }
    for (let n = r.int(0, 4); n > 0; n -= 1) {
      // Drawn ahead of the row because the last letter of the patent number depends on it.
      const kind = r.pick(patentKinds);
      g.add('patent', {
        company_id: id,
        title: `一种${r.pick(productNouns)}的${r.pick(['数据处理方法', '控制装置', '检测系统', '调度方法'])}`,
        patent_no: `CN${r.digits(9)}${kind === '发明专利' ? 'A' : 'U'}`,
        kind,
        status: r.pick(['授权', '实质审查', '公开']),
        apply_date: g.date(openYear, 2025),
      });
    }
    for (let n = r.chance(0.25) ? r.int(1, 2) : 0; n > 0; n -= 1) {
      // One year serves both the case number and the date, so they cannot disagree. It starts at
      // 2018 or the opening year, whichever is later: a company opened in 2012 gets 2018 to 2025.
      const year = r.int(Math.max(openYear, 2018), 2025);
      g.add('court_record', {
        company_id: id,
        case_no: `（${year}）${r.pick(['京', '沪', '粤', '浙'])}${r.int(1, 3)}${r.digits(2)}民初${r.int(100, 9999)}号`,
        cause: r.pick(causes),
        role: r.pick(['原告', '被告', '第三人']),
        court: `${company.city}${r.pick(['中级', '基层'])}人民法院`,
        date: g.date(year, year),
        kind: r.pick(['裁判文书', '开庭公告', '法院公告']),
      });
    }
  }
}
