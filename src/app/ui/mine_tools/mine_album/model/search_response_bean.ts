/*
 * Decodes the combined search's reply in nested steps: the reply holds a project part, that part
 * holds rows, and a row may hold highlights. Parts that are missing or empty become null, so
 * callers can tell an absent part from one with a zero count. Row texts sit in a map filled from
 * three key lists and are read through `text`, which gives an empty string for a key that was not
 * filled.
 */
import { ParserUtils, type JsonMap } from 'kiv_extension';

/**
 * The dots belong to the names: `product.raw` is written back as one flat key next to `product`.
 */
const highlightKeys = ['pinyin_product', 'product', 'web_names.raw', 'tm_names.lowercase', 'company', 'product.rm_space', 'product.raw'] as const;
/**
 * The texts are split into three lists for `toJson`, which places `highlight`, `isAdd` and
 * `plate_name_all` after the first, second and third. Reading treats them as one list.
 */
const rowTexts = ['icon', 'id', 'ticket', 'ticket_id', 'product', 'company', 'yewu', 'opentime', 'qy_faren', 'match_reason', 'highlight_string'] as const;
const tailTexts = ['lunci', 'detail'] as const;
const lastTexts = ['plate_name', 'recent_lunci'] as const;

/** A part that is missing or an empty object reads as absent. */
function partOf(json: JsonMap, key: string): JsonMap | null {
  const part = ParserUtils.getMap(json, key);
  // `{}` has no keys and gives null, while `{ count: 0 }` has one and is kept as a part with no
  // matches.
  return Object.keys(part).length === 0 ? null : part;
}

/** A JSON true, 1, "1" or "true" in any letter case. */
function truthy(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && (value === '1' || value.toLowerCase() === 'true');
}

/** The matched fragments per searched field of a project. */
export class ProductHighlightBean {
  /**
   * `fromJson` makes an entry for each key, but a bean built with `new` has none, hence the
   * empty-list fallback in `toJson`.
   */
  readonly fields = new Map<(typeof highlightKeys)[number], string[]>();

  static fromJson(json: JsonMap): ProductHighlightBean {
    const bean = new ProductHighlightBean();
    for (const key of highlightKeys) bean.fields.set(key, ParserUtils.getStringList(json, key));
    return bean;
  }

  toJson(): JsonMap {
    return Object.fromEntries(highlightKeys.map((key) => [key, this.fields.get(key) ?? []]));
  }
}

/** One project found by the combined search. */
export class ProductListBean {
  readonly texts = new Map<string, string>();
  highlight: ProductHighlightBean | null = null;
  isAdd = false;
  plate_name_all: string[] = [];

  static fromJson(json: unknown): ProductListBean {
    const bean = new ProductListBean();
    const map = ParserUtils.getMapFromDynamic(json);
    for (const key of [...rowTexts, ...tailTexts, ...lastTexts]) bean.texts.set(key, ParserUtils.getString(map, key));
    const highlight = partOf(map, 'highlight');
    bean.highlight = highlight ? ProductHighlightBean.fromJson(highlight) : null;
    // A missing flag reads as false, so the search page then offers the project for adding.
    bean.isAdd = truthy(map.isAdd);
    bean.plate_name_all = ParserUtils.getStringList(map, 'plate_name_all');
    return bean;
  }

  /**
   * The key type limits callers to the three lists, so a misspelled name fails to compile, which
   * the string-keyed map alone would not ensure.
   */
  text(key: (typeof rowTexts)[number] | (typeof tailTexts)[number] | (typeof lastTexts)[number]): string {
    return this.texts.get(key) ?? '';
  }

  toJson(): JsonMap {
    const text = (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, this.texts.get(key) ?? '']));
    return {
      ...text(rowTexts),
      highlight: this.highlight?.toJson() ?? null,
      ...text(tailTexts),
      isAdd: this.isAdd,
      ...text(lastTexts),
      plate_name_all: this.plate_name_all,
    };
  }
}

/** The project part: the server's total of matches and this page's rows. */
export class ProductBean {
  count = 0;
  list: ProductListBean[] = [];

  static fromJson(json: JsonMap): ProductBean {
    const bean = new ProductBean();
    // Counts the matches on the server, not the rows here: a reply may say 57 and carry a single
    // page of them.
    bean.count = ParserUtils.getInt(json, 'count');
    bean.list = ParserUtils.getList(json, 'list').map((row) => ProductListBean.fromJson(row));
    return bean;
  }

  toJson(): JsonMap {
    return { count: this.count, list: this.list.map((row) => row.toJson()) };
  }
}

/** The combined search's reply; the album search reads its project part. */
export class SearchResponseBean {
  order: string[] = [];
  product: ProductBean | null = null;

  static fromJson(json: unknown): SearchResponseBean {
    const bean = new SearchResponseBean();
    const map = ParserUtils.getMapFromDynamic(json);
    bean.order = ParserUtils.getStringList(map, 'order');
    const product = partOf(map, 'product');
    // With null here the album search shows a total of 0.
    bean.product = product ? ProductBean.fromJson(product) : null;
    return bean;
  }
}
