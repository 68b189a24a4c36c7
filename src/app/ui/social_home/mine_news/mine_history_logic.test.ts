// The reading history's selection and deletion against the local service, over the real network layer.
import { describe, expect, it, vi } from 'vitest';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonPagingState } from '@common_lib/utils/common_paging/common_page_data';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { NewsCompanyBean } from '@app/ui/news/news_beans';
import { MineHistoryLogic } from './mine_history_logic';

const net = setUpNetFixture();
/**
 * Keeps the bodies of the deletion requests only, so a test can check both how many went out and
 * which ids they carried.
 */
const deletes = () =>
  net
    .requests()
    .filter((r) => r.path === '/SmallMine/delMyRead' || r.path === 'SmallMine/delMyRead')
    .map((r) => r.body as Record<string, unknown>);

/** A history whose shown list holds records of these ids, with nothing asked of the service. */
function historyOf(ids: string[]): MineHistoryLogic {
  const logic = new MineHistoryLogic();
  // Goes through updateUi, so the selection tests need neither a signed-in user nor a request.
  logic.updateUi(logic.pageData.newData(ids.map((id) => NewsCompanyBean.fromJson({ record_id: id, news_title: `新闻${id}` }))));
  return logic;
}

/**
 * Runs a real refresh, so a test signs in its seed user before calling this.
 */
async function loaded(): Promise<MineHistoryLogic> {
  const logic = new MineHistoryLogic();
  await logic.onRefreshData();
  return logic;
}

describe('the history selection', () => {
  // 17 contains both 7 and 1, yet neither may count as selected. Picking 11, 25 and 7 is held as
  // "|11|25|7", and checkIds drops the first bar.
  it.each([
    ['17 of 7 and 17', ['17'], { '17': true, '7': false, '1': false }, '17', 1],
    ['in the order picked', ['11', '25', '7'], { '7': true, '25': true, '2': false }, '11|25|7', 3],
    ['twice, which takes it back', ['7', '7'], { '7': false }, '', 0],
  ])('selects %s', (_name, picks, checks, ids, count) => {
    const logic = historyOf(['7', '17', '11', '25']);
    for (const id of picks) logic.checkOne(id);
    for (const [id, checked] of Object.entries(checks)) expect(logic.isCheck(id)).toBe(checked);
    expect(logic.checkIds()).toBe(ids);
    expect(logic.checkCount()).toBe(count);
  });
});

describe('deleting history records', () => {
  it('sends nothing for an empty selection', async () => {
    await signInSeedUser(net, 0);
    const logic = await loaded();
    // The early return matters: an empty id list sent to this same path clears the whole history.
    await expect(logic.deleteSome()).resolves.toBe(false);
    expect(deletes()).toHaveLength(0);
  });

  it('drops three of fifteen in place, keeps the rest selected, and empties to the empty state', async () => {
    await signInSeedUser(net, 1);
    const logic = await loaded();
    const ids = logic.pageData.list.map((bean) => bean.record_id ?? '');
    // Fifteen rows are under the limit of 20 above which deleteAndUpdate loads again, so this case
    // takes the in-place path.
    expect(ids).toHaveLength(15);
    for (const id of ids.slice(0, 3)) logic.checkOne(id);
    // Counted before the deletion, so the check for one more request below leaves no room for a
    // reload.
    const pages = net.requests().length;
    await expect(logic.deleteSome()).resolves.toBe(true);
    expect(deletes()).toEqual([expect.objectContaining({ record_id: ids.slice(0, 3).join('|'), type: '1' })]);
    // Only the deletion went out: the list did not load again.
    expect(net.requests()).toHaveLength(pages + 1);
    expect(logic.pageData.list.map((bean) => bean.record_id)).toEqual(ids.slice(3));
    // The three selected ids are the three deleted, so none is left in the selection.
    expect(logic.checkCount()).toBe(0);
    expect(logic.canEdit()).toBe(true);

    // Deleting the other twelve leaves no rows, which deleteAndUpdate replaces with the empty page
    // data; canEdit turns false with it.
    for (const id of ids.slice(3)) logic.checkOne(id);
    await logic.deleteSome();
    expect(logic.pageData.state).toBe(CommonPagingState.EMPTY);
    expect(logic.canEdit()).toBe(false);
  });

  it('keeps the list and the selection when the deletion fails, and says so', async () => {
    await signInSeedUser(net, 2);
    const logic = await loaded();
    const first = logic.pageData.list[0].record_id ?? '';
    logic.checkOne(first);
    const toast = vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => {});
    // The post rejects, and deleteSome returns from its catch before it reaches deleteAndUpdate,
    // which is why the rows and the selection survive.
    net.failNext('SmallMine/delMyRead');
    await expect(logic.deleteSome()).resolves.toBe(false);
    expect(logic.pageData.list).toHaveLength(15);
    expect(logic.isCheck(first)).toBe(true);
    expect(toast).toHaveBeenCalled();
    toast.mockRestore();
  });

  it('clears the whole history with an empty id list', async () => {
    await signInSeedUser(net, 3);
    const logic = await loaded();
    // One record is selected first to show that deleteAll does not send the selection: the id list
    // goes out empty, and the selection is cleared afterwards.
    logic.checkOne(logic.pageData.list[0].record_id ?? '');
    await expect(logic.deleteAll()).resolves.toBe(true);
    expect(deletes()).toEqual([expect.objectContaining({ record_id: '', type: '1' })]);
    expect(logic.pageData.state).toBe(CommonPagingState.EMPTY);
    expect(logic.checkIds()).toBe('');
  });
});
