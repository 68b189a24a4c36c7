/*
 * Fetches the report categories when the controller starts and publishes them as the observable
 * list the page builds its tabs from.
 */
import { action, makeObservable, observable } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import type { ControllerLifecycle } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { ReportCategoryResponse, type ReportCategoryBean } from './model/report_beans';

/** The report page: its categories, asked for once. */
export class ReportLogic implements ControllerLifecycle {
  /**
   * Empty before the answer as well as after a failure. Observed by reference, so replace the
   * array; pushing to it would update nothing.
   */
  categories: ReportCategoryBean[] = [];

  constructor() {
    makeObservable(this, { categories: observable.ref, setCategories: action });
  }

  onInit(): void {
    void this._initCategory();
  }

  async _initCategory(): Promise<void> {
    try {
      const payload = await ZudizaRuzOdo.showReportCategory().post();
      this.setCategories(ReportCategoryResponse.fromJson(isJsonMap(payload) ? payload : {}).list);
    } catch (error) {
      // Without categories the page keeps its entries and search, and shows no tabs.
      Log.log(`report categories failed: ${String(error)}`);
    }
  }

  /**
   * An action of its own, because the assignment comes after an await, outside any action that was
   * running before.
   */
  setCategories(list: ReportCategoryBean[]): void {
    this.categories = list;
  }
}
