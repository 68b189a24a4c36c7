/*
 * Loads the own work card, the cooperation status and the review records for the edit page, and
 * derives the card and the banner text from them. The data lives in shared singletons looked up on
 * each read; the controller's own state is the pair of flags loading and failed. onReady
 * subscribes to the refresh event and starts init, and onClose takes the same subscription away
 * again.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import type { ControllerLifecycle } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { ChooseIndustryData } from '@app/ui/common_ui';
import { CooperationSingleton, type CooperationStatusBean } from '@app/ui/cooperation_network';
import { MineWorkCardInfoLogic } from '../mine_work_card_info_logic';
import { keyRefreshMyCard } from '../my_work_card_events';
import { reviewBanner, shownCard } from './work_card_edit_state';
import { Get } from 'kiv_router';

const store = () => Get.find(MineWorkCardInfoLogic);

/** The edit page's controller: loads the card and the review records, and derives what the rows show. */
export class MyWorkCardEditLogic implements ControllerLifecycle {
  loading = true;
  failed = false;

  constructor() {
    // The second type argument names the private setState, which the typings of makeObservable
    // would otherwise reject.
    makeObservable<MyWorkCardEditLogic, 'setState'>(this, { loading: observable, failed: observable, setState: action, card: computed, banner: computed });
  }

  get networkStatus(): CooperationStatusBean | null {
    return Get.find(CooperationSingleton).status.get();
  }

  /** The store's card with the submitted values and their markers; the store's own card stays the approved one. */
  get card() {
    return shownCard(store().notifierOfJobCardInfo.get(), this.networkStatus, this.updateInfo);
  }

  get updateInfo() {
    return store().notifierOfFieldReviewInfo.get();
  }

  get banner() {
    return reviewBanner(this.networkStatus);
  }

  onReady(): void {
    Get.find(CommonObservable).addObserver(keyRefreshMyCard, this.refreshStatus);
    void this.init();
  }

  onClose(): void {
    Get.find(CommonObservable).removeObserver(keyRefreshMyCard, this.refreshStatus);
  }

  /** Card, status, job avatar, then the pending record of a member whose change waits or was refused. */
  async init(): Promise<void> {
    this.setState(true, false);
    // Not awaited, and its failure is merely logged, so a missing industry list neither delays the
    // page nor fails it.
    Get.find(ChooseIndustryData)
      .getData()
      .catch((failure: unknown) => Log.log(`industry list not preloaded: ${String(failure)}`));
    try {
      await MineWorkCardInfoLogic.getJobCardInfo({ refresh: true });
      const status = await this.getNetworkStatus();
      await MineWorkCardInfoLogic.getJobIconReviewStatus();
      const apply = status?.apply_card_status;
      // Needs the status fetched above: 2 with apply 1 or 2 requests the record, while 2 with
      // apply 0 skips the request.
      if (status?.network_card_status === 2 && (apply === 1 || apply === 2)) await MineWorkCardInfoLogic.getFieldReviewStatus();
      this.setState(false, false);
    } catch (failure) {
      Log.log(`work card edit page not loaded: ${String(failure)}`);
      // loading stays true beside failed; the page tests failed first, so it offers the retry, and
      // init clears the flag again.
      this.setState(true, true);
    }
  }

  getNetworkStatus(): Promise<CooperationStatusBean | null> {
    return Get.find(CooperationSingleton).getCooperationNetworkStatus({ refresh: true });
  }

  /**
   * An arrow field, so that `this` survives the callback and removeObserver receives the very
   * function that addObserver got.
   */
  readonly refreshStatus = (): void => {
    void this.getNetworkStatus();
  };

  private setState(loading: boolean, failed: boolean): void {
    this.loading = loading;
    this.failed = failed;
  }
}
