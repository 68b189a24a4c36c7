// The two-way window paging of the company articles, against the local service's list.
import { describe, expect, it } from 'vitest';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { CompanyGongZhongHaoLogic } from './company_gong_zhong_hao_logic';

const net = setUpNetFixture();
const path = 'v1/orm/getHighQualityNews_apiv120';
/**
 * The [start_id, end_id, up] of each request to the list's path, in the order sent, so that a test
 * can compare the windows asked for.
 */
const forms = () =>
  net
    .requests()
    .filter((r) => r.path === path)
    .map((r) => {
      const body = r.body as Record<string, unknown>;
      return [body.start_id, body.end_id, body.up];
    });
/**
 * Ids are compared as numbers because as texts "9" would sort after "10".
 */
const ids = (logic: CompanyGongZhongHaoLogic) => logic.pageData.list.map((bean) => Number(bean.record_id));

describe('the company article window', () => {
  it('asks first with empty ids and "up" 1, then older items below with the window the answer set', async () => {
    await signInSeedUser(net, 0);
    const logic = new CompanyGongZhongHaoLogic();
    await logic.onRefreshData();
    const first = ids(logic);
    expect(first).toHaveLength(20);
    expect([logic.start_id, logic.end_id]).toEqual([String(first[0]), String(first[19])]);
    await logic.onLoadMoreData();
    expect(ids(logic)).toHaveLength(40);
    // Each item of the second page must be older than the last one of the first page, so the pages
    // neither overlap nor swap.
    expect(
      ids(logic)
        .slice(20)
        .every((id) => id < first[19]),
    ).toBe(true);
    // The second request carries the window that the first answer set, which is the first and last
    // id shown, with "up" 0 for older items.
    expect(forms()).toEqual([
      ['', '', '1'],
      [String(first[0]), String(first[19]), '0'],
    ]);
  });

  it('puts 2 newer items on top of 20 without ending the paging, and drops an id already shown', async () => {
    await signInSeedUser(net, 0);
    const logic = new CompanyGongZhongHaoLogic();
    await logic.onRefreshData();
    const shown = ids(logic);
    const { db } = net.service.context.world;
    const newest = shown[0];
    // Ids above the newest one shown make these two rows newer than the whole window.
    await db
      .insertInto('company_news')
      .values([
        { id: newest + 1000, company_id: 1, title: '新文章一', source: '栖梧资讯', post_time: '2026-01-02 09:00' },
        { id: newest + 1001, company_id: 1, title: '新文章二', source: '栖梧资讯', post_time: '2026-01-02 10:00' },
      ])
      .execute();
    // The inserted rows are removed in the finally block, so they do not stay in the service's
    // database when an expectation fails.
    try {
      await logic.onRefreshData();
      expect(ids(logic)).toEqual([newest + 1001, newest + 1000, ...shown]);
      // Two items are fewer than a page, which would end the paging in an older-items load. A
      // refresh over shown items goes by the stored older end instead, and the full first page of
      // 20 left that open.
      expect(logic.refreshController.footerStatus.status).not.toBe('noMore');
      expect(logic.pageData.scrollToTop).toBe(true);
      // Nothing newer: what is shown stays.
      await logic.onRefreshData();
      // The 20 first items and the 2 inserted ones: the second refresh neither repeats nor removes
      // any.
      expect(ids(logic)).toHaveLength(22);
    } finally {
      await db.deleteFrom('company_news').where('id', '>', newest).execute();
    }
  });

  it('moves the window only by texts', async () => {
    const logic = new CompanyGongZhongHaoLogic();
    await logic.originJson({ start_id: '9', end_id: '3' });
    await logic.originJson({ start_id: 12, end_id: 3 });
    await logic.originJson({});
    // Just the first answer holds texts. The numbers 12 and 3 are ignored and the empty map has no
    // ids, so "9" and "3" remain for both directions.
    expect([logic.start_id, logic.end_id]).toEqual(['9', '3']);
    expect(logic.pullUpParam()).toEqual({ start_id: '9', end_id: '3', up: '0' });
    expect(logic.pullDownParam()).toEqual({ start_id: '9', end_id: '3', up: '1' });
  });
});
