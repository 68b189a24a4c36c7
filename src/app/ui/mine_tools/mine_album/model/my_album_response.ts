import { ParserUtils, type JsonMap } from 'kiv_extension';

const keys = ['tag_id', 'tag', 'tag_uuid', 'product_num'] as const;

/** One album of the user: its id, name, a second id and the number of projects as sent. */
export class AlbumItemBean {
  tag_id = '';
  tag = '';
  tag_uuid = '';
  product_num = '';

  static fromJson(json: unknown): AlbumItemBean {
    const bean = new AlbumItemBean();
    const map = ParserUtils.getMapFromDynamic(json);
    for (const key of keys) bean[key] = ParserUtils.getString(map, key);
    return bean;
  }

  toJson(): JsonMap {
    return Object.fromEntries(keys.map((key) => [key, this[key]]));
  }
}
