/*
 * Runs the list logic against a fake network and checks both what it sends and the state it ends
 * in. Most cases build the logic directly, start it with initData and wait until result leaves 0;
 * the history case goes through Get.put instead, because the controller's onInit is what loads the
 * history. Requests are read back from the shared net fixture.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonPagingState } from '@common_lib/utils/common_paging/common_page_data';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { Get } from 'kiv_router';
import { VornNetBuilder } from '@app/net/vorn_net_builder';
import { SearchSpecifyLogic } from './search_specify_logic';
import { searchSpecifyKinds } from './search_specify_kinds';

const net = setUpNetFixture();

async function ownFields() {
  // The builder's automatic parameters are collected first and dropped from each body, so the
  // tests compare only the fields that the search and its paging add.
  const automatic = new Set(Object.keys(await new VornNetBuilder().initAutoPostParams()));
  return net.requests().map((r) => ({
    path: r.path,
    query: r.query,
    body: Object.fromEntries(Object.entries(r.body as Record<string, unknown>).filter(([key]) => !automatic.has(key))),
  }));
}

/** Resolves when the logic's first load has been answered. */
async function firstAnswer(logic: { result: number }) {
  // A failure also sets result to 1, so this wait ends for answered and failed loads alike.
  await vi.waitFor(() => expect(logic.result).not.toBe(0), { timeout: 2000 });
}

describe('the per-type lists', () => {
  it('load the stored history of their own type when the page puts them', async () => {
    await signInSeedUser(net, 3);
    const logic = Get.put(new SearchSpecifyLogic(searchSpecifyKinds.company, '星河'), { tag: 'history-test' });
    try {
      // The history request goes out asynchronously after the put, hence the poll.
      await expect.poll(() => net.requests().find((r) => r.path === 'common/getSearchHistory')?.body).toMatchObject({ type: '2' });
    } finally {
      Get.delete(SearchSpecifyLogic, 'history-test');
    }
    expect(logic.searchHistoryLogic.type).toBe('2');
  });

  it('ask the company search by pages of 20 without the home search query, start once, and stop at a short page', async () => {
    const logic = new SearchSpecifyLogic(searchSpecifyKinds.company, '星河');
    logic.initData();
    logic.initData();
    await firstAnswer(logic);
    // Two initData calls leave one request, because the started flag turns the second away.
    expect(await ownFields()).toEqual([{ path: 'common/searchHome', query: {}, body: { keywords: '星河', type: '2', page: '1', num: '20' } }]);
    expect(logic.pageData.list).toHaveLength(20);
    // The page limit keeps the loop finite should the footer never report noMore.
    while (logic.refreshController.footerStatus.status !== 'noMore' && logic.page < 10) await logic.onLoadMoreData();
    const pages = (await ownFields()).map((r) => r.body.page);
    expect(pages).toEqual(pages.map((_, i) => String(i + 1)));
    expect(logic.pageData.list.length).toBeGreaterThanOrEqual(20 * (pages.length - 1));
    // Only the last page may be short: with 3 pages the list holds 40 to 59 rows.
    expect(logic.pageData.list.length).toBeLessThan(20 * pages.length);
  });

  it('the network-user list sends the paging fields in place of its own', async () => {
    await signInSeedUser(net, 3);
    const logic = new SearchSpecifyLogic(searchSpecifyKinds.networkUser, '科技');
    logic.initData();
    await firstAnswer(logic);
    expect((await ownFields())[0].body).toMatchObject({ page: 1, num: 20, keywords: '科技' });
  });

  it('a failed first page ends the loading view in the failure display', async () => {
    net.service.context.failures.set('common/searchHome', 404, 1);
    const logic = new SearchSpecifyLogic(searchSpecifyKinds.company, '星河');
    logic.initData();
    await firstAnswer(logic);
    // refreshFailed sets the error state through the base class and then marks the load answered,
    // which is what takes the loading view away.
    expect([logic.result, logic.pageData.state]).toEqual([1, CommonPagingState.ERROR]);
  });
});
