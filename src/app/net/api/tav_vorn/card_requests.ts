import { nonIdempotent } from '../non_idempotent';
import { TavVornApiRequest } from '@app/net/api/api_requests';

const saveMyCardPath = 'v1/Card/api_saveUserAttribute';

/** The field-update payload: {"field_map": fields} as compact JSON, in insertion order, non-ASCII as is. */
function _fieldUpdate(fields: Record<string, string>): string {
  return JSON.stringify({ field_map: fields });
}

function _updateUserCard(fields: Record<string, string>) {
  return new TavVornApiRequest('v1/Login/api_updateUserRegisterInfo', { data: _fieldUpdate(fields) });
}

function _updateMyCard(fields: Record<string, string>) {
  return new TavVornApiRequest(saveMyCardPath, { data: _fieldUpdate(fields) });
}

/** Showing and hiding differ only by path. */
function _setMyCardFieldShowHide(show: boolean, fieldName: string) {
  return new TavVornApiRequest(show ? 'v1/Card/api_SetUserFieldShow' : 'v1/Card/api_SetUserFieldHidden', { field_name: fieldName });
}

export interface NetworkUserFilter {
  industry?: string;
  city?: string;
}

function networkUserFilter({ industry = '', city = '' }: NetworkUserFilter): Record<string, string> {
  return { ...(industry === '' ? {} : { industry }), ...(city === '' ? {} : { city }) };
}

/** One-tap login, the user's main card and work card, and other people's cards and lists. */
export const tavVornCardRequests = {
  loginBySdk(accessToken: string) {
    return new TavVornApiRequest('v1/Login/api_loginAccountBySdkForVoziDiv', { access_token: accessToken });
  },

  updateUserCardAvatar(avatarUrl: string) {
    return _updateUserCard({ avatar: avatarUrl });
  },

  getMyCardInfo() {
    return new TavVornApiRequest('v1/Card/api_getUserAllAttribute');
  },
  getSelfUserInfo() {
    return new TavVornApiRequest('v1/User/api_getSelfWorkCardExtend');
  },
  getJobIconReviewStatus() {
    return new TavVornApiRequest('v1/User/api_getApplyJobIconStatus');
  },
  updateDepartment(text: string) {
    return _updateMyCard({ dept: text });
  },
  updateIndustry(text: string) {
    return _updateMyCard({ industry: text });
  },
  updateWorkPlace(text: string) {
    return _updateMyCard({ workplace: text });
  },
  updateCompanyIntro(text: string) {
    return _updateMyCard({ company_introduction: text });
  },
  updateContactPhone(text: string) {
    return _updateMyCard({ contact_phone: text });
  },
  updateContactWechat(text: string) {
    return _updateMyCard({ contact_wechat: text });
  },
  updateContactEmail(text: string) {
    return _updateMyCard({ contact_email: text });
  },
  /** Empty text clears the card image. */
  updateWorkCard(url: string) {
    return _updateMyCard({ work_card_url: url });
  },
  setDepartmentShowHide(show: boolean) {
    return _setMyCardFieldShowHide(show, 'dept');
  },
  setIndustryShowHide(show: boolean) {
    return _setMyCardFieldShowHide(show, 'industry');
  },
  setWorkPlaceShowHide(show: boolean) {
    return _setMyCardFieldShowHide(show, 'workplace');
  },
  setCompanyIntroShowHide(show: boolean) {
    return _setMyCardFieldShowHide(show, 'company_introduction');
  },
  setContactPhoneShowHide(show: boolean) {
    return _setMyCardFieldShowHide(show, 'contact_phone');
  },
  setContactWechatShowHide(show: boolean) {
    return _setMyCardFieldShowHide(show, 'contact_wechat');
  },
  setContactEmailShowHide(show: boolean) {
    return _setMyCardFieldShowHide(show, 'contact_email');
  },
  setWorkCardShowHide(show: boolean) {
    return _setMyCardFieldShowHide(show, 'work_card_url');
  },
  /** Any of the card's optional fields by its key. */
  setMyCardFieldShowHide(show: boolean, fieldName: string) {
    return _setMyCardFieldShowHide(show, fieldName);
  },
  updateMyCardIcon(iconUrl: string) {
    return new TavVornApiRequest('v1/Card/api_saveUserIcon', { icon: iconUrl });
  },
  /** Each application goes to review. */
  applyJobIcon(jobIcon: string) {
    return nonIdempotent(new TavVornApiRequest('v1/User/api_applyJobIcon', { job_icon: jobIcon }));
  },

  getOthersUserInfo(imId: string) {
    return new TavVornApiRequest('v1/User/api_getOtherUserWorkCardExtend', { im_id: imId });
  },
  getCardInfo(imId: string) {
    return new TavVornApiRequest('v1/User/api_getUserWorkCard', { im_id: imId });
  },
  /** `filter`: a chosen industry and city narrow the list; empty ones are not sent. */
  getNetWorkUserByJoinTimeDesc(page: number, filter: NetworkUserFilter = {}) {
    return new TavVornApiRequest('v1/Card/api_getNetWorkUserByJoinTimeDesc', { page, num: 10, ...networkUserFilter(filter) });
  },
  searchNetworkUser(keywords: string, page: number, filter: NetworkUserFilter = {}) {
    return new TavVornApiRequest('v1/Search/api_searchNetWorkUser', { page, num: 10, keywords, ...networkUserFilter(filter) });
  },
  searchUserRegisterInfoByQid(shareCode: string) {
    return new TavVornApiRequest('v1/User/getUserRegisterInfoByShareCode_apiv114', { share_code: shareCode });
  },
  searchUserRegisterInfoByPhone(phone: string) {
    return new TavVornApiRequest('v1/Card/getUserRegisterInfoByPhone_apiv227', { phone });
  },
  getCompanyListBySchool(schoolId: string) {
    return new TavVornApiRequest('v1/School/api_getCompanyListBySchool', { school_id: schoolId });
  },
  getAlumnusList(schoolId: string) {
    return new TavVornApiRequest('v1/School/api_getAlumnusList', { school_id: schoolId });
  },
};
