/*
 * Turns a request key into a repeatable choice of company or user rows and dresses them as list
 * entries. The key is hashed to row ids, the rows are read from the database, put back in the
 * order of the ids, and mapped to the fields of the list asked for. Nothing is kept between calls,
 * so a list stays the same as long as the tables do. `members` differs in that it first looks for
 * stored people of the key's own company.
 */
import type { FastifyRequest } from 'fastify';
import type { World } from '../world/world';
import { mediaUrl, requestOrigin } from '../routes/route_kit';

// Rows of the company-wiki lists that deep links open, drawn from the world's companies and users.
// Each list is keyed by the request's id and is the same for the same seed.

/** `count` row ids of a table numbered 1…`size`, spread from a start the key gives. */
function pickIds(size: number, key: string, count: number): number[] {
  // The hash is reduced at every character, so `start` stays within 0…size-1. With size 10 and key
  // "a", 97 % 10 gives 7, and three picks come out as ids 8, 5 and 2.
  let start = 0;
  for (const char of key) start = (start * 31 + char.charCodeAt(0)) % size;
  // Steps of 7 wrap round the table, and the + 1 turns offsets into ids. Ids repeat only if the
  // size is a multiple of 7 and `count` exceeds size / 7. An empty table gives no ids.
  return Array.from({ length: Math.min(count, size) }, (_, i) => ((start + i * 7) % size) + 1);
}

export function companyWikiLists(world: World) {
  const { db } = world;
  // The row count stands for the highest id, so the picks rely on ids running from 1 without gaps;
  // `inOrder` drops an id that has no row.
  const count = async (table: 'company' | 'user') =>
    (
      await db
        .selectFrom(table)
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow()
    ).n;
  // SQL promises no order for `in`, so the rows are put back in the order of the ids.
  const inOrder = <T extends { id: number }>(ids: number[], rows: T[]) =>
    ids.map((id) => rows.find((row) => row.id === id)).filter((row): row is T => row !== undefined);
  // The start depends on the key and table size alone, so shorter lists begin with the same
  // companies: the three in `offices` are the first three in `topics`.
  const companies = async (key: string, n: number) => {
    const ids = pickIds(await count('company'), key, n);
    return inOrder(ids, await db.selectFrom('company').select(['id', 'uuid', 'short_name', 'miaoshu', 'city', 'industry']).where('id', 'in', ids).execute());
  };
  const users = async (key: string, n: number) => {
    const ids = pickIds(await count('user'), key, n);
    return inOrder(ids, await db.selectFrom('user').select(['id', 'nickname', 'zhiwu', 'avatar']).where('id', 'in', ids).execute());
  };
  return {
    // A company's own people when the key is its uuid; others get users of the service.
    members: async (key: string, request: FastifyRequest) => {
      const people = await db
        .selectFrom('person')
        .innerJoin('company', 'company.id', 'person.company_id')
        .select(['person.name', 'person.title', 'person.avatar', 'person.uuid'])
        .where('company.uuid', '=', key)
        .orderBy('person.id')
        .limit(20)
        .execute();
      // An unknown uuid and a company without people both give no rows and fall through to picked
      // users, whose entries carry fewer fields.
      if (people.length > 0)
        return people.map((p) => ({
          name: p.name,
          position: p.title,
          avatar: mediaUrl(request, p.avatar),
          icon: mediaUrl(request, p.avatar),
          short_jieshao: p.title,
          ticket: p.uuid,
        }));
      return (await users(key, 6)).map((user) => ({ name: user.nickname, position: user.zhiwu, avatar: mediaUrl(request, user.avatar) }));
    },
    topics: async (key: string) =>
      (await companies(key, 5)).map((company, i) => ({
        title: `${company.short_name}完成新一轮融资`,
        content: company.miaoshu,
        time: `2025-0${(i % 9) + 1}-1${i}`,
      })),
    offices: async (key: string) =>
      (await companies(key, 3)).map((company, i) => ({
        name: i === 0 ? '总部' : `${company.city}分公司`,
        address: `${company.city}高新区创新大道${100 + i * 18}号`,
        product: company.short_name,
      })),
    // The fourth contact is past the end of the remarks, where `??` makes it blank like the third.
    emails: async (key: string) =>
      (await users(key, 4)).map((user, i) => ({
        email: `contact${i + 1}@example.com`,
        remark: ['商务合作', '媒体联络', ''][i] ?? '',
        name: user.nickname,
        position: user.zhiwu,
      })),
    media: async (key: string, request: FastifyRequest) =>
      (await companies(key, 5)).map((company, i) => {
        // The months cycle while the day rises: 2025-10-01, 2025-11-02, 2025-12-03, 2025-10-04,
        // 2025-11-05.
        const time = `2025-1${i % 3}-0${i + 1}`;
        return {
          title: `${company.short_name}发布年度产品计划`,
          source: '栖梧资讯',
          time,
          post_time: time,
          news_detail: `${requestOrigin(request)}/news/sample_article?company=${company.uuid}`,
        };
      }),
    collections: async (key: string) =>
      (await companies(key, 4)).map((company) => ({ title: `${company.industry}企业合集`, desc: `收录${company.industry}领域代表企业` })),
    products: async (key: string) =>
      (await companies(key, 4)).map((company, i) => ({
        name: `${company.short_name}产品${i + 1}`,
        desc: `${company.industry}解决方案`,
        url: `https://product${i + 1}.example.com/${company.uuid.slice(0, 8)}`,
        logo: '',
        miaoshu: `面向${company.industry}企业的${company.short_name}产品线`,
      })),
    personNews: async (key: string) =>
      (await companies(key, 5)).map((company) => ({ title: `${company.short_name}创始人谈行业趋势`, source: '栖梧资讯', time: '2025-06-01' })),
    recommended: async (key: string) =>
      (await companies(key, 8)).map((company) => ({ product: company.short_name, uuid: company.uuid, industry: company.industry })),
  };
}
