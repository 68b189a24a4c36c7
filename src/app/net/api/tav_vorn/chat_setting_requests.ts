import { nonIdempotent } from '../non_idempotent';
import { TavVornApiRequest } from '@app/net/api/api_requests';

function _adBehavior(adGroupId: string, adId: string) {
  return nonIdempotent(new TavVornApiRequest('v1/Ad/api_clickAd', { ad_id: adId, ad_group_id: adGroupId, behavior_type: '1' }));
}

/** Automatic replies, advertising and the small services of the app server. */
export const tavVornChatSettingRequests = {
  imGetAutoReplyList() {
    return new TavVornApiRequest('v1/User/getAutoReplyList_apiv108');
  },
  imAddAutoReply(text: string) {
    return nonIdempotent(new TavVornApiRequest('v1/User/addAutoReply_apiv108', { msg: text }));
  },
  imEditAutoReply(id: string, text: string) {
    return new TavVornApiRequest('v1/User/editAutoReply_apiv108', { id, msg: text });
  },
  imDeleteAutoReply(id: string) {
    return new TavVornApiRequest('v1/User/delAutoReply_apiv108', { id });
  },
  /** "is_open" "1" makes the template the default; the same request switches replies on or off. */
  imSetDefaultAutoReply(id: string, open: string) {
    return new TavVornApiRequest('v1/User/setDefaultAutoReply_apiv108', { is_open: open, id });
  },

  getFeedAd() {
    return new TavVornApiRequest('v1/Ad/api_getFeedsAdData');
  },
  /** Counts one opening of an ad. */
  clickAd(adGroupId: string, adId: string) {
    return _adBehavior(adGroupId, adId);
  },
  getQrCodeImage() {
    return new TavVornApiRequest('v1/application/api_getDownloadQr_qy');
  },
  getNoticeCountV119() {
    return new TavVornApiRequest('v1/Push/getVizCount_v119');
  },
  toolsConfig() {
    return new TavVornApiRequest('v1/HomePage/homepageTab_apiv116');
  },
  getIndustryList() {
    return new TavVornApiRequest('v1/User/getHangyeList_apiv107');
  },
};
