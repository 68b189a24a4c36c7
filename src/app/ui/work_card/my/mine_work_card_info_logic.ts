import { observable, runInAction, type IObservableValue } from 'mobx';
import { SharedLoad } from '@common_lib/utils/shared_load/shared_load';
import { QzApi } from '@app/net/api/qz_api';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { CooperationInfoBean, CooperationJobIconReviewBean } from '@app/ui/cooperation_network';
import { WorkCardDetailBean } from '../work_card_detail_bean';
import { Get } from 'kiv_router';
import { clearedAtLogout } from '@common_lib/utils/sp/sp_const';

const box = <T>() => observable.box<T | null>(null, { deep: false });

/**
 * The signed-in user's own work card and its two review records, for every page that shows them.
 * Values are never changed in place by the store: every `update` publishes a new object.
 */
export class MineWorkCardInfoLogic {
  readonly notifierOfJobCardInfo: IObservableValue<WorkCardDetailBean | null> = box();
  readonly notifierOfFieldReviewInfo: IObservableValue<CooperationInfoBean | null> = box();
  readonly notifierOfJobIconReviewStatus: IObservableValue<CooperationJobIconReviewBean | null> = box();

  private readonly cardLoad = new SharedLoad(async () => WorkCardDetailBean.fromJson(await TavVornApi.getMyCardInfo().post()));
  private readonly fieldReviewLoad = new SharedLoad(async () => CooperationInfoBean.fromJson(await QzApi.getCooperationNetworkUpdateFieldInfo().post()));
  private readonly jobIconLoad = new SharedLoad(async () => CooperationJobIconReviewBean.fromJson(await TavVornApi.getJobIconReviewStatus().post()));
  /** Bumped by `onClose`, so a load that was running then does not publish the previous user's record. */
  private generation = 0;

  private constructor() {}

  static {
    Get.lazyPut(MineWorkCardInfoLogic, () => new MineWorkCardInfoLogic(), clearedAtLogout('workCard'));
  }

  /** Loads when no card is held or when asked to; a failure reaches the caller and keeps the held card. */
  static async getJobCardInfo({ refresh = false }: { refresh?: boolean } = {}): Promise<WorkCardDetailBean | null> {
    const store = Get.find(MineWorkCardInfoLogic);
    if (store.notifierOfJobCardInfo.get() === null || refresh) {
      const generation = store.generation;
      const card = await store.cardLoad.run();
      store.publish(store.notifierOfJobCardInfo, generation, card);
    }
    return store.notifierOfJobCardInfo.get();
  }

  static async getFieldReviewStatus(): Promise<CooperationInfoBean | null> {
    const store = Get.find(MineWorkCardInfoLogic);
    const generation = store.generation;
    const record = await store.fieldReviewLoad.run();
    store.publish(store.notifierOfFieldReviewInfo, generation, record);
    return record;
  }

  static async getJobIconReviewStatus(): Promise<CooperationJobIconReviewBean | null> {
    const store = Get.find(MineWorkCardInfoLogic);
    const generation = store.generation;
    const record = await store.jobIconLoad.run();
    store.publish(store.notifierOfJobIconReviewStatus, generation, record);
    return record;
  }

  /** Publishes a copy of the (edited) card, so listeners hear it even for the same object. */
  static update(card: WorkCardDetailBean | null | undefined): WorkCardDetailBean | null {
    if (card == null) return Get.find(MineWorkCardInfoLogic).notifierOfJobCardInfo.get();
    const copy = card.copyWith();
    runInAction(() => Get.find(MineWorkCardInfoLogic).notifierOfJobCardInfo.set(copy));
    return copy;
  }

  /** Publishes the pending-change record as the user's latest submission left it. */
  static updateFieldReviewStatus(record: CooperationInfoBean | null): void {
    runInAction(() => Get.find(MineWorkCardInfoLogic).notifierOfFieldReviewInfo.set(record));
  }

  static updateJobIconReviewStatus(record: CooperationJobIconReviewBean | null | undefined): CooperationJobIconReviewBean | null {
    const copy = record?.copy() ?? null;
    runInAction(() => Get.find(MineWorkCardInfoLogic).notifierOfJobIconReviewStatus.set(copy));
    return copy;
  }

  /** Logout: views still drawn show no record of the previous user, and loads then running publish nothing. */
  onClose(): void {
    this.generation += 1;
    this.cardLoad.reset();
    this.fieldReviewLoad.reset();
    this.jobIconLoad.reset();
    runInAction(() => {
      this.notifierOfJobCardInfo.set(null);
      this.notifierOfFieldReviewInfo.set(null);
      this.notifierOfJobIconReviewStatus.set(null);
    });
  }

  private publish<T>(target: IObservableValue<T | null>, generation: number, value: T): void {
    if (generation === this.generation) runInAction(() => target.set(value));
  }
}
