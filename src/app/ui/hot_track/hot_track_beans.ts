/*
 * Converts the JSON rows of the three hot track lists into typed beans. Each fromJson first turns
 * its input into a map and then reads the fields one by one, so a bad field does not spoil the
 * others. Tracks and companies keep absent values as null and leave the defaults to their readers,
 * whereas agencies are read-only and filled with empty strings and 0. The toJson methods write
 * only part of a bean, so they are not full inverses of fromJson.
 */
import { ExMap, ParserUtils, type JsonMap } from 'kiv_extension';

/** One hot track of the list, with its representative company. */
export class ShowHotTrackListResponse {
  createTime: string | null = null;
  creator: string | null = null;
  deleteTime: string | null = null;
  hid: string | null = null;
  id: number | null = null;
  showTime: string | null = null;
  trackHotSearch: string | null = null;
  updateTime: string | null = null;
  behalfCompany: string | null = null;

  /**
   * Fields are read by their snake_case keys. An id of the wrong kind, such as "x", becomes null.
   */
  static fromJson(value: unknown): ShowHotTrackListResponse {
    const map = ParserUtils.getMapFromDynamic(value);
    const bean = new ShowHotTrackListResponse();
    bean.createTime = ExMap.getString(map, 'create_time');
    bean.creator = ExMap.getString(map, 'creator');
    bean.deleteTime = ExMap.getString(map, 'delete_time');
    bean.hid = ExMap.getString(map, 'hid');
    bean.id = ExMap.getInt(map, 'id');
    bean.showTime = ExMap.getString(map, 'show_time');
    bean.trackHotSearch = ExMap.getString(map, 'track_hot_search');
    bean.updateTime = ExMap.getString(map, 'update_time');
    bean.behalfCompany = ExMap.getString(map, 'behalf_company');
    return bean;
  }

  /**
   * `behalfCompany` is left out, so a bean rebuilt from this map has a label without the company
   * part.
   */
  toJson(): JsonMap {
    return {
      create_time: this.createTime,
      creator: this.creator,
      delete_time: this.deleteTime,
      hid: this.hid,
      id: this.id,
      show_time: this.showTime,
      track_hot_search: this.trackHotSearch,
      update_time: this.updateTime,
    };
  }

  /** "#keyword", then " (代表企业: company)" when the track names one. */
  get label(): string {
    // Null and empty are merged first, so neither leaves empty brackets behind. The keyword "大模型"
    // with company "A" gives "#大模型 (代表企业: A)".
    const company = this.behalfCompany ?? '';
    return `#${this.trackHotSearch ?? ''}${company === '' ? '' : ` (代表企业: ${company})`}`;
  }
}

/**
 * Maps the empty string to null because `??` falls through only on null or undefined and would
 * otherwise keep an empty text.
 */
const nonEmpty = (value: string | null) => (value === null || value === '' ? null : value);

/** One company found for a track's keyword. */
export class SearchProductResponse {
  product: string | null = null;
  company: string | null = null;
  yewu: string | null = null;
  icon: string | null = null;
  uuid: string | null = null;
  lunci: string | null = null;
  opentime: string | null = null;
  qyFaren: string | null = null;
  regCapital: string | null = null;
  valuationsString: string | null = null;
  moneyTotal: string | null = null;
  investAgency: string | null = null;

  static fromJson(value: unknown): SearchProductResponse {
    const map = ParserUtils.getMapFromDynamic(value);
    // Falsy when "extends" is absent or no map, which the reads below rely on. With an inner total
    // of "" and a top-level "2亿", nonEmpty gives null and `moneyTotal` becomes "2亿"; with an inner
    // "1亿" the top-level text is not used.
    const extendsMap = ExMap.getMap(map, 'extends');
    const bean = new SearchProductResponse();
    bean.product = ExMap.getString(map, 'product');
    bean.company = ExMap.getString(map, 'company');
    bean.yewu = ExMap.getString(map, 'yewu');
    bean.icon = ExMap.getString(map, 'icon');
    bean.uuid = ExMap.getString(map, 'uuid');
    bean.lunci = ExMap.getString(map, 'lunci');
    bean.opentime = ExMap.getString(map, 'opentime');
    bean.qyFaren = ExMap.getString(map, 'qy_faren');
    bean.regCapital = ExMap.getString(map, 'reg_capital');
    bean.valuationsString = ExMap.getString(map, 'valuations_string');
    // The total inside "extends" wins; an empty one falls back to the top-level text.
    bean.moneyTotal = (extendsMap && nonEmpty(ExMap.getString(extendsMap, 'yunying_rongzi_moneytotal'))) ?? ExMap.getString(map, 'format_invest_money_total');
    // Investors are taken from the nested map alone, so a top-level "invest_agency" has no effect.
    bean.investAgency = extendsMap ? ExMap.getString(extendsMap, 'invest_agency') : null;
    return bean;
  }

  /**
   * Writes five identifying fields; funding, round, capital and the rest are lost on a round trip.
   */
  toJson(): JsonMap {
    return { product: this.product, company: this.company, yewu: this.yewu, icon: this.icon, uuid: this.uuid };
  }
}

/** One investment agency active in a track, with its cases there as one text. */
export class HotTrackActiveAgencyBean {
  /**
   * Four of the five positional arguments are strings, so the compiler will not notice if two of
   * them are swapped.
   */
  constructor(
    readonly name: string,
    readonly icon: string,
    readonly id: number,
    readonly uuid: string,
    readonly products: string,
  ) {}

  static fromJson(value: unknown): HotTrackActiveAgencyBean {
    const map = ParserUtils.getMapFromDynamic(value);
    return new HotTrackActiveAgencyBean(
      ParserUtils.getString(map, 'name'),
      ParserUtils.getString(map, 'icon'),
      ParserUtils.getInt(map, 'id'),
      ParserUtils.getString(map, 'uuid'),
      ParserUtils.getString(map, 'products'),
    );
  }
}
