/*
 * Turns the JSON of a company's message threads into read-only records.
 * CompanyMessageBean.fromJson reads one company and passes each entry of its message array to
 * CompanyMessageItemBean.fromJson, so a single call builds the company with its threads.
 */
import { ExMap, ParserUtils, kivParseInt, type JsonMap } from 'kiv_extension';

/**
 * Numbers are not converted: a type sent as the number 2 becomes null, and isReply, which compares
 * with the string '2', is then false.
 */
const text = (map: JsonMap, key: string) => (typeof map[key] === 'string' ? map[key] : null);

/** One thread with a company: its last entry, when, how many entries and how many unread. */
export class CompanyMessageItemBean {
  constructor(
    readonly imId: string | null,
    readonly type: string | null,
    readonly msg: string | null,
    readonly createTime: string | null,
    readonly count: number | null,
    readonly msgUrl: string | null,
    readonly noReadFeedsCount: number | null,
  ) {}

  static fromJson(value: unknown): CompanyMessageItemBean {
    const map = ParserUtils.getMapFromDynamic(value);
    // The two counts follow different rules. A count of 3 is kept, while "3" or 2.5 gives null;
    // the unread number may also come as a string, which goes through kivParseInt.
    const count = map.count;
    const unread = map.no_read_feeds_count;
    return new CompanyMessageItemBean(
      text(map, 'im_id'),
      text(map, 'type'),
      text(map, 'msg'),
      text(map, 'create_time'),
      typeof count === 'number' && Number.isInteger(count) ? count : null,
      text(map, 'msg_url'),
      typeof unread === 'number' ? (Number.isInteger(unread) ? unread : null) : typeof unread === 'string' ? kivParseInt(unread) : null,
    );
  }

  /** The last entry is the company's reply. */
  get isReply(): boolean {
    return this.type === '2';
  }

  get hasUnread(): boolean {
    return (this.noReadFeedsCount ?? 0) > 0;
  }
}

/** One company with the user's threads with it. */
export class CompanyMessageBean {
  constructor(
    readonly product: string | null,
    readonly icon: string | null,
    readonly company: string | null,
    readonly uuid: string | null,
    readonly message: readonly CompanyMessageItemBean[],
  ) {}

  static fromJson(value: unknown): CompanyMessageBean {
    const map = ParserUtils.getMapFromDynamic(value);
    // A missing or non-array message gives an empty list, so callers can map over it unchecked.
    const threads = Array.isArray(map.message) ? map.message.map((item) => CompanyMessageItemBean.fromJson(item)) : [];
    return new CompanyMessageBean(text(map, 'product'), text(map, 'icon'), text(map, 'company'), ExMap.getString(map, 'uuid'), threads);
  }
}
