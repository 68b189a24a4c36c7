/*
 * Converts rows of the hot-industry ranking from and to JSON, reading the text fields through a
 * key table and the one numeric field by itself.
 */
import { ParserUtils, readTexts, type JsonMap } from 'kiv_extension';

const hotKeys = ['tag', 'hot_num', 'hot_index', 'hot_product', 'level'] as const;

/** One row of the hot-industry ranking. */
export class HomePageHotHangyeResponse implements Record<(typeof hotKeys)[number], string> {
  tag = '';
  hot_num = '';
  hot_index = '';
  hot_change = 0;
  hot_product = '';
  level = '';

  static fromJson(json: JsonMap): HomePageHotHangyeResponse {
    const row = readTexts(new HomePageHotHangyeResponse(), json, hotKeys);
    // `hot_change` is a number, so it cannot join `hotKeys`, whose `Record` type asks for strings.
    row.hot_change = ParserUtils.getDouble(json, 'hot_change');
    return row;
  }

  toJson(): JsonMap {
    return { tag: this.tag, hot_num: this.hot_num, hot_index: this.hot_index, hot_change: this.hot_change, hot_product: this.hot_product, level: this.level };
  }
}
