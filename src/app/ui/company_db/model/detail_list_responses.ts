import { ParserUtils, records, strictRecords, type JsonMap } from 'kiv_extension';
import { AwardItemBean, CompetingInfo, ProductNewsItemBean, TrackAllBean } from './detail_list_items';

// The `{count, list}` replies of the side sections. `count` is the service's total; the sections
// compare it as an integer and show it as given.

export class ProjectAwardsResponse {
  count = 0;
  list: AwardItemBean[] = [];

  static fromJson(json: JsonMap): ProjectAwardsResponse {
    return Object.assign(new ProjectAwardsResponse(), { count: ParserUtils.getInt(json, 'count'), list: records(json, 'list', AwardItemBean) });
  }
}

export class ProductNewsResponse {
  count = '';
  list: ProductNewsItemBean[] = [];

  static fromJson(json: JsonMap): ProductNewsResponse {
    return Object.assign(new ProductNewsResponse(), { count: ParserUtils.getString(json, 'count'), list: records(json, 'list', ProductNewsItemBean) });
  }
}

export class ProductTrackContentResponse {
  count = '';
  list: TrackAllBean[] = [];

  static fromJson(json: JsonMap): ProductTrackContentResponse {
    return Object.assign(new ProductTrackContentResponse(), { count: ParserUtils.getString(json, 'count'), list: records(json, 'list', TrackAllBean) });
  }
}

/** Similar companies; an element that is not an object fails the whole reply. */
export class CompetingInfoResponse {
  count = '';
  list: CompetingInfo[] = [];

  static fromJson(json: JsonMap): CompetingInfoResponse {
    return Object.assign(new CompetingInfoResponse(), {
      count: ParserUtils.getString(json, 'count'),
      list: strictRecords(ParserUtils.getList(json, 'list'), CompetingInfo),
    });
  }
}
