import type { NetForm } from '@common_lib/utils/common_net/common_api';
import { nonIdempotent } from '../non_idempotent';
import { switchText } from '../form_fields';
import { QzApiRequest } from '@app/net/api/api_requests';

function _feedback(type: string, itemId: string) {
  return nonIdempotent(new QzApiRequest('user/upread', { type, item_id: itemId }));
}

function _read(type: string) {
  return new QzApiRequest('User/undateUnreadNotice', { type });
}

/** App constants, log-out, complaint reports, profile completion, pickers and recommendation feedback. */
export const qzShellRequests = {
  constants() {
    return new QzApiRequest('common/getAppConstant_v2');
  },
  logOut() {
    return new QzApiRequest('user/logOut');
  },
  getReportList() {
    return new QzApiRequest('Report/reportList');
  },
  submitReport(content: string, id: string, type: string) {
    return nonIdempotent(new QzApiRequest('Report/report', { id, type, content, img_url: null, describe: null }));
  },
  updateInfo(form: NetForm) {
    return new QzApiRequest('User/updateUser', form);
  },
  commonProvinceCityList() {
    return new QzApiRequest('Common/provinceCityList');
  },
  getSunshineCredit() {
    return new QzApiRequest('Common/getSunshineCredit');
  },
  feedbackStar(itemId: string) {
    return _feedback('star', itemId);
  },
  sendUserBehaviorToOne(roomId: string) {
    return nonIdempotent(new QzApiRequest('common/sendNoticeToOne', { room_id: roomId }));
  },
  readNewVisitor() {
    return _read('1');
  },
  personBkRelevantNewsAll(ticket: string) {
    return new QzApiRequest('/Person/getPersonNews', { ticket });
  },
  companyBkMedia(ticket: string) {
    return new QzApiRequest('SmallCompany/productNews', { ticket });
  },
  companyDetailGetCompanyContactEmailList(ticket: string) {
    return new QzApiRequest('CompanyDetail/getCompanyContactEmailList', { product: ticket });
  },
  companyBkSimilar(ticket: string, extra?: NetForm | null) {
    return new QzApiRequest('common/competingInfo', { ticket, ...extra });
  },
  setPersonalizedServiceStatus(open: boolean) {
    return new QzApiRequest('common/openAd', { is_open: switchText(open) });
  },
  /** `desc` is the chosen option and the typed text, already joined by "|". */
  editFeedbackApp(desc: string, product: string | null, category: string) {
    return nonIdempotent(new QzApiRequest('Common/editFeedbackApp', { product: product ?? '', type: category, desc }));
  },
  /** Not sent again on a failure: a lost reply to a granted login would come back as "already used". */
  loginByQrcode(ck: string) {
    return nonIdempotent(new QzApiRequest('Login/appQRAuth', { ck, auth: '1' }));
  },
};
