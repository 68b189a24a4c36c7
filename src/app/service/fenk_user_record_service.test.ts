/*
 * Sends usage records to the test service as a signed-in user and checks what the service stored,
 * including that a refused record does not fail the caller. The record list is emptied after
 * sign-in, so each test sees just its own records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { Log } from '@common_lib/utils/common_log/common_log';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { signInOnService } from '@test_support/im/im_test_client';
import { usageRecords } from '@service/routes/zudiza_ruz_odo/usage_records';
import { FenkUserRecordService } from './fenk_user_record_service';
import { Get } from 'kiv_router';

const net = setUpNetFixture();

beforeEach(async () => {
  await Sp.saveValue(SpConst.uuid, await signInOnService(net.service.url, 'im100059'));
  await Get.find(CommonNet).refreshHeader();
  usageRecords(net.service.context).length = 0;
});

describe('FenkUserRecordService', () => {
  it('records a visit with its three values as given, and a click as a 创业tab click', async () => {
    await FenkUserRecordService.addVisitRecord('', 't-88', '工商详情页');
    await FenkUserRecordService.addRecordClick('估值计算器');
    await FenkUserRecordService.addRecordDuration('42');
    // The calls above are awaited in turn, which fixes the order compared here. The click passes
    // only its name; `创业tab` is filled in on the way.
    expect(usageRecords(net.service.context).map(({ kind, userImId, fields }) => [kind, userImId, fields])).toEqual([
      ['visit', 'im100059', { detail_raw_type: '工商详情页', detail_raw_id: 't-88', detail_name: '' }],
      ['click', 'im100059', { click_raw_type: '', click_raw_id: '创业tab', click_name: '估值计算器' }],
      ['duration', 'im100059', { usage_duration: '42' }],
    ]);
  });

  it('logs a refused record and completes', async () => {
    const logged = vi.spyOn(Log, 'log');
    // The refusal must not reach the caller: the promise resolves, and the log line is the only
    // trace. Matching its beginning leaves the error text free.
    await expect(FenkUserRecordService.addRecordDuration('0')).resolves.toBeUndefined();
    expect(logged.mock.calls.some(([line]) => line.startsWith('FenkUserRecordService addRecordDuration failed'))).toBe(true);
    expect(usageRecords(net.service.context)).toEqual([]);
  });
});
