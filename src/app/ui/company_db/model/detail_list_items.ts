import { ParserUtils, kivParseInt, readTexts, records, type JsonMap } from 'kiv_extension';

/** The rows of the side lists shared by the detail pages. */

export class AwardItemBean {
  prize_name = '';
  awards = '';
  prize_date = '';

  static fromJson(json: JsonMap): AwardItemBean {
    return readTexts(new AwardItemBean(), json, ['prize_name', 'awards', 'prize_date']);
  }
}

export class ProductNewsItemBean {
  post_time = '';
  title = '';
  source = '';
  /** Address of the article. */
  news_detail = '';

  static fromJson(json: JsonMap): ProductNewsItemBean {
    return readTexts(new ProductNewsItemBean(), json, ['post_time', 'title', 'source', 'news_detail']);
  }
}

export class InvestorInfoBean {
  investor = '';
  detail = '';

  static fromJson(json: JsonMap): InvestorInfoBean {
    return readTexts(new InvestorInfoBean(), json, ['investor', 'detail']);
  }
}

const trackKeys = ['product', 'icon', 'content', 'type', 'create_time', 'detail', 'url', 'app_id', 'investor_info', 'agency_name', 'product_detail'] as const;
type TrackText = Exclude<(typeof trackKeys)[number], 'investor_info'>;

/** One business-activity (track) event of a company or organisation, with the investors it names. */
export class TrackAllBean implements Record<TrackText, string> {
  /** Name of the company the event is about. */
  product = '';
  icon = '';
  content = '';
  /** The event's category; carried only. */
  type = '';
  create_time = '';
  /** Detail address of the company or organisation; its kind decides which name is shown. */
  detail = '';
  /** Address of the news article. */
  url = '';
  app_id = '';
  investor_info: InvestorInfoBean[] = [];
  /** Name of the organisation the event is about. */
  agency_name = '';
  product_detail = '';

  static fromJson(json: JsonMap): TrackAllBean {
    const track = readTexts(
      new TrackAllBean(),
      json,
      trackKeys.filter((key): key is TrackText => key !== 'investor_info'),
    );
    track.investor_info = records(json, 'investor_info', InvestorInfoBean);
    return track;
  }

  toJson(): JsonMap {
    return Object.fromEntries(
      trackKeys.map((key) => [key, key === 'investor_info' ? this.investor_info.map((i) => ({ investor: i.investor, detail: i.detail })) : this[key]]),
    );
  }
}

const competingKeys = [
  'product',
  'icon',
  'yewu',
  'hangye1',
  'province',
  'valuations_money',
  'lunci',
  'company',
  'sort',
  'orderbyguzhi',
  'invest_money_total',
  'heat_num',
  'trend',
  'detail',
  'total_financing',
  'product_grade',
] as const;

/** One similar company. */
export class CompetingInfo {
  product = '';
  icon = '';
  yewu = '';
  hangye1 = '';
  province = '';
  valuations_money = '';
  lunci = '';
  company = '';
  sort = '';
  orderbyguzhi = '';
  invest_money_total = '';
  heat_num = '';
  /** The reply's trend, or "1" when it gives none and the heat has not fallen. */
  trend = '';
  detail = '';
  total_financing = '';
  product_grade = '';

  static fromJson(json: JsonMap): CompetingInfo {
    const info = readTexts(new CompetingInfo(), json, competingKeys);
    if (info.trend === '' && (kivParseInt(ParserUtils.getString(json, 'change_heat_num')) ?? 0) >= 0) info.trend = '1';
    return info;
  }

  toJson(): JsonMap {
    return Object.fromEntries(competingKeys.map((key) => [key, this[key]]));
  }
}

/** One news article about a person. */
export class PersonNewsBean {
  title = '';
  link = '';
  source = '';
  news_date = '';
  news_id = '';

  static fromJson(json: JsonMap): PersonNewsBean {
    return readTexts(new PersonNewsBean(), json, ['title', 'link', 'source', 'news_date', 'news_id']);
  }

  toJson(): JsonMap {
    return { title: this.title, link: this.link, source: this.source, news_date: this.news_date, news_id: this.news_id };
  }
}
