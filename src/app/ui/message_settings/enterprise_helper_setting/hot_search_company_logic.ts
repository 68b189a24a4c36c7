/*
 * Loads the hot-searched companies and keeps either the parsed reply or a failure flag for the
 * page to draw.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Log } from '@common_lib/utils/common_log/common_log';
import { DataEntriesApi } from '@common_lib/utils/common_net/data_entries_api';
import { QzApi } from '@app/net/api/qz_api';
import { HotSearchCompanyBean } from '@app/im';

/** The enterprise assistant's list: one request, the days in the reply's order. */
export class HotSearchCompanyLogic {
  data: HotSearchCompanyBean | null = null;
  failed = false;

  constructor() {
    makeObservable(this, { data: observable.ref, failed: observable });
  }

  async initData(): Promise<void> {
    // Clearing the flag first lets a retry show the spinner, since a failed load left data null.
    runInAction(() => (this.failed = false));
    let data: HotSearchCompanyBean | null = null;
    try {
      data = HotSearchCompanyBean.fromEntries(await new DataEntriesApi(QzApi.hotSearchCompanyList()).post());
    } catch (error) {
      Log.log(`hot-searched companies not read: ${String(error)}`);
    }
    // Both fields change in one action, so observers never see a failure beside an old list.
    runInAction(() => {
      this.data = data;
      this.failed = data === null;
    });
  }
}
