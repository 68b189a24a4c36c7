/*
 * Turns a banner answer into typed objects and back. Both directions use the same keys, so what
 * `toJson` writes can be stored and read again by `fromJson`; a key renamed on one side only would
 * come back without its value.
 */
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';

/** One promotional banner. */
export class BannerBean {
  imgUrl = '';
  url = '';
  bannerType = '';

  static fromJson(json: unknown): BannerBean {
    const bean = new BannerBean();
    if (!isJsonMap(json)) return bean;
    bean.imgUrl = ExMap.getStringNotNull(json, 'img_url');
    bean.url = ExMap.getStringNotNull(json, 'url');
    bean.bannerType = ExMap.getStringNotNull(json, 'banner_type');
    return bean;
  }

  toJson(): JsonMap {
    return { img_url: this.imgUrl, url: this.url, banner_type: this.bannerType };
  }
}

/** The banners of one position, in the service's order. */
export class BannerResponse {
  count = '';
  list: BannerBean[] = [];

  static fromJson(json: unknown): BannerResponse {
    const response = new BannerResponse();
    if (!isJsonMap(json)) return response;
    response.count = ExMap.getStringNotNull(json, 'count');
    // An item that is no JSON map becomes a blank banner and keeps its place.
    response.list = ExMap.getListNotNull(json, 'list').map((item) => BannerBean.fromJson(item));
    return response;
  }

  toJson(): JsonMap {
    return { count: this.count, list: this.list.map((bean) => bean.toJson()) };
  }
}
