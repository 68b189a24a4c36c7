import type { ControllerLifecycle } from 'kiv_router';
import { newListTag } from '@dependencies/common_lib/list_page/common_list_page';
import { dataTabSettings } from '@app/config/data_tab_settings';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { FilterGroup } from '@app/ui/common_ui';
import {
  fillNames,
  loadOneLevelTags,
  reloadList,
  openTimeOptions,
  organisationAreas,
  organisationCurrencies,
  organisationStages,
  organisationTypes,
} from '@app/ui/data_kit';

/** The organisation library's filters: 领域, 类型, 阶段, and 币种, 总部地区 and 成立时间 under 更多. */
export class ActiveAgencyLogic implements ControllerLifecycle {
  /** The tag of the library list's own controller. */
  readonly listKey = newListTag();
  readonly tag = new FilterGroup('领域');
  readonly type = new FilterGroup('类型');
  readonly jieduan = new FilterGroup('阶段');
  readonly currency = new FilterGroup('币种');
  readonly area = new FilterGroup('总部地区', '地区');
  readonly openTime = new FilterGroup('成立时间');
  /** The groups under 更多. */
  readonly moreGroups = [this.currency, this.area, this.openTime];

  onInit(): void {
    this.initData();
  }

  initData(): void {
    void loadOneLevelTags(this.tag, '获取领域失败: ');
    fillNames(this.type, () => organisationTypes, '获取类型失败: ');
    fillNames(this.jieduan, () => organisationStages, '获取阶段失败: ');
    fillNames(this.currency, () => organisationCurrencies, '获取币种失败: ');
    fillNames(this.area, () => organisationAreas, '获取总部地区失败: ');
    fillNames(this.openTime, () => openTimeOptions(dataTabSettings.dataYear()), '获取成立时间失败: ');
  }

  /** The library request with the confirmed filters of this moment. */
  agencyInfoList() {
    return ZudizaRuzOdo.agencyInfoList(this.area.value, this.tag.value, this.type.value, this.currency.value, this.openTime.value, this.jieduan.value);
  }

  refreshList(): void {
    reloadList(this.listKey);
  }
}
