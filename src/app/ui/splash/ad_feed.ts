import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import type { AdBean } from './ad_bean';
import { adsOf } from './ad_logic';
import { Get } from 'kiv_router';

/** The ads the service hands out, for the post feed and the next start's splash. */
export const AdFeed = {
  /** The feed's ads; failures reach the caller. */
  async getFeedAd(): Promise<AdBean[]> {
    return adsOf(await Get.find(CommonNet).post(TavVornApi.getFeedAd()));
  },

  /**
   * Keeps the service's ads for the next start's splash; an answer without ads clears the cache,
   * so a withdrawn ad is not shown again. A failure keeps what was cached.
   */
  async refreshSplashCache(): Promise<void> {
    const ads = (await AdFeed.getFeedAd()).filter((ad) => ad.image_url !== '');
    await Sp.saveValue(SpConst.splashAd, ads.length === 0 ? '' : JSON.stringify({ list: ads.map((ad) => ad.toJson()) }));
  },
};
