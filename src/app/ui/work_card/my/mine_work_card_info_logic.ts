import { observable, runInAction, type IObservableValue } from 'mobx';
import { SharedLoad } from '@common_lib/utils/shared_load/shared_load';
import { QzApi } from '@app/net/api/qz_api';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { CooperationInfoBean, CooperationJobIconReviewBean } from '@app/ui/cooperation_network/cooperation_info_bean';
import { WorkCardDetailBean } from '../work_card_detail_bean';

const box = <T>() => observable.box<T | null>(null, { deep: false });

/**
 * The signed-in user's own work card and its two review records, for every page that shows them.
 * Values are never changed in place by the store: every `update` publishes a new object.
 */
export class MineWorkCardInfoLogic {
  private static _instance: MineWorkCardInfoLogic | null = null;

  readonly notifierOfJobCardInfo: IObservableValue<WorkCardDetailBean | null> = box();
  readonly notifierOfFieldReviewInfo: IObservableValue<CooperationInfoBean | null> = box();
  readonly notifierOfJobIconReviewStatus: IObservableValue<CooperationJobIconReviewBean | null> = box();

  private readonly cardLoad = new SharedLoad(async () => WorkCardDetailBean.fromJson(await TavVornApi.getMyCardInfo().post()));
  private readonly fieldReviewLoad = new SharedLoad(async () => CooperationInfoBean.fromJson(await QzApi.getCooperationNetworkUpdateFieldInfo().post()));
  private readonly jobIconLoad = new SharedLoad(async () => CooperationJobIconReviewBean.fromJson(await TavVornApi.getJobIconReviewStatus().post()));
  /** Bumped by `clear`, so a load that was running then does not publish the previous user's record. */
  private generation = 0;

  private constructor() {}

  static get instance(): MineWorkCardInfoLogic {
    MineWorkCardInfoLogic._instance ??= new MineWorkCardInfoLogic();
    return MineWorkCardInfoLogic._instance;
  }

  /** Loads when no card is held or when asked to; a failure reaches the caller and keeps the held card. */
  static async getJobCardInfo({ refresh = false }: { refresh?: boolean } = {}): Promise<WorkCardDetailBean | null> {
    const store = MineWorkCardInfoLogic.instance;
    if (store.notifierOfJobCardInfo.get() === null || refresh) {
      const generation = store.generation;
      const card = await store.cardLoad.run();
      store.publish(store.notifierOfJobCardInfo, generation, card);
    }
    return store.notifierOfJobCardInfo.get();
  }

  static async getFieldReviewStatus(): Promise<CooperationInfoBean | null> {
    const store = MineWorkCardInfoLogic.instance;
    const generation = store.generation;
    const record = await store.fieldReviewLoad.run();
    store.publish(store.notifierOfFieldReviewInfo, generation, record);
    return record;
  }

  static async getJobIconReviewStatus(): Promise<CooperationJobIconReviewBean | null> {
    const store = MineWorkCardInfoLogic.instance;
    const generation = store.generation;
    const record = await store.jobIconLoad.run();
    store.publish(store.notifierOfJobIconReviewStatus, generation, record);
    return record;
  }

  /** Publishes a copy of the (edited) card, so listeners hear it even for the same object. */
  static update(card: WorkCardDetailBean | null | undefined): WorkCardDetailBean | null {
    if (card == null) return MineWorkCardInfoLogic.instance.notifierOfJobCardInfo.get();
    const copy = card.copyWith();
    runInAction(() => MineWorkCardInfoLogic.instance.notifierOfJobCardInfo.set(copy));
    return copy;
  }

  /** Publishes the pending-change record as the user's latest submission left it. */
  static updateFieldReviewStatus(record: CooperationInfoBean | null): void {
    runInAction(() => MineWorkCardInfoLogic.instance.notifierOfFieldReviewInfo.set(record));
  }

  static updateJobIconReviewStatus(record: CooperationJobIconReviewBean | null | undefined): CooperationJobIconReviewBean | null {
    const copy = record?.copy() ?? null;
    runInAction(() => MineWorkCardInfoLogic.instance.notifierOfJobIconReviewStatus.set(copy));
    return copy;
  }

  /** Logout: no record of the previous user stays, and loads then running publish nothing. */
  static clear(): void {
    const store = MineWorkCardInfoLogic._instance;
    if (!store) return;
    store.generation += 1;
    store.cardLoad.reset();
    store.fieldReviewLoad.reset();
    store.jobIconLoad.reset();
    runInAction(() => {
      store.notifierOfJobCardInfo.set(null);
      store.notifierOfFieldReviewInfo.set(null);
      store.notifierOfJobIconReviewStatus.set(null);
    });
  }

  private publish<T>(target: IObservableValue<T | null>, generation: number, value: T): void {
    if (generation === this.generation) runInAction(() => target.set(value));
  }
}
