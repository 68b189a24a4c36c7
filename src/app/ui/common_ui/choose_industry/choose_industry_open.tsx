import { VornDialog } from '@app/dialog';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { Log } from '@common_lib/utils/common_log/common_log';
import type { IndustryBean } from './industry_bean';
import { ChooseIndustryData } from './choose_industry_data';
import { Get } from 'kiv_router';

/** The industry sheet of the profile and card forms. */
export const ChooseIndustryDialog = {
  /** Opens from the cache at once; an empty cache loads first behind a progress dialog. */
  async open(onSelect: (industry: IndustryBean) => void): Promise<void> {
    const data = Get.find(ChooseIndustryData);
    // A list loaded for this opening is fresh; one from the cache is asked for again behind the sheet.
    const fromCache = data.hasData;
    if (!fromCache) {
      VornDialog.showProgress({ barrierDismissible: false });
      let loaded = true;
      try {
        await data.getData();
      } catch (failure) {
        Log.log(`industry list not loaded: ${String(failure)}`);
        loaded = false;
      } finally {
        VornDialog.hideProgress();
      }
      if (!loaded) {
        CommonToastUtils.show('获取行业数据失败');
        return;
      }
    }
    const { ChooseIndustrySheet } = await import('./choose_industry_dialog');
    void VornDialog.showBottom(<ChooseIndustrySheet list={data.list} onSelect={onSelect} refresh={fromCache} />, { barrierDismissible: true });
  },
};
