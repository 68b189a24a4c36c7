/*
 * Sends the start or stop request for one tracked item and updates the item afterwards. The set of
 * running items is shared by all calls, so a second tap on the same item is refused while other
 * rows stay free.
 */
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import type { TrackItemBean } from './track_item_bean';

export type TrackTabKey = 'product' | 'agency';

/** Flag 1 starts tracking, 2 stops it. */
export const trackFlag = { start: 1, stop: 2 } as const;

const running = new WeakSet<TrackItemBean>();

/** Stops or starts tracking a row's item; the row changes only when the request returns data. */
export async function switchTrack(item: TrackItemBean, type: TrackTabKey): Promise<boolean> {
  if (running.has(item)) return false;
  // Read before the await, so flag, toast and new state all follow from one value: a tracked item
  // sends 2 and ends untracked.
  const wasTracked = item.tracked;
  const flag = wasTracked ? trackFlag.stop : trackFlag.start;
  running.add(item);
  try {
    const reply = await (type === 'product' ? ZudizaRuzOdo.projectTrack(flag, item.ticket) : ZudizaRuzOdo.orgTrack(flag, item.ticket)).post();
    if (reply === null || reply === undefined) return false;
    CommonToastUtils.show(wasTracked ? '已停止追踪' : '已追踪');
    item.setTracked(!wasTracked);
    return true;
  } catch (error) {
    Log.log(`Error tracking project: ${String(error)}`);
    CommonToastUtils.show('操作失败');
    return false;
  } finally {
    // Runs after the early return and after an error too; otherwise the item could not be switched
    // again.
    running.delete(item);
  }
}
