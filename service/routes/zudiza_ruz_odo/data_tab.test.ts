/*
 * Runs the data tab routes against a real service started once for the whole file. One user is
 * signed in before the tests, and two helpers post forms with that token and unwrap the list from
 * the reply. The tests only read, so they share the service and do not depend on their order. They
 * check rankings, filters, paging sizes and refusal messages, partly against the database itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';

let service: RunningService;
let token = '';

// The service has to be up before the token is issued, as the session belongs to its world. The
// user at index 20 requires at least 21 seeded users.
beforeAll(async () => {
  service = await startTestService();
  token = await service.context.sessions.issue(service.context.world.seed.users[20]);
});
afterAll(async () => {
  await service.close();
});

type Row = Record<string, unknown>;
/**
 * The data is optional, so a test for a refusal looks at the message alone.
 */
type Reply = { status: string; message: string; data?: unknown };

const post = (path: string, form: Record<string, string> = {}): Promise<Reply> => service.postForm(`/zudiza/${path}`, form, token);

/**
 * Meant for calls that succeed: a reply without data makes the property access throw, which fails
 * the test.
 */
const list = async (path: string, form: Record<string, string> = {}) => ((await post(path, form)).data as { list: Row[] }).list;

describe('the data tab routes', () => {
  it("ranks the year's organisations and advisers, five at the top and paged in full", async () => {
    const top = await list('Institutional/activeAgencyTop5_apiv6', { time_interval: '2025' });
    expect(top).toHaveLength(5);
    // The counts arrive as text and are compared as numbers, since as text "9" would sort above
    // "10".
    const counts = top.map((row) => Number(row.num));
    // Sorting a copy matters, because sort works in place and would otherwise change both sides of
    // the comparison.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    expect(String(top[0].detail)).toContain('detailorg?ticket=');
    const fa = await list('Institutional/activeFaTop5_apiv6', { time_interval: '2026' });
    expect(fa.length).toBeGreaterThan(0);
    expect(fa[0]).toMatchObject({ sort: '1' });
    // A year without any financing is a valid question and gives an empty list, while a year that
    // is not a number is refused.
    expect(await list('Institutional/activeFa', { time_interval: '1999', page: '1', num: '20' })).toEqual([]);
    expect((await post('Institutional/activeAgency', { time_interval: '明年' })).message).toBe('年份错误');
  });

  it.each([
    ['国内', {}],
    ['国外', {}],
    ['国内', { tag: '人工智能|医疗健康', jieduan: 'A轮' }],
  ])('lists %s financing events newest first with their count and summary (%o)', async (region, filter) => {
    // The case's filter is spread last over the common fields, so the first two cases send only
    // the region and paging.
    const reply = (await post('Financing/financingFilter_apiv6', { region, page: '1', num: '20', ...filter })).data as {
      list: Row[];
      count: string;
      descript: string;
    };
    expect(reply.list.length).toBeGreaterThan(0);
    expect(reply.descript).toBe(`${region}融资事件共${reply.count}起`);
    // The times are year-month-day text, so the plain text sort, reversed, is newest first; equal
    // days do not disturb the comparison.
    const dates = reply.list.map((row) => String(row.time));
    expect(dates).toEqual([...dates].sort().reverse());
    // Applies to the third case only. It shows that names within a field are alternatives while
    // the fields together narrow the list.
    if ('tag' in filter) for (const row of reply.list) expect([row.hangye1, row.lunci]).toEqual([expect.stringMatching(/^(人工智能|医疗健康)$/), 'A轮']);
    expect(String(reply.list[0].open_time)).toMatch(/^\d{4}\.\d{2}\.\d{2}$/);
  });

  it('refuses an unknown region', async () => {
    expect((await post('Financing/financingFilter_apiv6', { region: '火星' })).message).toBe('地区错误');
  });

  // Each case brings its own check of the rows. The checks that expect a set of one province also
  // fail on an empty list, so a filter that drops everything does not pass.
  it.each([
    [
      'the hottest first with sort 13',
      'Product/productList',
      { sort: '13' },
      (rows: Row[]) => expect(rows.map((r) => Number(r.heat_num))).toEqual(rows.map((r) => Number(r.heat_num)).sort((a, b) => b - a)),
    ],
    [
      'one province',
      'Product/productList',
      { region: '北京市', sort: '' },
      (rows: Row[]) => expect(new Set(rows.map((r) => r.province))).toEqual(new Set(['北京市'])),
    ],
    [
      'a country abroad',
      'Product/foreignProductList',
      { province: '美国', sort: '13' },
      (rows: Row[]) => expect(new Set(rows.map((r) => r.province))).toEqual(new Set(['美国'])),
    ],
    ['a round the world never records', 'Product/productList', { lunci: '并购', sort: '' }, (rows: Row[]) => expect(rows).toEqual([])],
  ])('the company library: %s', async (_name, path, form, check) => {
    // The form of the case comes last and overrides the empty defaults.
    check(await list(path, { tag_type: 'or', tag: '', lunci: '', page: '1', num: '20', ...form }));
  });

  it('narrows the organisation library by type, area and currency, and the adviser library to advisers', async () => {
    const all = await list('AgencyDetail/agencyInfoList', { page: '1', num: '20' });
    expect(all).toHaveLength(20);
    expect(all[0].tzcount2).toMatch(/^\d+$/);
    expect((all[0].product_list as Row[]).length).toBeGreaterThan(0);
    // Combines three filters, two of them on the profile and one on the funds, and asks for 100
    // rows so that all matches fit on one page.
    const narrowed = await list('AgencyDetail/agencyInfoList', { jg_type: 'VC', area: '北京|上海', money_type: '美元', page: '1', num: '100' });
    const world = service.context.world.db;
    // Works out the expected organisations with a separate query, so the route is not compared
    // with itself. Both name lists are sorted, as the order is not the point here.
    const expected = await world
      .selectFrom('organisation as o')
      .innerJoin('organisation_profile as p', 'p.organisation_id', 'o.id')
      .select('o.short_name')
      .where('p.jg_type', '=', 'VC')
      .where('p.area', 'in', ['北京', '上海'])
      .where('o.id', 'in', world.selectFrom('fund').select('organisation_id').where('currency', '=', '美元'))
      .execute();
    expect(narrowed.map((row) => row.name).sort()).toEqual(expected.map((row) => row.short_name).sort());
    // The reply does not give the kind, so the names are looked up in the database, where FA must
    // be the only kind found.
    const advisers = await list('AgencyDetail/agencyFAInfoList', { page: '1', num: '100' });
    const kinds = await world
      .selectFrom('organisation')
      .select('kind')
      .where(
        'short_name',
        'in',
        advisers.map((row) => String(row.name)),
      )
      .execute();
    expect(new Set(kinds.map((k) => k.kind))).toEqual(new Set(['FA']));
  });

  it('answers the options, the hot industries and the investor cards without phone numbers', async () => {
    expect(((await post('Tag/getOneLevelTag_apiv6', { filter_type: '1' })).data as Row[])[0]).toEqual({ name: '企业服务', selected: 0 });
    expect((await post('Common/standardProvince')).data).toContain('北京市');
    const [hottest] = await list('Rank/homePageHotHangye_apiv6');
    expect([typeof hottest.tag, typeof hottest.hot_change, hottest.hot_index]).toEqual(['string', 'number', '100.0']);
    const cards = await list('Network/api_getInvestorCardList_apiv6');
    expect(cards.length).toBeGreaterThanOrEqual(8);
    // A set holding just the empty string shows that no card in the list carries a phone number.
    expect(new Set(cards.map((c) => c.phone))).toEqual(new Set(['']));
  });
});
