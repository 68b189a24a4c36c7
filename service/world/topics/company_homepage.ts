/*
 * Seeds company homepages and the module rows shown on them, and declares the tables that hold
 * both. `generateCompanyHomepages` first picks a full and a sparse company from the job counts,
 * then writes through two local helpers: `homepage` for the one row per company and `entry` for
 * the module rows, whose content is stored as JSON. The full company also receives 24 new jobs,
 * added after the counting so they cannot sway the choice. The remaining companies come last and
 * are the part that draws from the shared random source directly.
 */
import type { Generated } from 'kysely';
import { addDays, dateTimeText, type WorldGenerator } from '../generator';
import { worldClip, worldPictures } from './media_files';
import { educationTexts, workYearTexts } from './jobs';

// Company homepages ("雇主品牌"): what a company maintains about itself beyond the register, by
// module, plus the contacts the service logs from them. One homepage is filled in every module with
// more rows than each preview shows; one holds only a few modules; some others a random few.

export interface CompanyHomepageTables {
  company_homepage: {
    /**
     * Also the primary key, so a company can have at most one homepage.
     */
    company_id: number;
    /** "full" and "sparse" name the two demo homepages; others are "". */
    kind: string;
    /**
     * Like the other text columns here, it is "" when the company has not filled it in, as the
     * table allows no nulls.
     */
    staff_num_range: string;
    hangye1: string;
    hangye2: string;
    video: string;
    video_cover: string;
    /** "1" marks a project, whose share sheet copies `share_url`. */
    item_type: string;
    share_url: string;
    /** Whether the registration block is shown. */
    show_register: number;
    work_start: string;
    work_end: string;
    rest_flag: string;
    overtime_flag: string;
    /** JSON list of the welfare texts. */
    welfare: string;
    /** JSON list of the user ids of the HR people, in order. */
    hr_user_ids: string;
  };
  /** One row of one module: `body` is the JSON the module's list sends for it. */
  company_homepage_entry: {
    id: Generated<number>;
    company_id: number;
    module: string;
    /**
     * Counts from 0 within one company and module, and gives the order of the rows; no constraint
     * keeps it unique.
     */
    position: number;
    /**
     * The shape depends on the module: `portrait` stores a bare string, the others an object.
     */
    body: string;
  };
  /**
   * The generator adds no rows here. `user_id` may be null, so a contact can be logged without a
   * user.
   */
  company_contact_log: {
    id: Generated<number>;
    company_id: number;
    user_id: number | null;
    type: string;
    created_at: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends CompanyHomepageTables {}
}

export const companyHomepageDdl = [
  `CREATE TABLE company_homepage (company_id INTEGER PRIMARY KEY REFERENCES company(id), kind TEXT NOT NULL, staff_num_range TEXT NOT NULL,
    hangye1 TEXT NOT NULL, hangye2 TEXT NOT NULL, video TEXT NOT NULL, video_cover TEXT NOT NULL, item_type TEXT NOT NULL, share_url TEXT NOT NULL,
    show_register INTEGER NOT NULL, work_start TEXT NOT NULL, work_end TEXT NOT NULL, rest_flag TEXT NOT NULL, overtime_flag TEXT NOT NULL,
    welfare TEXT NOT NULL, hr_user_ids TEXT NOT NULL)`,
  `CREATE TABLE company_homepage_entry (id INTEGER PRIMARY KEY, company_id INTEGER NOT NULL REFERENCES company(id), module TEXT NOT NULL,
    position INTEGER NOT NULL, body TEXT NOT NULL)`,
  'CREATE INDEX company_homepage_entry_module ON company_homepage_entry (company_id, module, position)',
  `CREATE TABLE company_contact_log (id INTEGER PRIMARY KEY, company_id INTEGER NOT NULL REFERENCES company(id), user_id INTEGER REFERENCES user(id),
    type TEXT NOT NULL, created_at TEXT NOT NULL)`,
];

/** The modules whose rows live in `company_homepage_entry`. */
export const homepageModules = [
  'portrait',
  'vision',
  'content_account',
  'investment_case',
  'service_case',
  'customer_case',
  'gallery',
  'qualification',
  'development',
  'honor',
  'address',
  'product',
  'activity',
] as const;
/**
 * Derived from the list, so `entry` and `cases` accept no module name that is missing from it.
 */
export type HomepageModule = (typeof homepageModules)[number];

const tags = ['技术驱动', '扁平管理', '弹性工作', '年轻团队', '国际化', '股票期权', '行业领先', '快速成长'];
const visions = [
  ['使命', '用技术让每一家企业更高效地成长。'],
  ['愿景', '成为最受客户信赖的行业伙伴。'],
  ['价值观', '客户第一、坦诚清晰、持续学习、结果导向。'],
];
const welfares = ['五险一金', '带薪年假', '弹性工作', '定期体检', '年终奖金', '免费三餐', '节日福利', '团建旅游'];
const qualifications = ['高新技术企业证书', 'ISO9001质量管理体系认证', '软件企业证书', 'ISO27001信息安全认证'];
const honorNames = ['年度创新企业', '最佳雇主', '专精特新企业', '行业影响力品牌', '年度优秀合作伙伴'];
const productNames = ['智能客服', '数据中台', '协同办公'];

export function generateCompanyHomepages(g: WorldGenerator): void {
  const r = g.random;
  const companies = g.rows('company');
  const users = g.rows('user');
  const accounts = g.rows('content_account');
  const jobsOf = new Map<number, number>();
  // A company without jobs gets no key in the map, which is why the lookups below fall back to 0.
  for (const job of g.rows('job')) jobsOf.set(job.company_id, (jobsOf.get(job.company_id) ?? 0) + 1);
  // The fullest homepage belongs to the company with the most jobs, so its recruit panel has rows to filter.
  const full = [...companies].filter((c) => c.country === 'CN').sort((a, b) => (jobsOf.get(b.id!) ?? 0) - (jobsOf.get(a.id!) ?? 0) || a.id! - b.id!)[0];
  // Prefers a Chinese company without jobs and otherwise takes the first company that is not the
  // full one. The world therefore needs at least two companies, one of them with country CN.
  const sparse = companies.find((c) => c.id !== full.id && c.country === 'CN' && (jobsOf.get(c.id!) ?? 0) === 0) ?? companies.find((c) => c.id !== full.id)!;
  // The caller supplies the position, so the order of a module's rows is decided where they are
  // built, not here.
  const entry = (companyId: number, module: HomepageModule, position: number, body: unknown) =>
    g.add('company_homepage_entry', { id: g.nextId('company_homepage_entry'), company_id: companyId, module, position, body: JSON.stringify(body) });
  // `values` is spread last, so what a caller passes replaces the empty defaults and the rest of
  // the columns stay filled.
  const homepage = (companyId: number, kind: string, values: Partial<CompanyHomepageTables['company_homepage']>) =>
    g.add('company_homepage', {
      company_id: companyId,
      kind,
      staff_num_range: '',
      hangye1: '',
      hangye2: '',
      video: '',
      video_cover: '',
      item_type: '0',
      share_url: '',
      show_register: 0,
      work_start: '',
      work_end: '',
      rest_flag: '',
      overtime_flag: '',
      welfare: '[]',
      hr_user_ids: '[]',
      ...values,
    });

  const id = full.id!;
  // Four users taken by position, not by role. The list must not be empty, since the jobs below
  // choose their publisher from it with `i % hr.length`.
  const hr = users.slice(10, 14).map((u) => u.id!);
  homepage(id, 'full', {
    staff_num_range: '500-999人',
    hangye1: full.industry,
    hangye2: '人工智能',
    video: worldClip.video,
    video_cover: worldPictures[0].url,
    item_type: '1',
    share_url: `https://www.qiwu.example/company/${full.uuid}`,
    show_register: 1,
    work_start: '09:00',
    work_end: '18:00',
    rest_flag: '双休',
    overtime_flag: '偶尔加班',
    welfare: JSON.stringify(welfares),
    hr_user_ids: JSON.stringify(hr),
  });
  tags.forEach((tag, i) => entry(id, 'portrait', i, tag));
  visions.forEach(([title, content], i) => entry(id, 'vision', i, { record_id: String(i + 1), title, content }));
  accounts
    .slice(0, 2)
    .forEach((a, i) =>
      entry(id, 'content_account', i, { uuid: a.uuid, title: a.name, logo: a.avatar, miaoshu: a.intro, create_time: a.created_at, nickname: a.name }),
    );
  // Cases and clients are other companies of the world, each named once.
  const others = companies.filter((c) => c.id !== id && c.country === 'CN');
  // The three calls below take the ranges 0–11, 12–17 and 18–24 of `others`, which do not overlap;
  // that is what keeps a company from being named twice. With fewer than 25 other companies the
  // later modules come out shorter or empty.
  const cases = (module: HomepageModule, count: number, from: number) => {
    // The remainders vary which fields are filled. Row 0 has a logo and a text but no link; row 3
    // has a logo and `gw_link` but no text. Even rows have a text and odd rows exactly one of the
    // two links, so no row is left with a bare name.
    others.slice(from, from + count).forEach(({ short_name: name }, i) =>
      entry(id, module, i, {
        record_id: String(i + 1),
        name,
        logo: i % 3 === 0 ? worldPictures[i % worldPictures.length].url : '',
        miaoshu: i % 2 === 0 ? `${name}是我们长期服务的伙伴，合作覆盖产品、数据与运营。` : '',
        url: i % 4 === 1 ? `https://www.qiwu.example/case/${i + 1}` : '',
        gw_link: i % 4 === 3 ? `https://www.qiwu.example/site/${i + 1}` : '',
      }),
    );
  };
  cases('investment_case', 12, 0);
  cases('service_case', 6, 12);
  cases('customer_case', 7, 18);
  worldPictures.slice(0, 11).forEach((p, i) => entry(id, 'gallery', i, { record_id: String(i + 1), img_url: p.url, title: `图册${i + 1}`, weight: String(i) }));
  // The fourth certificate has no image on purpose of variety in the data; the others start at the
  // fifth picture and wrap round if there are fewer.
  qualifications.forEach((title, i) =>
    entry(id, 'qualification', i, { record_id: String(i + 1), img_url: i === 3 ? '' : worldPictures[(i + 4) % worldPictures.length].url, title }),
  );
  // The company's history as the world has it, newest first: its rounds, its first product a year on, its founding.
  const founded = full.open_time;
  // Dates are compared as text, which matches time order as long as they are written year first
  // with padded months and days.
  const history = [
    ...g
      .rows('financing_round')
      .filter((round) => round.company_id === id)
      .map((round) => ({ title: `完成${round.stage}融资`, date: round.date })),
    { title: '首款产品上线', date: addDays(founded, 365) },
    { title: '公司成立', date: founded },
  ].sort((a, b) => b.date.localeCompare(a.date));
  // Positions are given after the sort, so position 0 is the newest event.
  history.forEach(({ title, date }, i) => entry(id, 'development', i, { title, content: `${full.short_name}${title}`, date }));
  // 45 honours: three pages of 20, 20 and 5 on the full list.
  for (let i = 0; i < 45; i += 1) {
    // Nine honours share a year, with months running from 12 down to 04. Row 8 is dated
    // 2025-04-15, row 9 2024-12-15 and row 44 2021-04-15, so the rows are newest first without a
    // sort.
    const year = 2025 - Math.floor(i / 9);
    entry(id, 'honor', i, {
      prize_name: `${year}${honorNames[i % honorNames.length]}`,
      prize_date: `${year}-${String(12 - (i % 9)).padStart(2, '0')}-15`,
      awards: '入选',
    });
  }
  entry(id, 'address', 0, {
    record_id: '1',
    province: full.province,
    city: full.city,
    county: '南山区',
    address: '科技园路88号',
    phone: '',
    email: '',
    weight: '1',
  });
  entry(id, 'address', 1, {
    record_id: '2',
    province: '北京市',
    city: '北京市',
    county: '海淀区',
    address: '中关村大街1号',
    phone: '',
    email: '',
    weight: '2',
  });
  // `staff_im_id` looks up the first HR person by `id - 1`, which counts on user ids starting at 1
  // and following row order; a missing user gives "".
  productNames.forEach((name, i) =>
    entry(id, 'product', i, {
      record_id: String(i + 1),
      name: `${full.short_name}${name}`,
      logo: worldPictures[i].url,
      jieshao: `${name}，让业务更简单`,
      miaoshu: `<p>${name}的详细介绍。</p>`,
      create_time: '2025-06-01 10:00:00',
      staff_im_id: users[hr[0] - 1]?.im_id ?? '',
    }),
  );
  // Gives February, March and April 2026. The second activity has `is_online` set and the third
  // has `pub_flag` "0", so both values of each flag occur.
  for (let i = 0; i < 3; i += 1) {
    entry(id, 'activity', i, {
      record_id: String(i + 1),
      title: `${full.short_name}开放日第${i + 1}期`,
      images: [worldPictures[i + 5].url],
      province: full.province,
      city: full.city,
      county: '南山区',
      address: '科技园路88号',
      sponsor: full.short_name,
      start_time: `2026-0${i + 2}-10 14:00:00`,
      end_time: `2026-0${i + 2}-10 17:00:00`,
      pub_flag: i === 2 ? '0' : '1',
      is_online: i === 1 ? '1' : '0',
      xcx_qrcode: '',
    });
  }

  // Positions in three cities, of every type and experience, over more than one page.
  const cities = [full.city, '北京市', '上海市'];
  const titles = ['前端工程师', '后端工程师', '产品经理', '算法工程师', 'UI设计师', '销售经理', '测试工程师', '运营专员'];
  // City and `type` both follow `i % 3`, so a given entry of `cities` goes with one type
  // throughout. Changing one of the two remainders changes which combinations exist.
  for (let i = 0; i < 24; i += 1) {
    const jobId = g.nextId('job');
    // Runs from 6 to 41 in steps of 5 and restarts after eight jobs: job 3 gets 21, shown as
    // "21-31K".
    const low = 6 + (i % 8) * 5;
    // `job` stores the display text for this code and `job_post` the code itself. Both are taken
    // from the same variable, as with `education`, so the two rows agree.
    const workYear = String((i % 4) + 1);
    const education = i % 2 === 0 ? '3' : '4';
    g.add('job', {
      id: jobId,
      uuid: g.uuid(),
      company_id: id,
      publisher_id: hr[i % hr.length],
      title: titles[i % titles.length],
      city: cities[i % cities.length],
      salary: `${low}-${low + 10}K`,
      experience: workYearTexts[workYear],
      education: educationTexts[education],
      description: `负责${full.short_name}的${titles[i % titles.length]}工作。`,
      created_at: dateTimeText(g.pastMs(30 + i, i)),
    });
    // Added after the job whose id it carries. The salary bounds repeat the numbers in the job's
    // `salary` text and must change together with it.
    g.add('job_post', {
      job_id: jobId,
      salary_min: String(low),
      salary_max: String(low + 10),
      salary_num: i % 3 === 0 ? '14' : '12',
      recruit_type: i % 5 === 0 ? '2' : '1',
      type: String((i % 3) + 1),
      work_year: workYear,
      education,
      position_tag: '五险一金|弹性工作',
      county: '',
      address: `${cities[i % cities.length]}科技园路88号`,
      welfare: '',
      display_flag: '1',
      staff_num_range: '500-999人',
    });
  }

  const sparseId = sparse.id!;
  // Everything not passed here keeps its empty default, and just two modules get a row.
  homepage(sparseId, 'sparse', { staff_num_range: '20-99人', hangye1: sparse.industry });
  entry(sparseId, 'portrait', 0, '初创团队');
  entry(sparseId, 'address', 0, { record_id: '1', province: sparse.province, city: sparse.city, county: '', address: '创业大道1号' });

  for (const company of companies) {
    // The two demo companies are skipped before the chance is drawn, so they use up no random
    // value; a second homepage for them would also clash with the primary key.
    if (company.id === id || company.id === sparseId || !r.chance(0.1)) continue;
    homepage(company.id!, '', {
      staff_num_range: r.pick(['20-99人', '100-499人', '500-999人']),
      hangye1: company.industry,
      show_register: r.chance(0.5) ? 1 : 0,
    });
    // A draw of 0 leaves the homepage without portrait rows. Positions start again at 0 for each
    // company.
    r.sample(tags, r.int(0, 4)).forEach((tag, i) => entry(company.id!, 'portrait', i, tag));
  }
}
