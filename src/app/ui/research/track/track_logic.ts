import { action, makeObservable, observable } from 'mobx';
import { Get, type ControllerLifecycle } from 'kiv_router';
import { isJsonMap } from 'kiv_extension';
import { KivTabController } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonNetOtherError } from '@common_lib/utils/common_net/common_net_error';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonListLogic } from '@dependencies/common_lib/list_page/common_list_logic';
import { newListTag } from '@dependencies/common_lib/list_page/common_list_page';
import { VornDialog } from '@app/dialog';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { FilterSelectBean } from '@app/ui/common_ui';
import { trackTypes } from '@app/ui/company_db';
import { RecommendResponseBean, type RecommendProductBean } from './model/recommend_beans';

export const agencyTypes = ['媒体报道', '投资事件', '退出事件', '已投项目启动新一轮融资', '已投项目完成新一轮融资'] as const;

interface TrackTabRequests {
  content: (type: string) => CommonApi;
  recommend: (page: number) => CommonApi;
  track: (tickets: string) => CommonApi;
}

/** One tab of 全部动态: its type, its list and its recommendations. */
export class TrackTab {
  type = '';
  recommendList: RecommendProductBean[] = [];
  /** The batch last shown. */
  recommendPage = 1;
  readonly listKey = newListTag();

  constructor(
    /** "企业" or "机构". */
    readonly name: string,
    readonly types: readonly string[],
    private readonly requests: TrackTabRequests,
  ) {
    makeObservable(this, { type: observable, recommendList: observable.ref, recommendPage: observable, setType: action, showBatch: action, toggle: action });
  }

  /** The request of every load, with the type chosen at that moment. */
  api(): CommonApi {
    return this.requests.content(this.type);
  }

  setType(type: string): void {
    this.type = type;
  }

  /** Asks for one batch; the page moves only when the batch arrives, so a failed one is asked again. */
  async getRecommend(page: number): Promise<void> {
    try {
      const payload = await this.requests.recommend(page).post();
      this.showBatch(page, RecommendResponseBean.fromJson(isJsonMap(payload) ? payload : {}).list);
    } catch (error) {
      Log.log(`recommendations of ${this.name} failed: ${String(error)}`);
    }
  }

  showBatch(page: number, list: RecommendProductBean[]): void {
    this.recommendPage = page;
    this.recommendList = list;
  }

  toggle(item: RecommendProductBean): void {
    item.isSelected = !item.isSelected;
    this.recommendList = [...this.recommendList];
  }

  /** "换一批". */
  nextBatch(): Promise<void> {
    return this.getRecommend(this.recommendPage + 1);
  }

  /** "一键追踪": every marked entry at once; the list then reloads. */
  async trackSelected(): Promise<void> {
    const chosen = this.recommendList.filter((item) => item.isSelected);
    if (chosen.length === 0) {
      CommonToastUtils.show(`请至少选择一个${this.name}`);
      return;
    }
    VornDialog.showProgress();
    try {
      await this.requests.track(chosen.map((item) => item.ticket).join('|')).post();
      await this.reloadList();
    } catch (error) {
      Log.log(`tracking of ${this.name} failed: ${String(error)}`);
      CommonToastUtils.show(error instanceof CommonNetOtherError && error.message !== '' ? error.message : '追踪失败');
    } finally {
      VornDialog.hideProgress();
    }
  }

  /** From the first page again, when the list is there. */
  async reloadList(): Promise<void> {
    if (Get.isRegistered(CommonListLogic, this.listKey)) await Get.find(CommonListLogic, this.listKey).refreshDataAsync();
  }
}

/** 全部动态: the tracked companies' and organisations' activity, one tab each. */
export class TrackLogic implements ControllerLifecycle {
  readonly tabs = ['企业', '机构'];
  readonly tabController = new KivTabController(2);
  readonly company = new TrackTab('企业', trackTypes, {
    content: (type) => ZudizaRuzOdo.getMyTrackProductContent(type),
    recommend: (page) => ZudizaRuzOdo.recommendProduct(page),
    track: (tickets) => ZudizaRuzOdo.projectTrack(1, tickets),
  });
  readonly agency = new TrackTab('机构', agencyTypes, {
    content: (type) => ZudizaRuzOdo.getMyTrackAgencyContent(type),
    recommend: (page) => ZudizaRuzOdo.recommendAgency(page),
    track: (tickets) => ZudizaRuzOdo.orgTrack(1, tickets),
  });

  onInit(): void {
    void this.company.getRecommend(1);
    void this.agency.getRecommend(1);
  }

  get currentTabIndex(): number {
    return this.tabController.index;
  }

  get currentTab(): TrackTab {
    return this.currentTabIndex === 0 ? this.company : this.agency;
  }

  /** Fresh options for the panel: chips tapped there change nothing here until "确定". */
  generateFilterData(): FilterSelectBean[] {
    const tab = this.currentTab;
    return tab.types.map((type) => new FilterSelectBean(type, type === tab.type ? 1 : 0));
  }

  handleFilterResult(options: readonly FilterSelectBean[]): void {
    this.currentTab.setType(options.find((o) => o.selected === 1)?.name ?? '');
    this.refreshData();
  }

  resetFilter(): void {
    this.currentTab.setType('');
    this.refreshData();
  }

  /** The current tab only: its first batch again and its list from the first page. */
  refreshData(): void {
    const tab = this.currentTab;
    void tab.getRecommend(1);
    void tab.reloadList();
  }
}
