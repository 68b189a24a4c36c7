/*
 * Runs the home search and the search histories through the routes of one service, started once
 * for all tests here, as the user at index 20 of the seed. The token is shared state that post
 * reads at each call, so a test can act signed out by emptying it, as long as it puts it back. The
 * expectations rest on the seeded world holding enough matches for the chosen words.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';

let service: RunningService;
let token = '';

beforeAll(async () => {
  service = await startTestService();
  token = await service.context.sessions.issue(service.context.world.seed.users[20]);
});
afterAll(async () => {
  await service.close();
});

const post = (path: string, form: Record<string, string>) => service.postForm(`/qz/${path}`, form, token);

const search = async (form: Record<string, string>) => (await post('common/searchHome', form)).data as { list: Record<string, unknown>[]; count: number };

describe('the home search by type', () => {
  const kindsAndWords = [
    ['2', '星'],
    ['3', '星'],
    ['5', '星'],
    ['10', '资本'],
    ['12', '星'],
    ['13', '出海'],
  ];

  it.each(kindsAndWords)('type %s finds rows whose texts hold %j, one page and the count', async (type, keywords) => {
    const { list, count } = await search({ keywords, type, page: '1', num: '5' });
    expect(list.length).toBeGreaterThan(0);
    expect(list.length).toBeLessThanOrEqual(5);
    expect(count).toBeGreaterThanOrEqual(list.length);
    // Values become text first because rows mix strings and numbers, such as the numeric
    // activity_id of type 12.
    expect(list.every((row) => Object.values(row).some((value) => String(value).includes(keywords)))).toBe(true);
  });

  it.each(kindsAndWords)('type %s pages its matches in one order, and counts them all', async (type, keywords) => {
    const page = (n: number, num: number) => search({ keywords, type, page: String(n), num: String(num) });
    // Two pages of three must equal one page of six, which fails if the order leaves ties open and
    // a row shifts across the page boundary.
    const [first, second, both] = await Promise.all([page(1, 3), page(2, 3), page(1, 6)]);
    expect(both.list.length).toBeGreaterThan(3);
    expect([...first.list, ...second.list]).toEqual(both.list);
    // Walked to the end, the pages hold each match once, as many as the count says.
    const seen: string[] = [];
    // With 45 matches the pages hold 20, 20 and 5 rows, and the short one ends the walk; with 40
    // it takes a third, empty page.
    for (let n = 1; ; n++) {
      const { list, count } = await page(n, 20);
      expect(count).toBe(both.count);
      seen.push(...list.map((row) => JSON.stringify(row)));
      if (list.length < 20) break;
    }
    // Distinct rows are counted, so a row repeated in place of another shows up, where the plain
    // length would still agree.
    expect(new Set(seen).size).toBe(both.count);
  });

  it('finds no deleted content account, whose page would only say so', async () => {
    const deleted = await service.context.world.db
      .selectFrom('content_account')
      .innerJoin('content_account_profile as p', 'p.content_account_id', 'content_account.id')
      .select(['content_account.uuid', 'content_account.name'])
      .where('p.display_flag', '=', '0')
      .executeTakeFirstOrThrow();
    // The account's own name is the keyword, so its absence comes from the deleted flag and not
    // from a text that fails to match.
    const { list } = await search({ keywords: deleted.name, type: '7', page: '1', num: '20' });
    expect(list.map((row) => row.ca_uuid)).not.toContain(deleted.uuid);
  });

  it.each([['%'], ['_'], ["' OR 1=1 --"]])('takes %j as text, not as a pattern or SQL', async (keywords) => {
    expect(await search({ keywords, type: '2' })).toEqual({ list: [], count: 0 });
  });

  it.each([
    [{ keywords: '星', type: '99' }, '不支持的搜索类型'],
    [{ keywords: '星', type: '2', num: '1000' }, '每页条数错误'],
    [{ keywords: '星'.repeat(101), type: '2' }, '搜索词过长'],
  ])('refuses %j with "%s"', async (form, message) => {
    expect(await post('common/searchHome', form)).toMatchObject({ message });
  });
});

describe('search histories', () => {
  it('keep each keyword once per user and type, the newest first', async () => {
    for (const keywords of ['星河', '人工智能', '星河']) await post('common/addSearchHistory', { type: '7', keywords });
    expect((await post('common/getSearchHistory', { type: '7', num: '10' })).data).toEqual(['星河', '人工智能']);
    expect((await post('common/getSearchHistory', { type: '3', num: '10' })).data).toEqual([]);
  });

  it('need a signed-in user', async () => {
    const saved = token;
    token = '';
    // The form is valid, since num falls back to 10 when left out, so the refusal comes from the
    // empty token.
    expect((await post('common/getSearchHistory', { type: '7' })).status).not.toBe('0');
    token = saved;
  });
});
