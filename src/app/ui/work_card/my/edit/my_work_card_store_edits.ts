import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { serverMessageOr } from '@common_lib/utils/common_net/common_net_error';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonDialog, CommonToast } from 'kiv_ui_kit';
import { VornDialog } from '@app/dialog';
import { CooperationInfoBean, CooperationInfoFieldBean, CooperationSingleton } from '@app/ui/cooperation_network';
import type { CooperationCardField } from '@app/net/api/qz_api/cooperation_network_requests';
import { WorkCardDetailBean } from '../../work_card_detail_bean';
import { MineWorkCardInfoLogic } from '../mine_work_card_info_logic';
import { keyRefreshMyCard } from '../my_work_card_events';
import { Get } from 'kiv_router';

// The writes every card edit shares: sending, publishing a new card, filing a reviewed change.

export const reviewSubmittedToast = '已提交更新，正在审核中';

interface Sendable {
  post(): Promise<unknown>;
}

/**
 * Sends behind the dismissible progress overlay; a failure toasts the service's words (or the
 * fallback) and answers false. `saved` (the store's copy) follows the service's answer whatever the
 * screen does; the answer itself comes only while the overlay and its screen are up, else never.
 */
export async function sendEdit(request: Sendable, fallback = '保存失败', saved: () => void = () => {}): Promise<boolean> {
  const sent = request.post().then(saved);
  try {
    await VornDialog.progressWhile(() => sent);
    return true;
  } catch (failure) {
    Log.log(`work card edit not saved: ${String(failure)}`);
    CommonToastUtils.show(serverMessageOr(failure, fallback));
    return false;
  }
}

/** Publishes an edited copy of the store's card; the held card itself is never changed. Nothing without a card. */
export function publishCardEdit(edit: (card: WorkCardDetailBean) => void): void {
  const current = Get.find(MineWorkCardInfoLogic).notifierOfJobCardInfo.get();
  if (!current) return;
  const next = WorkCardDetailBean.fromJson(current.toJson());
  edit(next);
  MineWorkCardInfoLogic.update(next);
}

/** The shown fields after a show or hide: one entry at most, none once hidden. */
export function shownFieldsWith(list: readonly string[] | null, key: string, show: boolean): string[] {
  const current = list ?? [];
  if (!show) return current.filter((item) => item !== key);
  return current.includes(key) ? [...current] : [...current, key];
}

/** The pending record after a submission: the fields replace earlier ones of a change still waiting; otherwise a new record starts. */
export function withSubmitted(record: CooperationInfoBean | null, fields: readonly CooperationCardField[], waiting: boolean): CooperationInfoBean {
  const next = new CooperationInfoBean();
  const base = waiting ? record : null;
  next.card_info = record?.card_info ?? null;
  next.status = 1;
  next.reback_remark = '';
  next.reback_field_list = [];
  const names = new Set(fields.map((field) => field.name));
  const kept = (base?.filed_list ?? []).filter((entry) => !names.has(entry.name ?? ''));
  next.filed_list = [...kept, ...fields.map(({ name, value }) => Object.assign(new CooperationInfoFieldBean(), { name, value }))];
  return next;
}

/** After the service took a reviewed change: the pending record, the status, the event and the toast. */
export function afterReviewedSubmit(fields: readonly CooperationCardField[]): void {
  const gate = Get.find(CooperationSingleton);
  // A record held from before an approval or a rejection is over.
  const waiting = gate.status.get()?.apply_card_status === 1;
  MineWorkCardInfoLogic.updateFieldReviewStatus(withSubmitted(Get.find(MineWorkCardInfoLogic).notifierOfFieldReviewInfo.get(), fields, waiting));
  gate.setIsReviewing();
  Get.find(CommonObservable).publishChange(keyRefreshMyCard);
  CommonToastUtils.show(reviewSubmittedToast);
}

/**
 * One action at a time: a tap while one runs is refused. An action is over when it ends or when
 * its first overlay closes (a dismissed one never ends: its answer is dropped).
 */
export class OnceEdit {
  private busy = false;

  async run(action: () => Promise<boolean>): Promise<boolean> {
    if (this.busy) {
      // Over the running action's overlay: hiding it would drop that action's answer.
      void Get.find(CommonToast).showNormal('操作进行中');
      return false;
    }
    this.busy = true;
    const release = () => (this.busy = false);
    const running = action();
    void CommonDialog.progressClosed().then(release);
    try {
      return await running;
    } finally {
      release();
    }
  }
}
