import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { rowTicket, type CollectRecord, type CollectTabKey } from './follow_beans';

const running = new WeakSet<CollectRecord>();

/** The follow request of a tab's row, or undefined where the tab has none (news). */
function focusRequest(type: CollectTabKey, title: string, ticket: string, workFlow: number) {
  switch (type) {
    case 'product':
      return ZudizaRuzOdo.projectCommonFocus(title, ticket, workFlow);
    case 'agency':
      return ZudizaRuzOdo.orgCommonFocus(title, ticket, workFlow);
    case 'user':
      return ZudizaRuzOdo.personCommonFocus(title, ticket, workFlow);
    default:
      return undefined;
  }
}

/**
 * Collects or un-collects a row's item. Done only when the request returns data: then it toasts and
 * flips the record's flag; a failure toasts "操作失败" and leaves the row as it was.
 */
export async function switchCollect(record: CollectRecord, type: CollectTabKey): Promise<boolean> {
  if (running.has(record)) return false;
  const model = record.toModel();
  const wasCollected = record.collected;
  const request = focusRequest(type, model.title, rowTicket(model, type), wasCollected ? 0 : 1);
  if (!request) return false;
  running.add(record);
  try {
    const reply = await request.post();
    if (reply === null || reply === undefined) return false;
    CommonToastUtils.show(wasCollected ? '已取消收藏' : '已收藏');
    record.setCollected(!wasCollected);
    return true;
  } catch (error) {
    Log.log(`Error collect project: ${String(error)}`);
    CommonToastUtils.show('操作失败');
    return false;
  } finally {
    running.delete(record);
  }
}
