import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { HotTrackActiveAgencyBean, SearchProductResponse, ShowHotTrackListResponse } from './hot_track_beans';

// Each page's request is made anew, so one page's paging fields never leak into the next.

/** The hot tracks, 20 a page. */
export class HotTrackListLogic extends ListLogic<ShowHotTrackListResponse> {
  constructor() {
    super(TavVornApi.showHotTrackList(), (item) => ShowHotTrackListResponse.fromJson(item));
  }

  override getApi(): CommonApi {
    return TavVornApi.showHotTrackList();
  }

  pageBack(): void {}
  pageLeave(): void {}
  pageClose(): void {}
}

/** The companies found for one track's keyword. */
export class HotTrackResultLogic extends ListLogic<SearchProductResponse> {
  constructor(readonly keywords: string) {
    super(TavVornApi.searchProduct(keywords), (item) => SearchProductResponse.fromJson(item));
  }

  override getApi(): CommonApi {
    return TavVornApi.searchProduct(this.keywords);
  }

  pageBack(): void {}
  pageLeave(): void {}
  pageClose(): void {}
}

/** The agencies active in one track: the first page only. */
export class HotTrackActiveAgencyLogic extends ListLogic<HotTrackActiveAgencyBean> {
  constructor(
    readonly keywords: string,
    readonly projectId: number,
  ) {
    super(TavVornApi.getTrackAgencyAnalysis(keywords, projectId), (item) => HotTrackActiveAgencyBean.fromJson(item));
  }

  override getApi(): CommonApi {
    return TavVornApi.getTrackAgencyAnalysis(this.keywords, this.projectId);
  }

  pageBack(): void {}
  pageLeave(): void {}
  pageClose(): void {}
}
