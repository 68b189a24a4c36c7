// The people lists against the local service: which lists mark the visitor notices read, and when.
import { describe, expect, it, vi } from 'vitest';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { myContactListOf } from './mine_list_page';

const net = setUpNetFixture();
/**
 * Leading slashes are stripped, so the path counts whether or not it was logged with one.
 */
const marks = () => net.requests().filter((r) => r.path.replace(/^\/+/, '') === 'User/undateUnreadNotice');

describe('the people lists', () => {
  // -1 and 5 lie outside the five lists; 1.5 and NaN are not integers.
  it.each([-1, 5, 1.5, Number.NaN])('opens nothing for the index %d', (index) => {
    expect(myContactListOf(index)).toBeNull();
  });

  it.each([
    [0, '社交卡片访客', 1],
    [1, '私信列表', 0],
    [3, '社交主页访客', 1],
    [4, '推荐人脉', 0],
  ])('list %d (%s) sends %d read marks after its first page', async (index, title, count) => {
    await signInSeedUser(net, 0);
    const made = myContactListOf(index)!;
    expect(made.title).toBe(title);
    made.logic.initData();
    // An expected count of 0 would pass at once, so the first page has to be in before the marks
    // are counted.
    await vi.waitFor(() => expect(made.logic.listLoading).toBe(false));
    await vi.waitFor(() => expect(marks()).toHaveLength(count));
  });

  it('sends no read mark when the first page fails, and keeps loading until a reload succeeds', async () => {
    await signInSeedUser(net, 0);
    // Only the next request to this path fails, so the first refresh below fails and the second
    // one succeeds.
    net.failNext('SmallMine/visitMeList');
    const { logic } = myContactListOf(0)!;
    await logic.onRefreshData();
    expect(logic.listLoading).toBe(true);
    expect(marks()).toHaveLength(0);
    await logic.onRefreshData();
    expect(logic.listLoading).toBe(false);
    await vi.waitFor(() => expect(marks()).toHaveLength(1));
  });
});
