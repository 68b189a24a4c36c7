/*
 * Draws one plan as a row and opens its file on a tap. A tap alone does not put the plan in the
 * history: that happens in the preview's download callback, so a plan whose download fails is not
 * recorded.
 */
import { Log } from '@common_lib/utils/common_log/common_log';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { openFilePreview } from '@app/ui/im_file_preview';
import { documentFileName } from '@app/ui/research';
import { BpHistoryManager } from './bp_history_manager';
import type { WorkBpBean } from './model/work_bp_list_response';

/** Opens the plan in the file preview; once the preview has the file, the plan enters the history. */
export function openPlan(plan: WorkBpBean): void {
  openFilePreview(documentFileName(plan.bp_name), plan.bp_link, plan.bp_size, {
    // Nothing waits for this save, so a rejection is caught and logged here; without the catch it
    // would surface as an unhandled rejection.
    onDownloadSuccess: () => void BpHistoryManager.addReportHistory(plan).catch((error: unknown) => Log.log(`plan history not saved: ${String(error)}`)),
  });
}

export function BpItem({ plan }: { plan: WorkBpBean }) {
  return (
    <button type="button" className="mine-tools__row" style={{ padding: `${w(14)}px ${w(16)}px`, fontSize: w(15) }} onClick={() => openPlan(plan)}>
      <span className="mine-tools__text">
        {plan.bp_name}
        <span style={{ color: '#999999' }}>（{plan.bp_size}）</span>
      </span>
    </button>
  );
}
