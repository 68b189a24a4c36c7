import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { World } from './world';
import { companySuffixes, industryProducts, suffixFields } from './names';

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
      'rounds of a company less than two months after the one before, or on one day',
      `SELECT count(*) AS n FROM financing_round a JOIN financing_round b ON a.company_id = b.company_id AND a.id <> b.id
        WHERE a.date <= b.date AND julianday(b.date) - julianday(a.date) < 60`,
    ],
    [
      'listings dated before a round of the private company',
      `SELECT count(*) AS n FROM financing_round a JOIN financing_round b ON a.company_id = b.company_id
        WHERE b.stage = 'IPO' AND a.stage <> 'IPO' AND b.date < a.date`,
    ],
    [
      'seed or angel rounds of a hundred million or more',
      "SELECT count(*) AS n FROM financing_round WHERE stage IN ('种子轮', '天使轮') AND (amount LIKE '%亿%')",
    ],
    [
      'companies whose latest stage is not their latest round',
      `SELECT count(*) AS n FROM company c WHERE c.lunci <> coalesce((SELECT r.stage FROM financing_round r WHERE r.company_id = c.id
        ORDER BY r.date DESC, r.id DESC LIMIT 1), '未融资')`,
    ],
    [
      'capital changes that do not lead one to the next',
      `SELECT count(*) AS n FROM (SELECT before_text, lag(after_text) OVER (PARTITION BY company_id ORDER BY change_date, id) AS prev
        FROM company_change WHERE item = '注册资本变更') WHERE prev IS NOT NULL AND prev <> before_text`,
    ],
    [
      'registered capitals other than where the latest capital change left them',
      `SELECT count(*) AS n FROM company c JOIN company_change ch ON ch.id = (SELECT id FROM company_change WHERE company_id = c.id
        AND item = '注册资本变更' ORDER BY change_date DESC, id DESC LIMIT 1) WHERE ch.after_text <> c.capital_wan || '万人民币'`,
    ],
    [
      'register changes before the company was founded',
      'SELECT count(*) AS n FROM company_change ch JOIN company c ON c.id = ch.company_id WHERE ch.change_date < c.open_time',
    ],
    [
      'company mailboxes on a host other than its website',
      `SELECT count(*) AS n FROM company WHERE (email <> '' AND substr(email, instr(email, '@') + 1) <> substr(website, 13))
        OR (coop_email <> '' AND substr(coop_email, instr(coop_email, '@') + 1) <> substr(website, 13))`,
    ],
    [
      "homepage history entries before the founding or after the world's now, a founding on another day, or a round the company did not raise",
      `SELECT count(*) AS n FROM company_homepage_entry e JOIN company c ON c.id = e.company_id WHERE e.module = 'development' AND (
        e.body->>'date' < c.open_time OR e.body->>'date' > '2026-01-20' OR (e.body->>'title' = '公司成立' AND e.body->>'date' <> c.open_time)
        OR (e.body->>'title' LIKE '完成%融资' AND NOT EXISTS (SELECT 1 FROM financing_round r WHERE r.company_id = c.id
          AND '完成' || r.stage || '融资' = e.body->>'title' AND r.date = e.body->>'date')))`,
    ],
    [
      'homepage cases and clients that name no company of the world',
      `SELECT count(*) AS n FROM company_homepage_entry WHERE module IN ('investment_case', 'service_case', 'customer_case')
        AND body->>'name' NOT IN (SELECT short_name FROM company)`,
    ],
    ['organisation names saying a word twice', "SELECT count(*) AS n FROM organisation WHERE name LIKE '%管理管理%'"],
    [
      'shareholders that joined before the company was founded',
      'SELECT count(*) AS n FROM shareholder s JOIN company c ON c.id = s.company_id WHERE s.join_date < c.open_time',
    ],
    [
      'former stakes taken before the company was founded, or sold before they were taken',
      'SELECT count(*) AS n FROM former_shareholder s JOIN company c ON c.id = s.company_id WHERE s.start_time < c.open_time OR s.end_time <= s.start_time',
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
    ['jobs that end before they start, or carry no dates', "SELECT count(*) AS n FROM person_job WHERE start_time = '' OR end_time <= start_time"],
    [
      'earlier jobs that run into the current post',
      'SELECT count(*) AS n FROM person_job j JOIN person p ON p.id = j.person_id WHERE j.end_time > p.job_since',
    ],
    [
      'earlier jobs of one person that overlap',
      'SELECT count(*) AS n FROM person_job a JOIN person_job b ON a.person_id = b.person_id AND a.id < b.id WHERE b.start_time < a.end_time',
    ],
    [
      'jobs that start before their company was founded',
      'SELECT count(*) AS n FROM person_job j JOIN company c ON c.id = j.company_id WHERE j.start_time < substr(c.open_time, 1, 7)',
    ],
    [
      "current posts dated before their company or organisation was founded, or after the world's now",
      `SELECT count(*) AS n FROM person p LEFT JOIN company c ON c.id = p.company_id LEFT JOIN organisation o ON o.id = p.organisation_id
        WHERE p.job_since < substr(coalesce(c.open_time, o.found_date), 1, 7) OR p.job_since > '2026-01' OR p.job_since = ''`,
    ],
    [
      'jobs before the person finished their studies',
      `SELECT count(*) AS n FROM person_job j WHERE j.start_time < (SELECT max(e.end_time) FROM person_edu e WHERE e.person_id = j.person_id)`,
    ],
    [
      "claimed person pages that are not their user's card (name, title and company)",
      `SELECT count(*) AS n FROM person_wiki w JOIN person p ON p.id = w.person_id JOIN user u ON u.id = w.user_id
        LEFT JOIN company c ON c.id = p.company_id LEFT JOIN organisation o ON o.id = p.organisation_id
        WHERE p.uuid <> u.person_ticket OR p.name <> u.name OR p.title <> u.zhiwu OR u.company <> coalesce(c.short_name, o.short_name)`,
    ],
    [
      'seeded users without a person page of their own',
      "SELECT count(*) AS n FROM user u WHERE u.person_id <> '' AND NOT EXISTS (SELECT 1 FROM person p WHERE p.uuid = u.person_ticket)",
    ],
    [
      "descriptions naming a founding year other than the company's",
      "SELECT count(*) AS n FROM company WHERE instr(miaoshu, '成立于' || substr(open_time, 1, 4) || '年') = 0",
    ],
    [
      'jobs whose experience or education text says other than the codes of their page',
      `SELECT count(*) AS n FROM job j JOIN job_post p ON p.job_id = j.id
        WHERE p.work_year <> CASE j.experience WHEN '经验不限' THEN '1' WHEN '1-3年' THEN '2' WHEN '3-5年' THEN '3' WHEN '5-10年' THEN '4' END
        OR p.education <> CASE j.education WHEN '学历不限' THEN '1' WHEN '本科' THEN '3' WHEN '硕士' THEN '4' END`,
    ],
    [
      'job addresses outside the city and district of their job',
      "SELECT count(*) AS n FROM job j JOIN job_post p ON p.job_id = j.id WHERE p.address NOT LIKE j.city || p.county || '%'",
    ],
    [
      "community posts off the community's topic",
      'SELECT count(*) AS n FROM post p JOIN community c ON c.id = p.community_id WHERE instr(p.content, substr(c.name, 1, length(c.name) - 2)) = 0',
    ],
    [
      "organisation founders introduced with a title other than the team's, or team members other than their person",
      `SELECT count(*) AS n FROM organisation_page p JOIN organisation o ON o.id = p.organisation_id
        JOIN organisation_member m ON m.organisation_id = o.id AND m.person_id IS NOT NULL JOIN person pe ON pe.id = m.person_id
        WHERE m.title <> pe.title OR m.name <> pe.name
          OR (p.founder_intro <> '' AND m.name = p.legal_person AND p.founder_intro NOT LIKE p.legal_person || '，' || o.short_name || m.title || '，%')`,
    ],
    ['companies sharing a short name', 'SELECT count(*) AS n FROM (SELECT short_name FROM company GROUP BY short_name HAVING count(*) > 1)'],
  ])('has no %s', async (_name, query) => {
    await expect(count(query)).resolves.toBe(0);
  });

  it("dates nothing after the world's now but what is still to come", async () => {
    const columns = await sql<{ tbl: string; col: string }>`SELECT m.name AS tbl, c.name AS col FROM sqlite_master m, pragma_table_info(m.name) c
      WHERE m.type = 'table' AND c.type = 'TEXT'`.execute(world.db);
    const future: string[] = [];
    for (const { tbl, col } of columns.rows) {
      const n = await count(`SELECT count(*) AS n FROM "${tbl}" WHERE "${col}" GLOB '[12][0-9][0-9][0-9]-[01][0-9]*' AND "${col}" > '2026-01-20 10:00:00'`);
      if (n > 0) future.push(`${tbl}.${col}`);
    }
    // Roadshows to come and memberships that run on.
    expect(future).toEqual(['roadshow.start_time', 'invoice_order.end_time']);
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

  it('gives each company a trade its name names, and no keyword twice', async () => {
    const companies = await world.db.selectFrom('company').select(['short_name', 'industry', 'yewu', 'keywords']).execute();
    const misfits = companies.filter(({ short_name: name, industry, yewu, keywords }) => {
      const suffix = companySuffixes.find((s) => name.endsWith(s)) ?? '';
      const products = suffixFields[suffix]?.[industry] ?? [];
      const words = keywords.split('，');
      return !products.some((p) => yewu === `${industry}领域的${p}服务商`) || new Set(words).size !== words.length;
    });
    expect(misfits.map((c) => `${c.short_name}: ${c.yewu} (${c.keywords})`)).toEqual([]);
  });
});
