/*
 * Runs `saveToCloud` against the network fixture and judges it by the toast, the progress dialog
 * and the rows in the fixture's database. The save is started without a promise to await, so each
 * test waits for a spy to be called before it checks the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { VornDialog } from '@app/dialog/vorn_dialog';
import ImItemMenuActions from './im_item_menu_actions';

const net = setUpNetFixture();
const path = 'api/pan/upload/saveFileRef';
const file = { md5: '5d41402abc4b2a76b9719d911017c592', name: 'REPORT.PDF', size: 48213, url: 'https://oss.example.cn/r.pdf', type: 2 };

describe('saving a chat file to the drive', () => {
  let toast: MockInstance<typeof CommonToastUtils.show>;
  let hide: MockInstance<typeof VornDialog.hideProgress>;
  beforeEach(() => {
    // Only the timeout functions are faked, and they still advance with real time, so the rest of
    // the request runs as usual while `afterEach` can jump past the throttle's second.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    toast = vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => undefined);
    vi.spyOn(VornDialog, 'showProgress').mockImplementation(() => {});
    hide = vi.spyOn(VornDialog, 'hideProgress').mockImplementation(() => {});
  });
  afterEach(async () => {
    // The throttle lets the next test's tap through.
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('toasts once the drive has it; a second tap within a second is dropped', async () => {
    const user = await signInSeedUser(net, 2);
    ImItemMenuActions.saveToCloud(file);
    ImItemMenuActions.saveToCloud(file);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('已保存到个人云盘'));
    const rows = await net.service.context.world.db
      .selectFrom('drive_file')
      .selectAll()
      .where('user_id', '=', user.id!)
      .where('name', '=', 'REPORT.PDF')
      .execute();
    // Exactly one row proves that the second tap sent nothing.
    expect(rows.map((row) => [row.md5, row.size, row.type, row.parent_id])).toEqual([[file.md5, 48213, 2, 0]]);
  });

  it('a refused save shows no success', async () => {
    await signInSeedUser(net, 2);
    net.failNext(path);
    ImItemMenuActions.saveToCloud(file);
    // Progress is hidden in a `finally`, after the point where success would toast, so the
    // negative check below cannot pass merely by running too early.
    await vi.waitFor(() => expect(hide).toHaveBeenCalled());
    expect(toast).not.toHaveBeenCalledWith('已保存到个人云盘');
  });
});
