/*
 * Drives the report, subscription, sourcing and tracking routes by posting forms to one running
 * test service, as one signed-in seed user. beforeAll starts the service and issues the token that
 * post sends along; data unwraps a reply for tests that look at its list. The tests share the
 * service's database and collections, so subscribed, collected and tracked entries remain for the
 * tests that follow.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';

let service: RunningService;
let token = '';
let userId = 0;

beforeAll(async () => {
  service = await startTestService();
  const user = service.context.world.seed.users[21];
  userId = user.id ?? 0;
  token = await service.context.sessions.issue(user);
});
afterAll(async () => {
  await service.close();
});

type Row = Record<string, unknown>;
type Reply = { status: string; message: string; data?: unknown };

const post = (path: string, form: Record<string, string> = {}): Promise<Reply> => service.postForm(`/zudiza/${path}`, form, token);

const data = async (path: string, form: Record<string, string> = {}) => (await post(path, form)).data as { list: Row[]; count?: string };

describe('the research report routes', () => {
  it("lists categories and each category's reports, newest first, with documents of the own host only", async () => {
    const categories = (await data('Report/showReportCategory')).list;
    expect(categories.map((c) => c.name)).toContain('行业研究');
    const first = categories[0] as Record<string, string>;
    const reply = await data('Report/reportList520', { category_flag: first.category_flag, content_category: first.content_category, page: '1', num: '20' });
    expect(reply.list).toHaveLength(20);
    expect(Number(reply.count)).toBeGreaterThan(20);
    const dates = reply.list.map((row) => String(row.update_time));
    // Sorting as text and reversing gives newest first as long as update_time is written from the
    // year downwards; equal dates do not disturb the comparison.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(new URL(String(reply.list[0].url)).origin).toBe(service.url);
    expect(reply.list[0]).toMatchObject({ filetype: 'pdf', collect_flag: '0' });
  });

  // The third value is 0 where the list must be empty and -1 where it must hold something. As a
  // LIKE pattern '%' would match every name, so its empty result shows that the keyword is
  // searched literally.
  it.each([
    ['a keyword as plain text', { keywords: '%' }, 0],
    ['a keyword', { keywords: '新能源' }, -1],
    ['picked reports of an industry', { hangye: '新能源', choice_flag: '1' }, -1],
  ])('filters by %s', async (_name, form, expected) => {
    const { list } = await data('Report/reportList520', { page: '1', num: '100', ...form });
    if (expected === 0) expect(list).toEqual([]);
    else {
      expect(list.length).toBeGreaterThan(0);
      if ('keywords' in form) expect(list.every((row) => String(row.name).includes(form.keywords))).toBe(true);
      if ('hangye' in form) expect(list.every((row) => row.hangye === '新能源')).toBe(true);
    }
  });

  it('subscribes and cancels tags and races per user, refusing names that are no industry', async () => {
    // Clears what the user may already be subscribed to, so the empty list expected next does not
    // depend on the seed.
    await service.context.world.db.deleteFrom('user_subscription').where('user_id', '=', userId).execute();
    expect((await data('Report/showSubscribeReport', { page: '1' })).list).toEqual([]);
    expect((await post('Tag/subscribeTag', { flag: '1', tag: '半导体' })).status).toBe('0');
    expect((await post('Tag/subscribeRace', { flag: '1', tag: '消费' })).status).toBe('0');
    expect((await data('Tag/showSubscribeTag')).list).toEqual([{ tag: '半导体', tag_id: expect.any(String) as unknown }]);
    expect((await data('Tag/showSubscribeRace')).list.map((row) => row.tag)).toEqual(['消费']);
    const subscribed = (await data('Report/showSubscribeReport', { page: '1' })).list;
    expect(subscribed.length).toBeGreaterThan(0);
    // The race 消费 is subscribed too, yet only 半导体 reports may appear: Report/showSubscribeReport
    // reads subscriptions of kind 'tag' alone.
    expect(subscribed.every((row) => row.hangye === '半导体')).toBe(true);
    expect(await post('Tag/subscribeTag', { flag: '1', tag: '火星采矿' })).toMatchObject({ status: '40400', message: '赛道不存在' });
    await post('Tag/subscribeTag', { flag: '0', tag: '半导体' });
    expect((await data('Tag/showSubscribeTag')).list).toEqual([]);
    expect((await data('Industry/industry1List530')).list).toContain('已订阅');
  });

  it('lists collected reports as documents, the latest collected first', async () => {
    const [a, b] = (await data('Report/reportList520', { keywords: '新能源', page: '1' })).list as Record<string, string>[];
    // Awaited one by one, since the order of the requests is what the next check is about: a then
    // b must come back as b, a.
    for (const report of [a, b]) await post('Report/collectPdf', { collect: '1', filetype: report.filetype, fileid: report.fileid });
    const collected = (await data('Report/myCollectDocument', { page: '1' })).list;
    expect(collected.map((d) => d.fileid)).toEqual([b.fileid, a.fileid]);
    // Comparing the list of keys pins both the names and their order in the reply.
    expect(Object.keys(collected[0])).toEqual(['title', 'publish_date', 'url', 'size', 'filetype', 'fileid', 'collect']);
    // Asks again with the whole name of a as keyword, because the first list was made before
    // collecting and still holds the old flag.
    const again = (await data('Report/reportList520', { keywords: a.name, page: '1' })).list[0];
    expect(again.collect_flag).toBe('1');
  });
});

describe('the sourcing and tracking routes', () => {
  it.each(['Financing/inFinancingProduct', 'Product/showSelectedProduct', 'Product/hotProduct'])("%s pages a race's companies with the total", async (path) => {
    const preview = await data(path, { tag: '人工智能', page: '1', num: '3' });
    expect(preview.list).toHaveLength(3);
    // The count covers the whole race and not the page of three, so it has to exceed the page
    // size.
    expect(Number(preview.count)).toBeGreaterThan(3);
    expect(String(preview.list[0].detail)).toContain('detailcom?ticket=');
    expect((await post(path, { tag: '', page: '1' })).message).toBe('请选择赛道');
  });

  it('recommends nine untracked companies a page and tracks several joined with "|"', async () => {
    const page1 = (await data('Track/recommendProduct', { page: '1', num: '9' })).list;
    expect(page1).toHaveLength(9);
    const tickets = page1.slice(0, 2).map((row) => String(row.ticket));
    expect((await post('Track/trackProduct', { flag: '1', ticket: tickets.join('|') })).status).toBe('0');
    // The same page is asked for again: the two companies just tracked have to be gone from it.
    const after = (await data('Track/recommendProduct', { page: '1', num: '9' })).list.map((row) => row.ticket);
    expect(after).not.toContain(tickets[0]);
    expect(after).not.toContain(tickets[1]);
    // One known ticket is joined with one unknown, and the known one does not save the request
    // from status 40400.
    expect(await post('Track/trackProduct', { flag: '1', ticket: `${tickets[0]}|nobody` })).toMatchObject({ status: '40400' });
    const feed = (await data('Track/getMyTrackProductContent', { type: '', page: '1' })).list;
    expect(feed.length).toBeGreaterThan(0);
    const agencies = (await data('Track/recommendAgency', { page: '1', num: '9' })).list;
    expect(agencies[0]).toMatchObject({ product: '', agency_name: expect.any(String) as unknown });
  });

  it.each([
    ['Track/getMyTrackProductContent', '融资事件'],
    ['Track/getMyTrackAgencyContent', '投资事件'],
  ])('%s narrows the feed to one type and refuses unknown ones', async (path, type) => {
    const { list } = await data(path, { type, page: '1' });
    expect(list.every((row) => row.type === type)).toBe(true);
    expect((await post(path, { type: '别的', page: '1' })).message).toBe('动态类型错误');
  });
});
