import { ExMap, isJsonMap } from 'kiv_extension';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { AdBean } from './ad_bean';
import { KivNativeSplashUtils } from './kiv_native_splash_utils';
import { Get } from 'kiv_router';

const splashSeconds = 5;

/** The ads under "list" of an answer or of the cache. */
export function adsOf(data: unknown): AdBean[] {
  return isJsonMap(data) ? ExMap.getListNotNull(data, 'list').map((item) => AdBean.fromJson(item)) : [];
}

/** The first cached splash ad; none when the cache is missing, unreadable or empty. */
function splashAdFromCache(): AdBean | null {
  const kept = Sp.getValue(SpConst.splashAd, '');
  if (kept === '') return null;
  try {
    return adsOf(JSON.parse(kept))[0] ?? null;
  } catch {
    return null;
  }
}

/** The splash ad of a signed-in start, and the ads of the post feed. */
export const AdLogic = {
  /** A user is signed in and the first cached ad has a picture. */
  hasAd(): boolean {
    if (Sp.getValue(SpConst.tokenForCheckLoginStatus, '') === '') return false;
    return (splashAdFromCache()?.image_url ?? '') !== '';
  },

  /** Shows the first cached ad after the next frame; nothing without one. */
  showSplash(): void {
    const ad = splashAdFromCache();
    if (!ad || ad.image_url === '') return;
    CommonOperate.nextFrameRefresh(() =>
      Get.find(KivNativeSplashUtils).show({ imageUrl: ad.image_url, durationSeconds: splashSeconds, detailText: '查看详情', onTap: () => ad.jump() }),
    );
  },
};
