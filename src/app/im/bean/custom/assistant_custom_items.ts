/*
 * Reads and writes the assistants' list cards and the company reply. A list card is a subclass
 * that only supplies a ListKind; CompanyListItem does the reading, writing and summary from it, so
 * the cards differ in data and row type, not in logic. Reading normalises values to text, and
 * toJson writes a form that reads back as the same item.
 */
import { ExMap, KivConvert, type JsonMap } from 'kiv_extension';
import { ImMessageCustomItemBean } from './im_custom_item';
import { FinancingItemBean, HotSearchCompanyItemBean } from './hot_search_company_beans';

/** A member as text: numbers in decimal, true/false as "1"/"0", anything else the empty text. */
const textOf = (json: JsonMap, key: string) => KivConvert.asStringNotNull(Object.hasOwn(json, key) ? json[key] : undefined);

/** What sets one list card apart: its type, list key, title, icon, summary and row reader. */
interface ListKind<R> {
  type: string;
  listKey: string;
  title: string;
  iconPath: string;
  summary: string;
  readRow: (row: unknown) => R;
}

/** The enterprise assistant's list cards: a period and one row per company. */
abstract class CompanyListItem<R extends { toJson(): JsonMap }> extends ImMessageCustomItemBean {
  /**
   * Null only until a read; afterwards it is text, empty when the key is missing.
   */
  timeRange: string | null = null;
  /**
   * Null means the list was missing or no array, while an empty array is a list without rows.
   */
  list: R[] | null = null;

  /**
   * The kind is assigned after super() returns, so the type getter can't be used while the base
   * constructor runs.
   */
  constructor(readonly kind: ListKind<R>) {
    super();
  }

  get type(): string {
    return this.kind.type;
  }

  protected read(json: JsonMap): void {
    this.timeRange = textOf(json, 'timeRange');
    this.list = ExMap.getList(json, this.kind.listKey)?.map(this.kind.readRow) ?? null;
  }

  toJson(): JsonMap {
    // The type comes first and the list goes under the kind's own key. An absent list is written
    // as null, which read turns into null again.
    return { type: this.kind.type, timeRange: this.timeRange ?? '', [this.kind.listKey]: this.list?.map((row) => row.toJson()) ?? null };
  }

  override customSummary(): string {
    return this.kind.summary;
  }
}

/**
 * The wrapper passes on the row alone, since map also hands its callback an index and the array.
 */
const readHotRow = (row: unknown) => HotSearchCompanyItemBean.fromJson(row);

export class HotSearchCompany extends CompanyListItem<HotSearchCompanyItemBean> {
  constructor() {
    super({
      type: 'hot_search_company',
      listKey: 'hotSearchCompanyEventList',
      title: '热搜企业',
      iconPath: 'assets/svg/hot_search_company.svg',
      summary: '热搜企业更新了，快去看看吧',
      readRow: readHotRow,
    });
  }

  get hotSearchCompanyEventList() {
    return this.list;
  }
}

export class HotContactedCompany extends CompanyListItem<HotSearchCompanyItemBean> {
  constructor() {
    super({
      type: 'hot_contacted_company',
      listKey: 'hotContactedCompanyEventList',
      title: '热门被联系企业',
      iconPath: 'assets/svg/hot_contacted_company.svg',
      summary: '热门被联系企业更新了，快去看看吧',
      readRow: readHotRow,
    });
  }

  get hotContactedCompanyEventList() {
    return this.list;
  }
}

export class FinancingEvent extends CompanyListItem<FinancingItemBean> {
  constructor() {
    super({
      type: 'financing_event',
      listKey: 'financingEventList',
      title: '融资事件',
      iconPath: 'assets/svg/financing_event.svg',
      summary: '融资事件更新了，快去看看吧',
      readRow: (row) => FinancingItemBean.fromJson(row),
    });
  }

  get financingEventList() {
    return this.list;
  }
}

/**
 * The literal types from as const let read assign this[key] with type checking; a plain string
 * array would not compile there.
 */
const replyTexts = ['company', 'product', 'icon', 'yewu', 'url'] as const;

/** A company has answered the user's leave-message. */
export class CompanyReplyMessage extends ImMessageCustomItemBean {
  company: string | null = null;
  product: string | null = null;
  icon: string | null = null;
  yewu: string | null = null;
  url: string | null = null;
  uuid: string | null = null;

  get type(): string {
    return 'Company_Reply_Message';
  }

  protected read(json: JsonMap): void {
    for (const key of replyTexts) this[key] = textOf(json, key);
    // Unlike the texts above, a missing uuid stays null, so absent and empty can be told apart.
    this.uuid = ExMap.getString(json, 'uuid');
  }

  toJson(): JsonMap {
    return { type: this.type, company: this.company, product: this.product, icon: this.icon, yewu: this.yewu, url: this.url, uuid: this.uuid };
  }

  override customSummary(): string {
    return '企业回复了您的留言，快去看看吧';
  }
}
