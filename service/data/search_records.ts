import type { SeedData } from './seed';
import { SeededRandom } from './random';
import { givenNames, industries, surnames } from './names';

// The searchable records of the demo world: companies, organisations, people and users come from
// the seed; news, news flashes, posts, topics, entries, reports and content accounts are drawn here
// from the same companies, so one Chinese keyword (星河, 人工智能, 红杉) finds rows of many kinds.

export type Row = Record<string, string | number>;

/** A record kind: its rows and the fields a keyword is matched against. */
export interface SearchKind {
  rows: Row[];
  fields: string[];
}

export interface SearchRecords {
  projects: SearchKind;
  orgs: SearchKind;
  persons: SearchKind;
  business: SearchKind;
  users: SearchKind;
  contents: SearchKind;
  newsFlashes: SearchKind;
  posts: SearchKind;
  news: SearchKind;
  entries: SearchKind;
  reports: SearchKind;
  topics: SearchKind;
  hotKeys: string[];
}

/** The user's share code (QID), as the service hands it out. */
export function shareCodeOf(imId: string): string {
  return `QX${imId.replace(/\D/g, '')}`;
}

/** Links lead to pages of the service itself, written relative to its origin. */
export function buildSearchRecords(seed: SeedData): SearchRecords {
  const random = new SeededRandom(3098);
  const companies = seed.companies;
  const projects = companies.map((c, i) => ({
    icon: '',
    product: c.short_name,
    yewu: c.miaoshu,
    lunci: c.lunci,
    company: c.name,
    company_uuid: c.uuid,
    city: c.city,
    opentime: c.found_time,
    big_hangye2: c.industry,
    company_id: String(i + 1),
    uuid: c.uuid,
  }));
  const business = companies.map((c) => ({
    company: c.name,
    company_faren: random.pick(surnames) + random.pick(givenNames),
    qy_ziben: `${random.int(1, 200) * 50}万人民币`,
    qy_time: c.found_time,
    qy_status: '存续',
    province: c.city,
    hangye1: c.industry,
    product: c.short_name,
    icon: '',
  }));
  const orgs = seed.agencies.map((a) => ({
    icon: '',
    jgname: a.name,
    desc: `${a.name}总部位于${a.city}，长期关注${random.pick(industries)}与${random.pick(industries)}领域的早期和成长期投资。`,
    ticket: a.uuid,
  }));
  const persons = seed.users.map((u) => ({
    person_name: u.nickname,
    icon: '',
    company: u.company,
    jieshao: `${u.nickname}现任${u.company}${u.zhiwu}。`,
    short_jieshao: `${u.company} · ${u.zhiwu}`,
    ticket: u.uuid,
  }));
  const users = seed.users.map((u, i) => ({
    uuid: u.uuid,
    im_id: u.im_id,
    name: u.nickname,
    icon: '',
    company: u.company,
    company_full_name: `${u.company}有限公司`,
    label_company: u.company,
    zhiwu: u.zhiwu,
    auth_status: i % 3 === 0 ? '2' : '1',
    phone: u.phone,
  }));
  const lead = companies.slice(0, 60);
  const contents = lead.slice(0, 12).map((c, i) => ({ ca_uuid: `ca${1000 + i}`, title: `${c.short_name}官方号`, miaoshu: `${c.short_name}的最新动态与产品发布`, logo: '', is_focus: '0' }));
  const newsFlashes = lead.map((c, i) => ({
    news_title: `${c.short_name}完成${c.lunci}融资`,
    content: `${c.name}宣布完成${c.lunci}融资，本轮资金将用于${c.industry}方向的研发与市场拓展。`,
    share_url: `/share?doc_id=flash_${5000 + i}`,
    primary_flag: i % 5 === 0 ? 1 : 0,
    activity_id: 5000 + i,
    create_time: `2026-0${(i % 9) + 1}-1${i % 10} 09:30`,
  }));
  const posts = lead.slice(0, 30).map((c, i) => ({
    id: String(9000 + i),
    content: `${c.short_name}发布${c.industry}新品，现场演示了最新成果。`,
    name: seed.users[i % seed.users.length].nickname,
    icon: '',
    like_num: String(random.int(0, 300)),
    comment_num: String(random.int(0, 50)),
    type: '1',
  }));
  const news = lead.map((c, i) => ({ title: `${c.city}${c.short_name}：深耕${c.industry}的第${(i % 9) + 2}年`, source: '栖梧资讯', link: `/share?doc_id=article_${7000 + i}` }));
  const entries = industries.map((industry, i) => ({ id: String(300 + i), name: industry, item_desc: `${industry}的定义、产业链与代表企业。`, item_url: `/share?doc_id=entry_${300 + i}`, icon: '' }));
  const reports = industries.flatMap((industry, i) => [
    { name: `${industry}行业研究报告（2026）`, url: `/oss/reports/report_${i}.pdf`, size: (i + 1) * 1048576, report_date: `2026-0${(i % 9) + 1}-15` },
    { name: `${industry}投融资年度回顾`, url: `/oss/reports/review_${i}.pdf`, size: (i + 2) * 524288, report_date: `2025-12-${10 + i}` },
  ]);
  const topics = industries.map((industry, i) => ({ topic_name: `${industry}观察`, hot_num: (i + 1) * 1234, share_url: `/share?doc_id=topic_${i}` }));
  return {
    projects: { rows: projects, fields: ['product', 'company', 'yewu'] },
    orgs: { rows: orgs, fields: ['jgname'] },
    persons: { rows: persons, fields: ['person_name', 'company'] },
    business: { rows: business, fields: ['company', 'company_faren'] },
    users: { rows: users, fields: ['name', 'company', 'company_full_name', 'phone'] },
    contents: { rows: contents, fields: ['title'] },
    newsFlashes: { rows: newsFlashes, fields: ['news_title', 'content'] },
    posts: { rows: posts, fields: ['content', 'name'] },
    news: { rows: news, fields: ['title'] },
    entries: { rows: entries, fields: ['name', 'item_desc'] },
    reports: { rows: reports, fields: ['name'] },
    topics: { rows: topics, fields: ['topic_name'] },
    hotKeys: [companies[0].short_name, '人工智能', `${seed.agencies[0].name}`, '半导体', '新能源', companies[1].short_name, '医疗健康', '企业服务'],
  };
}

/** Rows whose fields contain the keyword (letter case ignored), one page of them and the count. */
export function searchKind(kind: SearchKind, keyword: string, page: number, num: number): { list: Row[]; count: number } {
  const needle = keyword.toLowerCase();
  const found = needle === '' ? [] : kind.rows.filter((row) => kind.fields.some((field) => String(row[field] ?? '').toLowerCase().includes(needle)));
  return { list: found.slice((page - 1) * num, page * num), count: found.length };
}

const bySeed = new WeakMap<SeedData, SearchRecords>();

/** The records of one running service's seed, built on first use. */
export function searchRecordsOf(seed: SeedData): SearchRecords {
  let records = bySeed.get(seed);
  if (!records) bySeed.set(seed, (records = buildSearchRecords(seed)));
  return records;
}

const linkFields = ['share_url', 'link', 'item_url', 'url'];

/** The rows with their links made absolute on the service's origin. */
export function withOrigin(rows: Row[], origin: string): Row[] {
  return rows.map((row) => {
    const copy = { ...row };
    for (const field of linkFields) {
      const value = copy[field];
      if (typeof value === 'string' && value.startsWith('/')) copy[field] = origin + value;
    }
    return copy;
  });
}
