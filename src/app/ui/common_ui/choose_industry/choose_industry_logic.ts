import type { IndustryBean } from './industry_bean';
import { ChooseIndustryData } from './choose_industry_data';
import { Get } from 'kiv_router';

/** The industry filter's loader: appends the shared industry list to the panel's own list. */
export class ChooseIndustryLogic {
  constructor(readonly industries: IndustryBean[]) {}

  /** Each call appends again; a failed load reaches the caller and leaves the list unchanged. */
  async getData(): Promise<void> {
    const loaded = await Get.find(ChooseIndustryData).ensureData();
    this.industries.push(...loaded);
  }
}
