/*
 * Models an album reply and its project rows, with conversion from and to JSON. The detail logic
 * decodes the whole reply just for `count`, while the list page decodes the rows on its own
 * through `AlbumDetailBean`.
 */
import { ParserUtils, type JsonMap } from 'kiv_extension';

/**
 * These names are both the JSON keys and the bean's fields, and both conversions loop over them,
 * so a text field has to stand in both places.
 */
const keys = ['icon', 'product', 'lunci', 'yewu', 'ticket', 'detail'] as const;

/** One project of an album. */
export class AlbumDetailBean {
  icon = '';
  product = '';
  lunci = '';
  yewu = '';
  ticket = '';
  detail = '';

  static fromJson(json: unknown): AlbumDetailBean {
    const bean = new AlbumDetailBean();
    const map = ParserUtils.getMapFromDynamic(json);
    for (const key of keys) bean[key] = ParserUtils.getString(map, key);
    return bean;
  }

  toJson(): JsonMap {
    return Object.fromEntries(keys.map((key) => [key, this[key]]));
  }
}

/** One reply page of an album: the album's total, this page's rows and a share address. */
export class AlbumDetailResponseBean {
  count = 0;
  list: AlbumDetailBean[] = [];
  share_url = '';

  static fromJson(json: unknown): AlbumDetailResponseBean {
    const bean = new AlbumDetailResponseBean();
    const map = ParserUtils.getMapFromDynamic(json);
    // The total covers the album, not this page, so it can be larger than the length of `list`.
    bean.count = ParserUtils.getInt(map, 'count');
    bean.list = ParserUtils.getList(map, 'list').map((row) => AlbumDetailBean.fromJson(row));
    bean.share_url = ParserUtils.getString(map, 'share_url');
    return bean;
  }

  toJson(): JsonMap {
    return { count: this.count, list: this.list.map((row) => row.toJson()), share_url: this.share_url };
  }
}
