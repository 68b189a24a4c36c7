import { action, makeObservable, observable, runInAction } from 'mobx';
import { Get, type Route } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import type { FenkDataLogic } from './fenk_data_logic';

/**
 * The main frame's hold on the data tab. The tab's controller and records load with the frame's
 * start, not with the first page, so the tab's data is there before it is first shown.
 */
export class FenkDataTab {
  logic: FenkDataLogic | null = null;
  /** Reloads asked for by the frame (a return after a long absence). */
  refreshCount = 0;
  private starting: Promise<FenkDataLogic> | null = null;

  constructor() {
    makeObservable(this, { logic: observable.ref, refreshCount: observable, refreshData: action });
  }

  /** Registers the one `FenkDataLogic` (which starts its loads), owned by the frame's route. */
  start(owner: Route | null): Promise<FenkDataLogic> {
    this.starting ??= import('./fenk_data_logic').then(({ FenkDataLogic }) => {
      const logic = Get.tryFind(FenkDataLogic) ?? Get.put(new FenkDataLogic(), { owner });
      runInAction(() => (this.logic = logic));
      return logic;
    });
    return this.starting;
  }

  refreshData(): void {
    this.refreshCount += 1;
    void this.logic?.refreshData().catch((error: unknown) => Log.log(`data tab --- resume load failed: ${String(error)}`));
  }
}
