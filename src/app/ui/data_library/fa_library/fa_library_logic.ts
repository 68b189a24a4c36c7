/*
 * Holds the filter choices of the adviser library and turns them into list requests. On init the
 * groups get their options: 领域 through a load that is not awaited, the others from option lists
 * passed as callbacks. A request reads the groups' values when it is built, so a changed choice
 * reaches the list through refreshList, which finds the list by listKey.
 */
import type { ControllerLifecycle } from 'kiv_router';
import { newListTag } from '@dependencies/common_lib/list_page/common_list_page';
import { dataTabSettings } from '@app/config/data_tab_settings';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { FilterGroup } from '@app/ui/common_ui';
import { fillNames, loadOneLevelTags, reloadList, openTimeOptions, organisationAreas, organisationStages } from '@app/ui/data_kit';

/** The adviser library's filters: 领域 (one choice), 服务阶段, and 总部地区 and 成立时间 under 更多. */
export class FaLibraryLogic implements ControllerLifecycle {
  readonly listKey = newListTag();
  readonly tag = new FilterGroup('领域');
  readonly jieduan = new FilterGroup('服务阶段');
  readonly area = new FilterGroup('总部地区', '地区');
  readonly openTime = new FilterGroup('成立时间');
  /**
   * These are the same group objects as above, not copies, and field initialisers run in order, so
   * area and openTime must stay declared before this line.
   */
  readonly moreGroups = [this.area, this.openTime];

  onInit(): void {
    this.initData();
  }

  initData(): void {
    void loadOneLevelTags(this.tag, '获取领域失败: ');
    fillNames(this.jieduan, () => organisationStages, '获取阶段失败: ');
    fillNames(this.area, () => organisationAreas, '获取总部地区失败: ');
    fillNames(this.openTime, () => openTimeOptions(dataTabSettings.dataYear()), '获取成立时间失败: ');
  }

  agencyFAInfoList() {
    return ZudizaRuzOdo.agencyFAInfoList(this.area.value, this.tag.value, this.openTime.value, this.jieduan.value);
  }

  /** From the first page; with the progress overlay after a one-group panel's "确定". */
  refreshList({ progress = false }: { progress?: boolean } = {}): void {
    reloadList(this.listKey, { progress });
  }
}
