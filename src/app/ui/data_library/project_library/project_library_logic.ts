import type { ControllerLifecycle } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { newListTag } from '@dependencies/common_lib/list_page/common_list_page';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { FilterGroup } from '@app/ui/common_ui';
import { fillNames, loadOneLevelTags, reloadList, foreignRegions, projectRounds } from '@app/ui/data_kit';

/** The province names of the service's list; anything but a list of texts is refused. */
function provinceNames(payload: unknown): string[] {
  if (payload === null || payload === undefined || !Array.isArray(payload)) return [];
  return payload.map((name) => {
    if (typeof name !== 'string') throw new TypeError(`省份不是文本: ${JSON.stringify(name)}`);
    return name;
  });
}

/** The domestic or foreign company library: three drop-down groups over the paged companies. */
export class ProjectLibraryLogic implements ControllerLifecycle {
  readonly listKey = newListTag();
  readonly tag = new FilterGroup('领域');
  readonly lunci = new FilterGroup('轮次');
  readonly area = new FilterGroup('地区');

  constructor(readonly isForeign: boolean) {}

  /** "13" while no group has a confirmed choice. */
  get sort(): string {
    return this.tag.label === '' && this.lunci.label === '' && this.area.label === '' ? '13' : '';
  }

  onInit(): void {
    this.initData();
  }

  initData(): void {
    void loadOneLevelTags(this.tag, '获取关注领域失败: ');
    fillNames(this.lunci, () => projectRounds, '获取轮次失败: ');
    void this.getArea();
  }

  async getArea(): Promise<void> {
    try {
      const names = this.isForeign ? foreignRegions : provinceNames(await ZudizaRuzOdo.standardProvince().post());
      this.area.setNames(names);
    } catch (error) {
      Log.log(`获取地区失败: ${String(error)}`);
    }
  }

  /** The list request with the confirmed filters of this moment. */
  listApi() {
    const { tag, lunci, area, sort } = this;
    return this.isForeign
      ? ZudizaRuzOdo.foreignProductList(lunci.value, area.value, sort, tag.value)
      : ZudizaRuzOdo.productList(lunci.value, area.value, sort, tag.value);
  }

  refreshList(): void {
    reloadList(this.listKey);
  }
}
