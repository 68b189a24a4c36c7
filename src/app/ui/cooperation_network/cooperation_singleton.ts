import { createElement } from 'react';
import { observable, runInAction, type IObservableValue } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { SharedLoad } from '@common_lib/utils/shared_load/shared_load';
import { VornDialog } from '@app/dialog';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { CooperationInfoBean } from './cooperation_info_bean';
import { CooperationStatusBean } from './cooperation_status_bean';
import { Get } from 'kiv_router';
import { clearedAtLogout } from '@common_lib/utils/sp/sp_const';

export const kStatusFailed = '获取合作网络状态异常';
export const kJoinReviewing = '加入申请正在审核中，暂时无法使用此功能';
export const applyJoinDialogTag = 'tag_apply_join_cooperation_network_dialog';
export const updateDialogTag = 'tag_update_cooperation_network_dialog';

const box = <T>() => observable.box<T | null>(null, { deep: false });

/**
 * The one gate of the network-only actions and the app-wide holder of the user's membership
 * state. Nothing of it is stored; a bean is never changed in place, every change sets a new one.
 */
export class CooperationSingleton {
  readonly status: IObservableValue<CooperationStatusBean | null> = box();
  readonly info: IObservableValue<CooperationInfoBean | null> = box();

  private readonly statusLoad = new SharedLoad(
    async () => {
      const data = await ZudizaRuzOdo.cooperationNetworkStatus().post();
      // Fail closed: a reply without a status object is no status.
      if (!isJsonMap(data)) throw new TypeError('cooperation status is not an object');
      return CooperationStatusBean.fromJson(data);
    },
    (failure) => Log.log(`cooperation status not loaded: ${String(failure)}`),
  );

  private readonly infoLoad = new SharedLoad(
    async () => {
      const network = this.status.get()?.network_card_status;
      const request = network === 0 || network === -1 ? ZudizaRuzOdo.getCooperationNetworkApplyInfo() : ZudizaRuzOdo.getCooperationNetworkInfo();
      return CooperationInfoBean.fromJson(await request.post());
    },
    (failure) => Log.log(`cooperation application not loaded: ${String(failure)}`),
  );

  /** Bumped by `onClose`, so a load of the previous user publishes nothing. */
  private generation = 0;

  private constructor() {}

  static {
    Get.lazyPut(CooperationSingleton, () => new CooperationSingleton(), clearedAtLogout('cooperation'));
  }

  /** The held status unless told to refresh; a failed load keeps what was held. */
  async getCooperationNetworkStatus({ refresh = false }: { refresh?: boolean } = {}): Promise<CooperationStatusBean | null> {
    if (!refresh && this.status.get() !== null) return this.status.get();
    await this.loadInto(this.status, this.statusLoad);
    return this.status.get();
  }

  /** The join application of a non-member, else the reset application; none without a status. */
  async getInfo({ refresh = false }: { refresh?: boolean } = {}): Promise<CooperationInfoBean | null> {
    await this.getCooperationNetworkStatus();
    if (this.status.get() === null) return null;
    if (!refresh && this.info.get() !== null) return this.info.get();
    await this.loadInto(this.info, this.infoLoad);
    return this.info.get();
  }

  /** The service's status, then the application by it: on return to the foreground and when the service's notice says either changed. */
  async refresh(): Promise<void> {
    await this.getCooperationNetworkStatus({ refresh: true });
    await this.getInfo({ refresh: true });
  }

  /**
   * Runs `action` for the users the network lets act; everyone else gets the removal notice, the
   * join or the update dialog, or a toast. Done when the dialog it opened has closed.
   */
  async limitCheck(action: () => void): Promise<void> {
    if (this.status.get() === null) {
      // Dismissed, or its screen closed, the gate never answers: nothing it guards runs.
      await VornDialog.progressWhile(() => this.getCooperationNetworkStatus());
    }
    const status = this.status.get();
    if (status === null) {
      CommonToastUtils.show(kStatusFailed);
      return;
    }
    const network = status.network_card_status;
    const apply = status.apply_card_status;
    if (status.showBanAlert) {
      const { ApplyCooperationNetworkLimitDialog } = await import('./apply_cooperation_network_limit_dialog');
      await VornDialog.showCenter(createElement(ApplyCooperationNetworkLimitDialog, { nextJoinTime: status.next_join_time ?? '' }));
    } else if (status.showApplyJoinDialog) {
      await this.showApplyJoinDialog();
    } else if (network === 1 && apply === 0) {
      await this.showUpdateDialog();
    } else if ((network === 0 || network === -1) && apply === 1) {
      CommonToastUtils.show(kJoinReviewing);
    } else {
      action();
    }
  }

  async showApplyJoinDialog(): Promise<void> {
    const { ApplyJoinCooperationNetworkDialog } = await import('./join_cooperation_network');
    await VornDialog.showCenter(createElement(ApplyJoinCooperationNetworkDialog), { tag: applyJoinDialogTag });
  }

  async showUpdateDialog(): Promise<void> {
    const { UpdateCooperationNetworkDialog } = await import('./update_cooperation_network');
    await VornDialog.showCenter(createElement(UpdateCooperationNetworkDialog), { tag: updateDialogTag });
  }

  /** After a successful submission: both values read as under review until the service's own arrive. */
  setIsReviewing(): void {
    runInAction(() => {
      this.status.set(this.status.get()?.copy() ?? null);
      this.info.set(this.info.get()?.copy() ?? null);
    });
  }

  /** Logout: views still drawn show no state of the previous user. */
  onClose(): void {
    this.clear();
  }

  clear(): void {
    this.generation += 1;
    this.statusLoad.reset();
    this.infoLoad.reset();
    runInAction(() => {
      this.status.set(null);
      this.info.set(null);
    });
  }

  private async loadInto<T>(target: IObservableValue<T | null>, load: SharedLoad<T>): Promise<void> {
    const generation = this.generation;
    try {
      const value = await load.run();
      if (generation === this.generation) runInAction(() => target.set(value));
    } catch {
      // Logged by the load; the held value stays.
    }
  }
}
