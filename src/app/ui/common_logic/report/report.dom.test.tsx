/*
 * Runs the complaint flow against the network fixture: the sheet opens with the reasons for the
 * target's type, a tap on one sends the report, and a toast tells the success. Requests are picked
 * out by path, so the tests also see when nothing was sent or when the reasons were loaded again.
 * The last test covers blocked sources, which live in the stored preferences and need no request
 * check.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Get } from 'kiv_router';
import { CommonToast } from 'kiv_ui_kit';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { buttonLabels, dialogs, setUpDialogHost, tap, tapBarrier } from '@test_support/dialog/dialog_test_support';
import { reportReasons } from '@service/data/report_reasons';
import { ReportLogic, ReportType } from './report_logic';
import { ReportService } from './report_service';
import { BlockedSources } from './blocked_sources';

const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });

const reports = () => net.requests().filter((r) => r.path === 'Report/report');
const reasonLoads = () => net.requests().filter((r) => r.path === 'Report/reportList').length;

let toast: MockInstance<(text: string) => Promise<void>>;
beforeEach(async () => {
  // The service keeps its reasons once loaded; without this delete the load counts would depend on
  // which test ran before.
  Get.delete(ReportService, '', { force: true });
  toast = vi.spyOn(Get.find(CommonToast), 'showNormal');
  await net.signIn();
});
afterEach(() => vi.restoreAllMocks());

async function sheetOf(logic: ReportLogic): Promise<string[]> {
  await act(() => logic.intoReport());
  // intoReport starts the sheet without waiting for it, so the labels are read only once the
  // cancel button, which the sheet adds after the reasons, is there.
  await waitFor(() => expect(buttonLabels()).toContain('取消'));
  return buttonLabels();
}

describe('a complaint', () => {
  it('goes from the server\'s reasons to "举报成功", sending the target and the reason', async () => {
    const labels = await sheetOf(new ReportLogic('n-42', ReportType.news));
    expect(labels).toEqual([...reportReasons.news, '取消']);
    tap('标题党');
    // Compares the whole list of toasts, so a second message beside the success would fail as
    // well.
    await waitFor(() => expect(toast.mock.calls.map(([text]) => text)).toEqual(['举报成功']));
    expect(reports().map((r) => r.body)).toEqual([expect.objectContaining({ id: 'n-42', type: 'news', content: '标题党' })]);
  });

  it('shows no success when the service refuses the report', async () => {
    await sheetOf(new ReportLogic('u-1', ReportType.user));
    net.failNext('Report/report');
    // Set on the prototype before the tap, because the sheet's action looks submit up when it
    // runs. The spy still calls the real method and keeps its promise, which the action itself
    // discards.
    const submit = vi.spyOn(ReportLogic.prototype, 'submit');
    tap('诈骗');
    await waitFor(() => expect(submit).toHaveBeenCalledOnce());
    await expect(act(() => submit.mock.results[0].value as Promise<boolean>)).resolves.toBe(false);
    expect(reports()).toHaveLength(1);
    expect(toast).not.toHaveBeenCalledWith('举报成功');
  });

  it('offers only "取消" for a type the server lists no reasons for, and sends nothing on a barrier tap', async () => {
    // The cast lets an unlisted type through; getReasonsByType answers an empty list for it, which
    // leaves just the cancel button.
    expect(await sheetOf(new ReportLogic('x', 'bogus' as ReportType))).toEqual(['取消']);
    tapBarrier();
    expect(reports()).toHaveLength(0);
  });

  it('shows no sheet when the reasons cannot load, hides the overlay, and loads again next time', async () => {
    // Fails one request only, so the second intoReport below gets its reasons.
    net.failNext('Report/reportList');
    await act(() => new ReportLogic('g-1', ReportType.group).intoReport());
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    expect(Get.find(ReportService).loaded).toBe(false);
    expect(await sheetOf(new ReportLogic('g-1', ReportType.group))).toEqual([...reportReasons.group, '取消']);
    // The failed load counts as a request too: one refused, one answered.
    expect(reasonLoads()).toBe(2);
  });

  it('loads the reasons once for every later report', async () => {
    await sheetOf(new ReportLogic('c-1', ReportType.community));
    tapBarrier();
    // One reply holds the reasons of every type, so another target of another type is served
    // without a second request.
    await sheetOf(new ReportLogic('c-2', ReportType.imUser));
    expect(reasonLoads()).toBe(1);
  });
});

describe('blocking a source', () => {
  it('keeps it per user', async () => {
    await Sp.saveValue(SpConst.imId, 'im100000');
    await BlockedSources.block('news', 'n-9');
    expect(BlockedSources.isBlocked('news', 'n-9')).toBe(true);
    // Changing the stored imId switches the user; the same type and id are then looked up in
    // another user's list.
    await Sp.saveValue(SpConst.imId, 'im100001');
    expect(BlockedSources.isBlocked('news', 'n-9')).toBe(false);
  });
});
