/*
 * Holds one reply as read from a JSON row. The row is first turned into a map and then read key by
 * key, so a field can be null and readers must allow for that.
 */
import { ExMap, ParserUtils } from 'kiv_extension';

/** One reply text; "is_open" "1" marks the default reply. */
export class AutomaticReplyItemBean {
  constructor(
    readonly id: string | null,
    public msg: string | null,
    readonly isOpen: string | null = null,
    readonly createTime: string | null = null,
  ) {}

  static fromJson(value: unknown): AutomaticReplyItemBean {
    const map = ParserUtils.getMapFromDynamic(value);
    return new AutomaticReplyItemBean(
      ExMap.getString(map, 'id'),
      ExMap.getString(map, 'msg'),
      ExMap.getString(map, 'is_open'),
      ExMap.getString(map, 'create_time'),
    );
  }
}
