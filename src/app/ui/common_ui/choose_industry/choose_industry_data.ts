import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonJson } from '@common_lib/utils/json/common_json';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { IndustryBean } from './industry_bean';
import { Get } from 'kiv_router';

/**
 * The process's one industry list, shared by the industry sheet and the industry filter. A list is
 * published only once it loaded completely; a failed load leaves the cache as it was, so the next
 * opening loads again.
 */
export class ChooseIndustryData {
  static {
    Get.lazyPut(ChooseIndustryData, () => new ChooseIndustryData());
  }

  list: readonly IndustryBean[] = [];
  private loading: Promise<void> | null = null;

  private constructor() {}

  get hasData(): boolean {
    return this.list.length > 0;
  }

  /** Loads the list from the service, joining a load in flight; a failing request rejects. */
  getData(): Promise<void> {
    return (this.loading ??= this.load().finally(() => {
      this.loading = null;
    }));
  }

  /** The cached list, loading it first when the cache is empty. */
  async ensureData(): Promise<readonly IndustryBean[]> {
    if (!this.hasData) await this.getData();
    return this.list;
  }

  private async load(): Promise<void> {
    const data = await Get.find(CommonNet).post(TavVornApi.getIndustryList());
    // An answer without "list" makes the list empty.
    this.list = await CommonJson.getList(data ?? {}, (item) => IndustryBean.fromJson(item));
  }
}
