/*
 * Opens an ad's target by its jump type, then posts the click with the group id and ad id as text.
 */
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { AdBean } from './ad_bean';
import { Get } from 'kiv_router';

export default function jumpToAd(ad: AdBean): void {
  if (ad.jump_type === 1) VornRoute.openWebView(ad.jump_type_url);
  else if (ad.jump_type === 2) PageOpeners.open('ProjectDetailPage', { uuid: ad.uuid });
  // Nobody awaits this post, so the catch keeps a failed count from becoming an unhandled
  // rejection.
  Get.find(CommonNet)
    .post(TavVornApi.clickAd(String(ad.ad_group_id), String(ad.id)))
    .catch(() => undefined);
}
