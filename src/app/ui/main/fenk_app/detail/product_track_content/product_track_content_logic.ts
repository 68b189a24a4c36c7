import { action, makeObservable, observable } from 'mobx';
import { Get } from 'kiv_router';
import { CommonListLogic } from '@dependencies/common_lib/list_page/common_list_logic';
import { newListTag } from '@dependencies/common_lib/list_page/common_list_page';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { FilterSelectBean } from '@app/ui/main/fenk_app/data/project_library/model/show_user_hangye_response';

/** The kinds of business activity the service files events under. */
export const trackTypes = ['融资事件', '媒体报道', '工商变更', '产品动态', '司法风险', '知识产权'] as const;

/** The company's activity feed: one chosen type ("" for all) that every load sends. */
export class ProductTrackContentLogic {
  selectedType = '';
  /** The tag of the list's own controller, to reload it. */
  readonly listTag = newListTag();

  constructor(readonly uuid: string) {
    makeObservable(this, { selectedType: observable, resetFilter: action, handleFilterResult: action });
  }

  /** The request of every load, with the type chosen at that moment. */
  api() {
    return ZudizaRuzOdo.productTrackContent(this.uuid, { type: this.selectedType });
  }

  /** Fresh options for the panel: chips tapped there change nothing here until "确定". */
  generateFilterData(): FilterSelectBean[] {
    return trackTypes.map((type) => new FilterSelectBean(type, type === this.selectedType ? 1 : 0));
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
