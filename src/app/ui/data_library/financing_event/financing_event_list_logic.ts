import { action, makeObservable, observable } from 'mobx';
import { isJsonMap, ParserUtils } from 'kiv_extension';
import type { ControllerLifecycle } from 'kiv_router';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { newListTag } from '@dependencies/common_lib/list_page/common_list_page';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { FilterGroup } from '@app/ui/common_ui';
import { fillNames, loadOneLevelTags, reloadList, financingRounds } from '@app/ui/data_kit';

/** One tab of the financing events: its region, the chosen areas and rounds, and the summary line. */
export class FinancingEventListLogic implements ControllerLifecycle {
  readonly listKey = newListTag();
  /** The chosen area names joined with "|". */
  tag = '';
  /** The chosen round names joined with "|". */
  jieduan = '';
  /** The summary line of the last page that brought one. */
  descript = '';
  readonly areas = new FilterGroup('领域');
  readonly rounds = new FilterGroup('轮次');

  constructor(readonly isForeign: boolean) {
    makeObservable(this, { tag: observable, jieduan: observable, descript: observable, updateTotalCount: action, handleFilter: action });
  }

  get region(): string {
    return this.isForeign ? '国外' : '国内';
  }

  get filtered(): boolean {
    return this.tag !== '' || this.jieduan !== '';
  }

  onInit(): void {
    this.initData();
  }

  initData(): void {
    void loadOneLevelTags(this.areas, '获取关注领域失败: ');
    fillNames(this.rounds, () => financingRounds, '获取轮次失败: ');
  }

  financingFilter() {
    return ZudizaRuzOdo.financingFilter(this.region, { jieduan: this.jieduan, tag: this.tag });
  }

  /** Reads the summary of a loaded page; the page goes on to the list unchanged. */
  preReduceJson(json: unknown): Promise<unknown> {
    if (isJsonMap(json) && ('count' in json || 'descript' in json)) {
      const count = 'count' in json ? ParserUtils.getString(json, 'count') : '0';
      const descript = 'descript' in json ? ParserUtils.getString(json, 'descript') : null;
      CommonOperate.afterCurrentFrame(() => this.updateTotalCount(count, descript));
    }
    return Promise.resolve(json);
  }

  updateTotalCount(_count: string, descript: string | null): void {
    if (descript !== null) this.descript = descript;
  }

  /** "确定" (the groups' choice) or "重置" (none): the request changes and the list reloads under the progress overlay. */
  handleFilter(): void {
    this.tag = this.areas.value;
    this.jieduan = this.rounds.value;
    this.refreshListWithLoading();
  }

  refreshListWithLoading(): void {
    reloadList(this.listKey, { progress: true });
  }
}
