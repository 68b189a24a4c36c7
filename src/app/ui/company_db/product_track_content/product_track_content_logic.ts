import { action, makeObservable, observable } from 'mobx';
import { Get } from 'kiv_router';
import { CommonListLogic } from '@dependencies/common_lib/list_page/common_list_logic';
import { newListTag } from '@dependencies/common_lib/list_page/common_list_page';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { FilterSelectBean } from '@app/ui/common_ui';

/** The kinds of business activity the service files events under. */
export const trackTypes = ['融资事件', '媒体报道', '工商变更', '产品动态', '司法风险', '知识产权'] as const;

/** An activity feed: one chosen type ("" for all) that every load sends. */
export abstract class TrackContentLogic {
  selectedType = '';
  /** The tag of the list's own controller, to reload it. */
  readonly listTag = newListTag();
  abstract readonly title: string;
  /** The types offered, in order. */
  abstract readonly types: readonly string[];

  constructor() {
    makeObservable(this, { selectedType: observable, resetFilter: action, handleFilterResult: action });
  }

  /** The request of every load, with the type chosen at that moment. */
  abstract api(): CommonApi;

  /** Fresh options for the panel: chips tapped there change nothing here until "确定". */
  generateFilterData(): FilterSelectBean[] {
    return this.types.map((type) => new FilterSelectBean(type, type === this.selectedType ? 1 : 0));
  }

  resetFilter(): void {
    this.selectedType = '';
    this.reload();
  }

  handleFilterResult(options: readonly FilterSelectBean[]): void {
    this.selectedType = options.find((o) => o.selected === 1)?.name ?? '';
    this.reload();
  }

  /** From the first page again, when the list is there. */
  private reload(): void {
    if (Get.isRegistered(CommonListLogic, this.listTag)) void Get.find(CommonListLogic, this.listTag).refreshDataAsync();
  }
}

/** The company's activity feed. */
export class ProductTrackContentLogic extends TrackContentLogic {
  readonly title = '企业经营动态';
  readonly types = trackTypes;

  constructor(readonly uuid: string) {
    super();
  }

  api(): CommonApi {
    return ZudizaRuzOdo.productTrackContent(this.uuid, { type: this.selectedType });
  }
}

/** The kinds of an organisation's activity. */
export const orgTrackTypes = ['媒体报道', '投资事件', '退出事件', '已投项目启动新一轮融资', '已投项目完成新一轮融资'] as const;

/** An organisation's investment activity. */
export class OrgTrackContentLogic extends TrackContentLogic {
  readonly title = '全部机构投资动态';
  readonly types = orgTrackTypes;

  constructor(readonly ticket: string) {
    super();
  }

  api(): CommonApi {
    return ZudizaRuzOdo.orgTrackContent(this.ticket, { type: this.selectedType });
  }
}
