/*
 * Sends the data tab's seven requests side by side and publishes the decoded answers as MobX
 * state. Each loading method pairs a request with a callback that stores its result and gives both
 * to `load`, which numbers the call, waits and runs the callback in an action. Decoding finishes
 * before a field is assigned, so an error leaves the earlier rows in place and travels up to
 * `refreshData`.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { isJsonMap, ParserUtils, records } from 'kiv_extension';
import type { ControllerLifecycle } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { PageOpeners } from '@app/ui/route/page_openers';
import { WorkplaceContactBean, ActiveAgencyItemBean, HomePageHotHangyeResponse, ProductListResponse, type ProductListItem } from '@app/ui/data_kit';
import { StarupsItemGroupBean, type StarupsItemBean } from '@app/ui/main/fenk_app/startups/startups_beans';
import { DataPages } from '@app/ui/data_library';

/** One entry tile of the data tab. */
export interface ToolBean {
  name: string;
  /** Asset path of the 44 x 44 picture. */
  image: string;
  onTap: () => void;
}

function buildTools(): ToolBean[] {
  return [
    { name: '国内企业库', image: 'assets/images/guo_nei_qi_ye_ku.png', onTap: () => DataPages.openProjectLibrary(false) },
    { name: '国外企业库', image: 'assets/images/guo_wai_qi_ye_ku.png', onTap: () => DataPages.openProjectLibrary(true) },
    { name: '行研报告', image: 'assets/images/hang_yan_bao_bao.png', onTap: () => PageOpeners.open('ReportPage') },
    { name: '活跃FA', image: 'assets/images/huo_yue_fa.png', onTap: () => DataPages.openFaLibrary() },
    { name: '活跃机构', image: 'assets/images/huo_yue_ji_gou.png', onTap: () => DataPages.openActiveAgency() },
    { name: '文章', image: 'assets/images/tu_wen.png', onTap: () => PageOpeners.open('RecommendNewsPage') },
    { name: '热门行业', image: 'assets/images/re_meng_hang_ye.png', onTap: () => PageOpeners.open('HotTrackListPage') },
    { name: '优质投资人', image: 'assets/images/touziren.png', onTap: () => DataPages.openInvestors() },
  ];
}

/**
 * A payload that is not a JSON map is read as an empty map instead of throwing here, unlike in
 * `financingPage`.
 */
const listOf = <T>(payload: unknown, decode: { fromJson(json: Record<string, unknown>): T }) => records(isJsonMap(payload) ? payload : {}, 'list', decode);

/**
 * Throwing on a payload that is not a map keeps the events already shown and makes the refresh
 * report a failure.
 */
function financingPage(payload: unknown): ProductListItem[] {
  if (!isJsonMap(payload)) throw new TypeError('融资事件数据不是对象');
  return ProductListResponse.fromJson(payload).list;
}

/**
 * The data tab: tiles, the first financing events at home and abroad, the top organisations and
 * advisers and the investors of the cooperation network. Each section is stored as its own load
 * ends; of overlapping refreshes only the latest answer of each load is kept.
 */
export class FenkDataLogic implements ControllerLifecycle {
  readonly toolList: readonly ToolBean[] = buildTools();
  financingList: ProductListItem[] = [];
  foreignFinancingList: ProductListItem[] = [];
  activeAgencyList: ActiveAgencyItemBean[] = [];
  activeFaList: ActiveAgencyItemBean[] = [];
  /** Cleared and refilled, never replaced. */
  readonly investorCardList = observable.array<WorkplaceContactBean>([], { deep: false });
  /** Loaded with the others; no section draws it. */
  hotHangyeList: HomePageHotHangyeResponse[] = [];
  /** Loaded with the others; no section draws it. */
  startupsList: StarupsItemBean[] = [];
  /**
   * Number of the last load started under each name. A name must belong to one list only: two
   * lists sharing it would discard each other's answers.
   */
  private readonly latest = new Map<string, number>();

  constructor() {
    // `observable.ref` tracks reassignment only, so a store must assign a new array; pushing into
    // the current one would redraw nothing. `investorCardList` is missing here because it is an
    // observable array itself.
    makeObservable(this, {
      financingList: observable.ref,
      foreignFinancingList: observable.ref,
      activeAgencyList: observable.ref,
      activeFaList: observable.ref,
      hotHangyeList: observable.ref,
      startupsList: observable.ref,
    });
  }

  /**
   * Nobody awaits the first load, so its error is caught and logged here rather than becoming an
   * unhandled rejection.
   */
  onInit(): void {
    void this.refreshData().catch((error: unknown) => Log.log(`data tab --- start load failed: ${String(error)}`));
  }

  /** The seven loads at once; completes when all have settled, failing with the first error. */
  async refreshData(): Promise<void> {
    // `allSettled` lets the other loads finish after one fails; `Promise.all` would reject at the
    // first failure while requests were still running.
    const results = await Promise.allSettled([
      this.initTupuTagMonthRankByField1(),
      this.getFinancingList(),
      this.getForeignFinancingList(),
      this.getStartupsList(),
      this.getActiveAgencyList(),
      this.getActiveFaList(),
      this.getInvestorCardList(),
    ]);
    // First by position in the array above, not by time: if the financing and adviser loads both
    // fail, the financing error is thrown.
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  }

  initTupuTagMonthRankByField1(): Promise<void> {
    return this.load('hotHangye', ZudizaRuzOdo.homePageHotHangye_apiv6().post(), (payload) => {
      this.hotHangyeList = listOf(payload, HomePageHotHangyeResponse);
    });
  }

  getFinancingList(): Promise<void> {
    return this.load('financing', ZudizaRuzOdo.financingFilter('国内').post(), (payload) => {
      this.financingList = financingPage(payload);
    });
  }

  getForeignFinancingList(): Promise<void> {
    return this.load('foreignFinancing', ZudizaRuzOdo.financingFilter('国外').post(), (payload) => {
      this.foreignFinancingList = financingPage(payload);
    });
  }

  getStartupsList(): Promise<void> {
    return this.load('startups', TavVornApi.innovationEnterpriseLibForHome().post(), (payload) => {
      const groups = StarupsItemGroupBean.fromResponse(payload);
      // Only the first group is used. With no groups the earlier list stays, while a first group
      // without a list empties it.
      if (groups.length > 0) this.startupsList = groups[0].list ?? [];
    });
  }

  getActiveAgencyList(): Promise<void> {
    return this.load('activeAgency', ZudizaRuzOdo.activeAgencyTop5().post(), (payload) => {
      this.activeAgencyList = listOf(payload, ActiveAgencyItemBean);
    });
  }

  getActiveFaList(): Promise<void> {
    return this.load('activeFa', ZudizaRuzOdo.activeFaTop5().post(), (payload) => {
      this.activeFaList = listOf(payload, ActiveAgencyItemBean);
    });
  }

  getInvestorCardList(): Promise<void> {
    return this.load('investorCard', ZudizaRuzOdo.getInvestorCardList().post(), (payload) => {
      // All cards are decoded before `replace`, so one that throws leaves the shown cards
      // untouched.
      const items = ParserUtils.getList(isJsonMap(payload) ? payload : {}, 'list').map((item) => WorkplaceContactBean.fromJson(item));
      this.investorCardList.replace(items);
    });
  }

  /** Stores an answer unless a later load of the same list was started meanwhile. */
  private async load(name: string, request: Promise<unknown>, store: (payload: unknown) => void): Promise<void> {
    // With no earlier load the ticket is 1. If a second load of that name starts before the answer
    // arrives, the map holds 2, so the first load finds 2 instead of its own 1 and returns without
    // storing.
    const ticket = (this.latest.get(name) ?? 0) + 1;
    this.latest.set(name, ticket);
    // The request was already sent when `load` was called. A rejection leaves here, before the
    // ticket check, so a superseded load can still reject.
    const payload = await request;
    if (this.latest.get(name) !== ticket) return;
    // Code after an `await` no longer runs inside a MobX action, so the store needs its own.
    runInAction(() => store(payload));
  }
}
