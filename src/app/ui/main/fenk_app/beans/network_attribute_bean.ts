/*
 * Carries the cooperation card between JSON and typed objects through three nested beans, each
 * with fromJson, toJson and copy. The outer bean hands its nested maps to the inner beans and
 * treats a missing one as null. Input that is not a map yields a bean whose fields are all null,
 * so parsing such a reply does not fail here.
 */
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';

/** The contact part of the cooperation card. */
export class UserRCardAttributeResponseBean {
  contact_wechat: string | null = null;
  contact_phone: string | null = null;
  contact_email: string | null = null;
  hometown: string | null = null;

  static fromJson(json: unknown): UserRCardAttributeResponseBean {
    const bean = new UserRCardAttributeResponseBean();
    if (!isJsonMap(json)) return bean;
    bean.contact_wechat = ExMap.getString(json, 'contact_wechat');
    bean.contact_phone = ExMap.getString(json, 'contact_phone');
    bean.contact_email = ExMap.getString(json, 'contact_email');
    bean.hometown = ExMap.getString(json, 'hometown');
    return bean;
  }

  toJson(): JsonMap {
    return { contact_wechat: this.contact_wechat, contact_phone: this.contact_phone, contact_email: this.contact_email, hometown: this.hometown };
  }

  copy(): UserRCardAttributeResponseBean {
    // Every field is a string or null, so copying the fields one level deep already separates the
    // two beans.
    return Object.assign(new UserRCardAttributeResponseBean(), this);
  }
}

/**
 * Drives both reading and writing of the text fields. The class implements a record over these
 * names, so a name added here without a matching field fails to compile.
 */
const cardTexts = ['name', 'icon', 'company', 'company_full_name', 'position', 'school', 'city', 'wechat', 'email', 'phone', 'user_phone', 'card_url', 'reback_remark'] as const;
type CardText = (typeof cardTexts)[number];

/** The professional part of the cooperation card. */
export class UserRCardResponseBean implements Record<CardText, string | null> {
  name: string | null = null;
  icon: string | null = null;
  company: string | null = null;
  company_full_name: string | null = null;
  position: string | null = null;
  school: string | null = null;
  city: string | null = null;
  wechat: string | null = null;
  email: string | null = null;
  phone: string | null = null;
  user_phone: string | null = null;
  card_url: string | null = null;
  reback_remark: string | null = null;
  is_promotion: number | null = null;
  attribute: UserRCardAttributeResponseBean | null = null;

  static fromJson(json: unknown): UserRCardResponseBean {
    const bean = new UserRCardResponseBean();
    if (!isJsonMap(json)) return bean;
    for (const key of cardTexts) bean[key] = ExMap.getString(json, key);
    bean.is_promotion = ExMap.getInt(json, 'is_promotion');
    const attribute = ExMap.getMap(json, 'attribute');
    // A missing attribute stays null instead of becoming an empty bean, so toJson writes null for
    // it again.
    bean.attribute = attribute ? UserRCardAttributeResponseBean.fromJson(attribute) : null;
    return bean;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of cardTexts) json[key] = this[key];
    json.is_promotion = this.is_promotion;
    json.attribute = this.attribute?.toJson() ?? null;
    return json;
  }

  copy(): UserRCardResponseBean {
    // Sources are applied left to right: this brings a shared reference to attribute, and the last
    // object replaces it with a copy. Without that, editing the copy's contact fields would change
    // the original.
    return Object.assign(new UserRCardResponseBean(), this, { attribute: this.attribute?.copy() ?? null });
  }
}

/** The cooperation card: what the cooperation network shows of the user. */
export class NetworkAttributeBean {
  card_info: UserRCardResponseBean | null = null;
  /**
   * Held separately from the attribute inside card_info; neither is filled from the other.
   */
  attribute: UserRCardAttributeResponseBean | null = null;

  static fromJson(json: unknown): NetworkAttributeBean {
    const bean = new NetworkAttributeBean();
    if (!isJsonMap(json)) return bean;
    const card = ExMap.getMap(json, 'card_info');
    const attribute = ExMap.getMap(json, 'attribute');
    bean.card_info = card ? UserRCardResponseBean.fromJson(card) : null;
    bean.attribute = attribute ? UserRCardAttributeResponseBean.fromJson(attribute) : null;
    return bean;
  }

  toJson(): JsonMap {
    // The fallback turns undefined into null, so both keys remain when the map is serialised,
    // where undefined would be left out.
    return { card_info: this.card_info?.toJson() ?? null, attribute: this.attribute?.toJson() ?? null };
  }

  /** A deep copy: edits of the copy never reach this card. */
  copy(): NetworkAttributeBean {
    const bean = new NetworkAttributeBean();
    bean.card_info = this.card_info?.copy() ?? null;
    bean.attribute = this.attribute?.copy() ?? null;
    return bean;
  }
}
