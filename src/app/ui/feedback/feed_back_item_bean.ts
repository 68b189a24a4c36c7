/*
 * Converts one feedback record between the service's JSON and a typed object, with `textKeys`
 * driving the text fields in both directions and `url` handled apart as a list.
 */
import { ParserUtils, readTexts, type JsonMap } from 'kiv_extension';

/**
 * The class implements a record over these keys, so a key added here without a matching field
 * fails to compile.
 */
const textKeys = ['type', 'company', 'product', 'person', 'agency', 'desc', 'time', 'complete'] as const;

/** One feedback the user sent, with its handling state as the service words it. */
export class FeedBackItemBean implements Record<(typeof textKeys)[number], string> {
  type = '';
  company = '';
  product = '';
  person = '';
  agency = '';
  desc = '';
  time = '';
  complete = '';
  url: string[] = [];

  static fromJson(json: JsonMap): FeedBackItemBean {
    const bean = readTexts(new FeedBackItemBean(), json, textKeys);
    bean.url = ParserUtils.getStringList(json, 'url');
    return bean;
  }

  toJson(): JsonMap {
    return { ...Object.fromEntries(textKeys.map((key) => [key, this[key]])), url: [...this.url] };
  }
}
