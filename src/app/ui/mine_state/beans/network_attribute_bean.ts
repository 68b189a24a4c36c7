/*
 * Models the cooperation card as three nested beans that can be read from JSON, written back,
 * copied, compared, hashed and printed. Two field tables drive the text handling, so those
 * operations all walk the same keys in the same order. Parsing goes from the outer card inwards,
 * and each optional record becomes either a bean or null. Numbers and nested records are outside
 * the tables and are handled by hand in each method.
 */
import { ExMap, KivConvert, type JsonMap } from 'kiv_extension';

// The cooperation card, read with the tolerant readers: a missing text is "", a missing number 0,
// and a nested record exists only when the reply holds a non-empty object for it.

function nestedMap(json: unknown, key: string): JsonMap | null {
  // Arrays are ruled out by name because typeof reports them as objects too.
  const map = json !== null && typeof json === 'object' && !Array.isArray(json) ? ExMap.getMap(json as JsonMap, key) : null;
  // An empty object counts as absent, so a reply with "attribute": {} gives null rather than a
  // bean of blanks.
  return map && Object.keys(map).length > 0 ? map : null;
}

/**
 * Input that is not a plain object becomes an empty map, so the fromJson methods fill in defaults
 * instead of throwing.
 */
function mapOf(json: unknown): JsonMap {
  return json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as JsonMap) : {};
}

/**
 * A rolling hash kept in signed 32 bits: "ab" gives 97, then 97 * 31 + 98 = 3105. Math.imul keeps
 * the low bits exact where an ordinary product could lose them, and an empty text gives 0.
 */
function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i += 1) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/**
 * Each pair holds the JSON key, which is also the property name, and the name that toString
 * prints. A new text field needs a row here and a property in the class; the Record type makes the
 * compiler demand the property once the row exists.
 */
const attributeFields = [
  ['contact_wechat', 'contactWechat'],
  ['contact_phone', 'contactPhone'],
  ['contact_email', 'contactEmail'],
  ['hometown', 'hometown'],
] as const;
type AttributeKey = (typeof attributeFields)[number][0];

/** The contact part of the cooperation card. */
export class UserRCardAttributeResponseBean implements Record<AttributeKey, string> {
  contact_wechat = '';
  contact_phone = '';
  contact_email = '';
  hometown = '';

  static fromJson(json: unknown): UserRCardAttributeResponseBean {
    const bean = new UserRCardAttributeResponseBean();
    const map = mapOf(json);
    for (const [key] of attributeFields) bean[key] = KivConvert.asStringNotNull(map[key]);
    return bean;
  }

  toJson(): JsonMap {
    return Object.fromEntries(attributeFields.map(([key]) => [key, this[key]]));
  }

  copy(): UserRCardAttributeResponseBean {
    // The fields are all strings, so a shallow assign already makes an independent copy.
    return Object.assign(new UserRCardAttributeResponseBean(), this);
  }

  equals(other: unknown): boolean {
    return other instanceof UserRCardAttributeResponseBean && attributeFields.every(([key]) => this[key] === other[key]);
  }

  hashCode(): number {
    // Equal beans give equal hashes, but XOR ignores field order, so equal hashes do not prove
    // equal beans; equals decides that.
    return attributeFields.reduce((h, [key]) => h ^ textHash(this[key]), 0);
  }

  toString(): string {
    return `UserRCardAttributeResponseBean{${attributeFields.map(([key, name]) => `${name}: ${this[key]}`).join(', ')}}`;
  }
}

/**
 * Only the text fields belong here. is_promotion and attribute have other types, so fromJson,
 * toJson, equals, hashCode and toString each treat them separately.
 */
const cardFields = [
  ['name', 'name'],
  ['icon', 'icon'],
  ['company', 'company'],
  ['company_full_name', 'companyFullName'],
  ['position', 'position'],
  ['school', 'school'],
  ['city', 'city'],
  ['wechat', 'wechat'],
  ['email', 'email'],
  ['phone', 'phone'],
  ['user_phone', 'userPhone'],
  ['card_url', 'cardUrl'],
  ['reback_remark', 'rebackRemark'],
] as const;
type CardText = (typeof cardFields)[number][0];

/** The professional part of the cooperation card. */
export class UserRCardResponseBean implements Record<CardText, string> {
  name = '';
  icon = '';
  company = '';
  company_full_name = '';
  position = '';
  school = '';
  city = '';
  wechat = '';
  email = '';
  phone = '';
  user_phone = '';
  card_url = '';
  reback_remark = '';
  is_promotion = 0;
  attribute: UserRCardAttributeResponseBean | null = null;

  static fromJson(json: unknown): UserRCardResponseBean {
    const bean = new UserRCardResponseBean();
    const map = mapOf(json);
    for (const [key] of cardFields) bean[key] = KivConvert.asStringNotNull(map[key]);
    bean.is_promotion = KivConvert.asIntNotNull(map.is_promotion);
    const attribute = nestedMap(map, 'attribute');
    bean.attribute = attribute ? UserRCardAttributeResponseBean.fromJson(attribute) : null;
    return bean;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const [key] of cardFields) json[key] = this[key];
    json.is_promotion = this.is_promotion;
    json.attribute = this.attribute?.toJson() ?? null;
    return json;
  }

  copy(): UserRCardResponseBean {
    // The last source overrides the attribute reference taken from this, so the two cards do not
    // share one nested bean.
    return Object.assign(new UserRCardResponseBean(), this, { attribute: this.attribute?.copy() ?? null });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof UserRCardResponseBean)) return false;
    // The null test comes first because equals cannot be called on a missing attribute; two
    // missing ones count as the same.
    const sameAttribute = this.attribute === null ? other.attribute === null : this.attribute.equals(other.attribute);
    return cardFields.every(([key]) => this[key] === other[key]) && this.is_promotion === other.is_promotion && sameAttribute;
  }

  hashCode(): number {
    // The fold starts from the two fields outside the table, with a missing attribute counting as
    // 0.
    return cardFields.reduce((h, [key]) => h ^ textHash(this[key]), this.is_promotion ^ (this.attribute?.hashCode() ?? 0));
  }

  toString(): string {
    const parts = cardFields.map(([key, name]) => `${name}: ${this[key]}`);
    return `UserRCardResponseBean{${[...parts, `isPromotion: ${this.is_promotion}`, `attribute: ${String(this.attribute)}`].join(', ')}}`;
  }
}

/** The cooperation card: what the cooperation network shows of the user. */
export class NetworkAttributeBean {
  card_info: UserRCardResponseBean | null = null;
  attribute: UserRCardAttributeResponseBean | null = null;

  static fromJson(json: unknown): NetworkAttributeBean {
    const bean = new NetworkAttributeBean();
    // Both records are looked up on the outer object, so this attribute is separate from the one
    // nested inside card_info.
    const card = nestedMap(json, 'card_info');
    const attribute = nestedMap(json, 'attribute');
    bean.card_info = card ? UserRCardResponseBean.fromJson(card) : null;
    bean.attribute = attribute ? UserRCardAttributeResponseBean.fromJson(attribute) : null;
    return bean;
  }

  toJson(): JsonMap {
    // A missing part is written as an explicit null, so both keys are present in the result.
    return { card_info: this.card_info?.toJson() ?? null, attribute: this.attribute?.toJson() ?? null };
  }

  /** A deep copy: edits of the copy never reach this card. */
  copy(): NetworkAttributeBean {
    const bean = new NetworkAttributeBean();
    bean.card_info = this.card_info?.copy() ?? null;
    bean.attribute = this.attribute?.copy() ?? null;
    return bean;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof NetworkAttributeBean)) return false;
    // Compares two optional parts by value: null matches only null, and otherwise the part's own
    // equals decides.
    const same = <T extends { equals(o: unknown): boolean }>(a: T | null, b: T | null) => (a === null ? b === null : a.equals(b));
    return same(this.card_info, other.card_info) && same(this.attribute, other.attribute);
  }

  hashCode(): number {
    return (this.card_info?.hashCode() ?? 0) ^ (this.attribute?.hashCode() ?? 0);
  }

  toString(): string {
    return `NetworkAttributeBeanV2{cardModel: ${String(this.card_info)}, attribute: ${String(this.attribute)}}`;
  }
}
