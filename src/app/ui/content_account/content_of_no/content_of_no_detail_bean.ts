/*
 * Reads a content account from the service's answer and tells its kind from the stored codes.
 * Reading does not fail on an answer that is not a map: it gives a bean with its defaults, so the
 * caller gets an object either way. The kind getters compare at each read and keep no result.
 */
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import { CommonString } from '@common_lib/utils/string/common_string';

/**
 * Turns a null into undefined to suit the optional fields. A number arrives as its text:
 * account_type 1 becomes "1", which later text comparisons rely on.
 */
const text = (json: JsonMap, key: string) => ExMap.getString(json, key) ?? undefined;

/** A content account: its name, logo, description, kind and web address. */
export class ContentOfNoDetailBean {
  caUuid?: string;
  itemUuid?: string;
  title?: string;
  logo?: string;
  miaoshu?: string;
  isFocus?: string;
  urlDetail?: string;
  company?: string;
  imId?: string;
  authType?: string;
  /** True exactly when "display_flag" is "0". */
  isDeleted = false;
  accountType?: string;
  profileName?: string;
  projectType?: string;
  ticket?: string;
  id?: string;

  static fromJson(json: unknown): ContentOfNoDetailBean {
    const bean = new ContentOfNoDetailBean();
    if (!isJsonMap(json)) return bean;
    bean.caUuid = text(json, 'ca_uuid');
    bean.itemUuid = text(json, 'item_uuid');
    bean.title = text(json, 'title');
    bean.logo = text(json, 'logo');
    bean.miaoshu = text(json, 'miaoshu');
    bean.isFocus = text(json, 'is_focus');
    bean.urlDetail = text(json, 'url_detail');
    bean.company = text(json, 'company');
    bean.imId = text(json, 'im_id');
    bean.authType = text(json, 'auth_type');
    // An absent flag is undefined, not "0", so the account counts as not deleted.
    bean.isDeleted = text(json, 'display_flag') === '0';
    bean.accountType = text(json, 'account_type');
    bean.profileName = text(json, 'profile_name');
    bean.projectType = text(json, 'project_type');
    bean.ticket = text(json, 'ticket');
    bean.id = text(json, 'id');
    return bean;
  }

  /**
   * Type "1" or an absent type is neither creator nor brand.
   */
  get isCreator(): boolean {
    return CommonString.equals(this.accountType, '2');
  }

  get isBrand(): boolean {
    return CommonString.equals(this.accountType, '0');
  }

  /** Certified as a company. */
  get isContent(): boolean {
    return CommonString.equals(this.authType, '2');
  }
}
