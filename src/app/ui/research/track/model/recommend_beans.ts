import { ParserUtils, readTexts, records, type JsonMap } from 'kiv_extension';

const keys = ['product', 'icon', 'ticket', 'detail'] as const;

/** A company or organisation offered for tracking; `isSelected` is the panel's own mark. */
export class RecommendProductBean implements Record<(typeof keys)[number], string> {
  product = '';
  icon = '';
  /** What the tracking request takes. */
  ticket = '';
  detail = '';
  isSelected = false;

  /** Organisations come with their name under `agency_name`. */
  static fromJson(json: JsonMap): RecommendProductBean {
    const bean = readTexts(new RecommendProductBean(), json, keys);
    if (bean.product === '') bean.product = ParserUtils.getString(json, 'agency_name');
    return bean;
  }

  toJson(): JsonMap {
    return Object.fromEntries(keys.map((key) => [key, this[key]]));
  }
}

export class RecommendResponseBean {
  constructor(readonly list: RecommendProductBean[]) {}

  static fromJson(json: JsonMap): RecommendResponseBean {
    return new RecommendResponseBean(records(json, 'list', RecommendProductBean));
  }

  toJson(): JsonMap {
    return { list: this.list.map((item) => item.toJson()) };
  }
}
