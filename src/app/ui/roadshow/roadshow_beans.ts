/*
 * Turns the server's JSON for roadshows, symposiums and dinners into typed records. Each fromJson
 * starts from a blank record and fills it only when the input is a JSON object, so malformed input
 * gives blank fields instead of an exception here. Text-only fields become null for other types,
 * while the fields read through ExMap convert numbers and booleans to text. The two list readers
 * differ on purpose-relevant points: objectList drops elements that are no objects, guestList
 * keeps a blank record for each.
 */
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import { CommonString } from '@common_lib/utils/string/common_string';
import { CompanyActivityItemBean } from '@app/ui/company';

/** Which page a roadshow detail is: a roadshow or a symposium. */
export enum RoadShowType {
  roadShow = 'roadShow',
  symposium = 'symposium',
}

/** A text only when the value is one; anything else leaves the field absent. */
export function textOnly(json: JsonMap, key: string): string | null {
  // No conversion takes place: 12 gives null, not '12', and an empty string stays an empty string.
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

/** The JSON objects of a list read in order, other elements skipped; null unless the value is a list. */
function objectList<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] | null {
  const value = json[key];
  if (!Array.isArray(value)) return null;
  // Filtering comes first, so positions in the result can differ from those in the JSON: [5, 'x',
  // {…}] gives one record at index 0.
  return value.filter(isJsonMap).map(read);
}

export class Qa {
  question: string | null = null;
  answer: string | null = null;

  static fromJson(json: unknown): Qa {
    const bean = new Qa();
    if (!isJsonMap(json)) return bean;
    bean.question = textOnly(json, 'question');
    bean.answer = textOnly(json, 'answer');
    return bean;
  }
}

/** One project of a roadshow's Q&A review. */
export class QaList {
  icon: string | null = null;
  product: string | null = null;
  yewu: string | null = null;
  miaoshu: string | null = null;
  item_uuid: string | null = null;
  /**
   * Null when the JSON had no list, empty when the list was empty.
   */
  qa: Qa[] | null = null;

  static fromJson(json: unknown): QaList {
    const bean = new QaList();
    if (!isJsonMap(json)) return bean;
    // The as const keeps the keys as literal names, so the compiler checks that each is a text
    // field of the record.
    for (const key of ['icon', 'product', 'yewu', 'miaoshu', 'item_uuid'] as const) bean[key] = textOnly(json, key);
    bean.qa = objectList(json, 'qa', (map) => Qa.fromJson(map));
    return bean;
  }
}

export class RoadshowListItemBean extends CompanyActivityItemBean {}

export class RoadshowDetailBean extends RoadshowListItemBean {
  content: string | null = null;
  review: string | null = null;
  review_content: string | null = null;
  sign_product_url: string | null = null;
  sign_roadshow_url: string | null = null;
  deadline: string | null = null;
  qa_list: QaList[] | null = null;

  /**
   * Filling happens after construction because the null initialisers of a subclass run after the
   * base constructor and would wipe anything read there. The base call comes first and fills the
   * shared activity fields.
   */
  override fromJson(json: unknown): this {
    super.fromJson(json);
    if (!isJsonMap(json)) return this;
    for (const key of ['content', 'review', 'review_content', 'sign_product_url', 'sign_roadshow_url', 'deadline'] as const) this[key] = textOnly(json, key);
    this.qa_list = objectList(json, 'qa_list', (map) => QaList.fromJson(map));
    return this;
  }

  static fromJson(json: unknown): RoadshowDetailBean {
    return new RoadshowDetailBean().fromJson(json);
  }

  /**
   * Says only that the review is published. Whether there is something to show is checked
   * separately, through qa_list for a roadshow and review_content for a symposium.
   */
  get isOpenReview(): boolean {
    return CommonString.equals(this.review, '1');
  }
}

/** One row of a roadshow's project list. */
export class RoadshowProjectBean {
  icon: string | null = null;
  product: string | null = null;
  company: string | null = null;
  item_uuid: string | null = null;
  need_lunci: string | null = null;
  need_money: string | null = null;
  uuid: string | null = null;

  static fromJson(json: unknown): RoadshowProjectBean {
    const bean = new RoadshowProjectBean();
    if (!isJsonMap(json)) return bean;
    for (const key of ['icon', 'product', 'company', 'item_uuid', 'need_lunci', 'need_money'] as const) bean[key] = textOnly(json, key);
    // Read with conversion, unlike the other fields: a numeric 123 becomes '123', while null stays
    // null.
    bean.uuid = ExMap.getString(json, 'uuid');
    return bean;
  }
}

/**
 * Drives the reading loop of IndustryDinnerGuestBean; a field added to the class is not filled
 * until its name is listed here too.
 */
const guestKeys = [
  'item_uuid',
  'item_name',
  'nickname',
  'zhiwei',
  'jg_type',
  'jg_name',
  'icon',
  'uuid',
  'im_id',
  'project',
  'project_icon',
  'miaoshu',
  'product',
] as const;

/** A guest or a participating company of a dinner or symposium. */
export class IndustryDinnerGuestBean {
  item_uuid: string | null = null;
  item_name: string | null = null;
  nickname: string | null = null;
  zhiwei: string | null = null;
  jg_type: string | null = null;
  jg_name: string | null = null;
  icon: string | null = null;
  uuid: string | null = null;
  im_id: string | null = null;
  project: string | null = null;
  project_icon: string | null = null;
  miaoshu: string | null = null;
  product: string | null = null;

  static fromJson(json: unknown): IndustryDinnerGuestBean {
    const bean = new IndustryDinnerGuestBean();
    if (!isJsonMap(json)) return bean;
    // Within an object a null value becomes an empty string, but a record made from something else
    // keeps its null fields. Code that uses guests must therefore treat null and '' alike.
    for (const key of guestKeys) bean[key] = ExMap.getStringNotNull(json, key);
    return bean;
  }

  /** The organisation's name, else the project's. */
  get displayName(): string {
    // An item_name of 'A' gives 'A'; an empty one with project 'B' gives 'B'; with neither the
    // result is an empty string, never null.
    return (this.item_name ?? '') !== '' ? (this.item_name ?? '') : (this.project ?? '');
  }
}

/** Guests or companies: absent when the key is missing or null; every element appends a record. */
function guestList(json: JsonMap, key: string): IndustryDinnerGuestBean[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // A value that is present but no list gives an empty list, where objectList would give null.
  // Elements are not filtered, so [7] yields one blank guest and the count matches the JSON.
  return Array.isArray(value) ? value.map((item) => IndustryDinnerGuestBean.fromJson(item)) : [];
}

export class IndustryDinnerDetailBean extends CompanyActivityItemBean {
  content: string | null = null;
  deadline: string | null = null;
  sing_detail: string | null = null;
  url_detail: string | null = null;
  guest_list: IndustryDinnerGuestBean[] | null = null;
  company_list: IndustryDinnerGuestBean[] | null = null;

  override fromJson(json: unknown): this {
    super.fromJson(json);
    if (!isJsonMap(json)) return this;
    for (const key of ['content', 'deadline', 'sing_detail', 'url_detail'] as const) this[key] = textOnly(json, key);
    // These use guestList rather than objectList, so every element keeps its place.
    this.guest_list = guestList(json, 'guest_list');
    this.company_list = guestList(json, 'company_list');
    return this;
  }

  static fromJson(json: unknown): IndustryDinnerDetailBean {
    return new IndustryDinnerDetailBean().fromJson(json);
  }
}

/** One chip of the dinner's guest filter. */
export class IndustryDinnerGuestTagBean {
  /**
   * The label is what the chip shows; the type is what is compared with the chosen type to mark
   * the chip as pressed.
   */
  constructor(
    readonly label: string,
    readonly type: string,
  ) {}
}
