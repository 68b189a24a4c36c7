/*
 * Drives the collect button's logic against the network fixture with a seeded user and job. The
 * first request is made to fail and the second goes through, and the toasts are recorded in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDialog } from 'kiv_ui_kit';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { RecruitDetailLogic } from './recruit_detail_logic';

const net = setUpNetFixture();
let toasts: string[] = [];

beforeEach(() => {
  toasts = [];
  vi.spyOn(CommonToastUtils, 'show').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

describe('collecting a job', () => {
  it('keeps the state after a failed collect, with the progress gone, and takes the next tap', async () => {
    await signInSeedUser(net, 0);
    const job = await net.service.context.world.db.selectFrom('job').select('uuid').orderBy('id').executeTakeFirstOrThrow();
    const logic = new RecruitDetailLogic(job.uuid);
    // Loading first matters, because cooperateFocus returns at once while job is null.
    await logic._refreshData();
    // Armed after the load, so that the failure hits the collect request.
    net.failNext('v1/User/follow_apiv229');
    logic.cooperateFocus();
    await vi.waitFor(() => expect(toasts).toEqual(['操作失败']));
    expect([logic.collected, CommonDialog.openCount]).toEqual([false, 0]);
    logic.cooperateFocus();
    await vi.waitFor(() => expect(logic.collected).toBe(true));
    // The toast follows the state change without an await between, so no further waiting is
    // needed.
    expect(toasts).toEqual(['操作失败', '已收藏，请到我的求职中查看']);
  });
});
