import { ParserUtils, type JsonMap } from 'kiv_extension';

const keys = ['card_id', 'web_url', 'back_url', 'name', 'company', 'zhiwu', 'phone', 'email', 'wechat', 'create_time'] as const;

/** One uploaded name card with the fields read from it. */
export class CardItemBean {
  card_id = '';
  web_url = '';
  back_url = '';
  name = '';
  company = '';
  zhiwu = '';
  phone = '';
  email = '';
  wechat = '';
  create_time = '';

  static fromJson(json: unknown): CardItemBean {
    const bean = new CardItemBean();
    const map = ParserUtils.getMapFromDynamic(json);
    for (const key of keys) bean[key] = ParserUtils.getString(map, key);
    return bean;
  }

  toJson(): JsonMap {
    return Object.fromEntries(keys.map((key) => [key, this[key]]));
  }

  /** The front, then the back, of those the card has. */
  get images(): string[] {
    return [this.web_url, this.back_url].filter((url) => url !== '');
  }
}
