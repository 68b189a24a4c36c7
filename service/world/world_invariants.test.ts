import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { World } from './world';
import { industryProducts } from './names';

// The generated world holds together on screen: each query counts the rows that contradict another.

let world: World;

beforeAll(async () => {
  world = await World.open({});
});
afterAll(async () => {
  await world.close();
});

const count = async (query: string) => Number((await sql<{ n: number }>`${sql.raw(query)}`.execute(world.db)).rows[0].n);

describe('the generated world', () => {
  it.each([
    [
      'company awards dated outside the year their name carries',
      'SELECT count(*) AS n FROM company_award WHERE substr(prize_date, 1, 4) <> substr(prize_name, 1, 4)',
    ],
    [
      'investments made before the investor was founded',
      `SELECT count(*) AS n FROM round_investor i JOIN financing_round r ON r.id = i.round_id JOIN organisation o ON o.id = i.organisation_id
        WHERE substr(r.date, 1, 4) < substr(o.found_date, 1, 4)`,
    ],
    [
      'financing rounds before the company was founded',
      'SELECT count(*) AS n FROM financing_round r JOIN company c ON c.id = r.company_id WHERE r.date < c.open_time',
    ],
    [
      'later stages of a company dated before its earlier ones',
      `SELECT count(*) AS n FROM financing_round a JOIN financing_round b ON a.company_id = b.company_id AND a.id < b.id
        WHERE b.date < a.date AND b.stage <> 'IPO' AND a.stage <> 'IPO'`,
    ],
    [
      'shareholders that joined before the company was founded',
      'SELECT count(*) AS n FROM shareholder s JOIN company c ON c.id = s.company_id WHERE s.join_date < c.open_time',
    ],
    [
      'funds founded before their organisation',
      'SELECT count(*) AS n FROM fund f JOIN organisation o ON o.id = f.organisation_id WHERE f.found_date < o.found_date',
    ],
    [
      'sole-proprietor companies with another number or kind of shareholders',
      `SELECT count(*) AS n FROM company c WHERE
        (c.reg_type LIKE '%独资%' AND (SELECT count(*) FROM shareholder s WHERE s.company_id = c.id) <> 1)
        OR (c.reg_type LIKE '%法人独资%' AND EXISTS (SELECT 1 FROM shareholder s WHERE s.company_id = c.id AND s.person_id IS NOT NULL))
        OR (c.reg_type LIKE '%自然人独资%' AND EXISTS (SELECT 1 FROM shareholder s WHERE s.company_id = c.id AND s.person_id IS NULL))`,
    ],
    ['studies that end before they start', 'SELECT count(*) AS n FROM person_edu WHERE end_time < start_time'],
    [
      "descriptions naming a founding year other than the company's",
      "SELECT count(*) AS n FROM company WHERE instr(miaoshu, '成立于' || substr(open_time, 1, 4) || '年') = 0",
    ],
  ])('has no %s', async (_name, query) => {
    await expect(count(query)).resolves.toBe(0);
  });

  it('describes every company by a product of its own industry, in its line of business, description and keywords', async () => {
    const companies = await world.db.selectFrom('company').select(['short_name', 'industry', 'yewu', 'miaoshu', 'keywords']).execute();
    const misfits = companies.filter(({ industry, yewu, miaoshu, keywords }) => {
      const [, field = '', product = ''] = /^(.+)领域的(.+)服务商$/.exec(yewu) ?? [];
      const products = industryProducts[industry] ?? [];
      const keywordProducts = keywords.split('，').slice(1);
      return (
        field !== industry || !products.includes(product) || !miaoshu.includes(`以${product}为核心产品`) || keywordProducts.some((k) => !products.includes(k))
      );
    });
    expect(misfits.map((c) => `${c.short_name}: ${c.yewu}`)).toEqual([]);
  });
});
