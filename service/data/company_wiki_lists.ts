import type { SeedData } from './seed';

// Rows of the company-wiki lists that deep links open, drawn from the seeded companies and people.
// Each list is keyed by the request's id and is the same for the same seed.

function pick<T>(items: readonly T[], key: string, count: number): T[] {
  let start = 0;
  for (const char of key) start = (start * 31 + char.charCodeAt(0)) % items.length;
  return Array.from({ length: Math.min(count, items.length) }, (_, i) => items[(start + i * 7) % items.length]);
}

export function companyWikiLists(seed: SeedData) {
  return {
    members: (key: string) => pick(seed.users, key, 6).map((user) => ({ name: user.nickname, position: user.zhiwu, avatar: user.avatar })),
    similar: (key: string) => pick(seed.companies, key, 8).map((company) => ({ product: company.short_name, uuid: company.uuid, miaoshu: company.miaoshu })),
    topics: (key: string) => pick(seed.companies, key, 5).map((company, i) => ({ title: `${company.short_name}完成新一轮融资`, content: company.miaoshu, time: `2025-0${(i % 9) + 1}-1${i}` })),
    offices: (key: string) => pick(seed.companies, key, 3).map((company, i) => ({ name: i === 0 ? '总部' : `${company.city}分公司`, address: `${company.city}市高新区创新大道${100 + i * 18}号` })),
    emails: (key: string) => pick(seed.users, key, 4).map((user, i) => ({ email: `contact${i + 1}@example.com`, name: user.nickname, position: user.zhiwu })),
    media: (key: string) => pick(seed.companies, key, 5).map((company, i) => ({ title: `${company.short_name}发布年度产品计划`, source: '栖梧资讯', time: `2025-1${i % 3}-0${i + 1}` })),
    collections: (key: string) => pick(seed.companies, key, 4).map((company) => ({ title: `${company.industry}企业合集`, desc: `收录${company.industry}领域代表企业` })),
    products: (key: string) => pick(seed.companies, key, 4).map((company, i) => ({ name: `${company.short_name}产品${i + 1}`, desc: `${company.industry}解决方案` })),
    personNews: (key: string) => pick(seed.companies, key, 5).map((company) => ({ title: `${company.short_name}创始人谈行业趋势`, source: '栖梧资讯', time: '2025-06-01' })),
    recommended: (key: string) => pick(seed.companies, key, 8).map((company) => ({ product: company.short_name, uuid: company.uuid, industry: company.industry })),
  };
}
