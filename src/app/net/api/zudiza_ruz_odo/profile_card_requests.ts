import { ZudizaRuzOdoRequest } from '@app/net/api/api_requests';

/** One edited field of the cooperation card. */
export interface NetworkCardField {
  name: string;
  value: string;
}

interface User3RozOdEdit {
  avatar?: string | null;
  company?: string | null;
  desc?: string | null;
  nickname?: string | null;
  position?: string | null;
}

interface UserAttributeEdit {
  contactEmail?: string | null;
  contactPhone?: string | null;
  contactWechat?: string | null;
  hometown?: string | null;
}

const networkFieldsPath = 'Network/updateNetworkCardFields_API_v2';

function _networkFields(fields: NetworkCardField[]) {
  // Name before value in every member, whatever order the caller built them in.
  const list = fields.map(({ name, value }) => ({ name, value }));
  return new ZudizaRuzOdoRequest(networkFieldsPath, { filed_list: JSON.stringify(list) });
}

/** The identity card, the cooperation card and the user's cooperation-network status. */
export const zudizaProfileCardRequests = {
  /** All six keys always go; the description goes twice, as "desc" and "identity_title". */
  updateUser3RozOd({ avatar = null, company = null, desc = null, nickname = null, position = null }: User3RozOdEdit = {}) {
    const form = { avatar, nickname, desc, identity_title: desc, company, position };
    return new ZudizaRuzOdoRequest('User/api_UpdateUserNewCardV3', form);
  },
  getUserAttribute() {
    return new ZudizaRuzOdoRequest('OneId/api_getUserAttribute_v2_apiv6');
  },
  /** Only the fields given go; one given as "" is cleared. */
  updateUserAttribute({ contactEmail, contactPhone, contactWechat, hometown }: UserAttributeEdit = {}) {
    const given = (key: string, value: string | null | undefined) => (value === null || value === undefined ? {} : { [key]: value });
    const fieldMap = {
      ...given('hometown', hometown),
      ...given('contact_phone', contactPhone),
      ...given('contact_wechat', contactWechat),
      ...given('contact_email', contactEmail),
    };
    return new ZudizaRuzOdoRequest('OneId/api_saveUserAttribute_v2', { data: JSON.stringify({ field_map: fieldMap }) });
  },
  updateCooperationNetworkField: (fields: NetworkCardField[]) => _networkFields(fields),
  updateCooperationNetworkName: (text: string) => _networkFields([{ name: 'name', value: text }]),
  updateCooperationNetworkCompany: (text: string) => _networkFields([{ name: 'company', value: text }]),
  /** A new full name clears the company id with it. */
  updateCooperationNetworkCompanyFullName: (text: string) =>
    _networkFields([
      { name: 'company_full_name', value: text },
      { name: 'company_id', value: '' },
    ]),
  /** A new school clears the school id with it. */
  updateCooperationNetworkSchool: (text: string) =>
    _networkFields([
      { name: 'school', value: text },
      { name: 'school_id', value: '' },
    ]),
  updateCooperationNetworkPosition: (text: string) => _networkFields([{ name: 'position', value: text }]),
  updateCooperationNetworkCity: (text: string) => _networkFields([{ name: 'city', value: text }]),

  cooperationNetworkStatus() {
    return new ZudizaRuzOdoRequest('network/checkUserNetworkStatus_API_v2_apiv6');
  },
  getCooperationNetworkInfo() {
    return new ZudizaRuzOdoRequest('Network/getNetworkCardResetInfo_API_v2');
  },
  getCooperationNetworkApplyInfo() {
    return new ZudizaRuzOdoRequest('Network/getJoinInfo_API_v2');
  },
};
