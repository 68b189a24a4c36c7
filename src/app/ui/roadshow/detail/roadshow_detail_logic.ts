/*
 * Loads a roadshow or symposium and holds the state its page draws. getData makes two requests in
 * turn, the record first and then the project check or the guest lists, and hands both results to
 * loaded in one step. The record, lists and tabs are plain fields, so loaded flips refreshNotifier
 * to make observers read them again.
 */
import { action, makeObservable, observable } from 'mobx';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonJson } from '@common_lib/utils/json/common_json';
import { isJsonMap } from 'kiv_extension';
import { QzApi } from '@app/net/api/qz_api';
import { VornDialog } from '@app/dialog';
import { IndustryDinnerGuestBean, RoadshowDetailBean, RoadshowProjectBean } from '../roadshow_beans';
import { roadshowTabs, type ActivityTab } from './roadshow_tabs';

function guestsOf(data: unknown, key: string): IndustryDinnerGuestBean[] {
  // An answer that is no object, or has no list under the key, gives an empty list, which later
  // means no tab for it.
  const value = isJsonMap(data) ? data[key] : undefined;
  return Array.isArray(value) ? value.map((item) => IndustryDinnerGuestBean.fromJson(item)) : [];
}

/** A roadshow's or symposium's record, its second request and the tabs built from the first load. */
export class RoadshowLogic {
  hasProject = false;
  guestList: IndustryDinnerGuestBean[] = [];
  companyList: IndustryDinnerGuestBean[] = [];
  /**
   * Only the change counts, not the value: components read it to subscribe.
   */
  refreshNotifier = true;
  /**
   * Turns false at the first successful load and never goes back, so it also tells a first load
   * from a reload.
   */
  isLoading = true;
  /** The first load failed: the page offers to load again. */
  failed = false;
  detailBean = new RoadshowDetailBean();
  isReview = false;
  /** Filled once; later loads change the header and the bottom bar only. */
  tabs: ActivityTab[] = [];

  constructor(
    readonly id: string,
    readonly isRoadShow: boolean,
  ) {
    makeObservable<RoadshowLogic, 'loaded' | 'setFailed'>(this, {
      refreshNotifier: observable,
      isLoading: observable,
      failed: observable,
      loaded: action,
      setFailed: action,
    });
  }

  async getData({ showProgress = false }: { showProgress?: boolean } = {}): Promise<void> {
    if (showProgress) VornDialog.showProgress();
    this.setFailed(false);
    try {
      const data = await (this.isRoadShow ? QzApi.roadShowDetail(this.id) : QzApi.symposiumDetail(this.id)).post();
      const bean = RoadshowDetailBean.fromJson(data);
      // Both parts are needed: a review of '1' with an empty qa_list gives false, and a roadshow
      // then keeps its 路演详情 tab.
      const isReview = bean.isOpenReview && (bean.qa_list?.length ?? 0) > 0;
      if (this.isRoadShow) {
        const projects = await CommonJson.getList(await QzApi.roadShowProjectCheck(this.id).post(), (item) => RoadshowProjectBean.fromJson(item));
        this.loaded(bean, isReview, { hasProject: projects.length > 0 });
      } else {
        const answer = await QzApi.symposiumGuestCompanyList(this.id).post();
        this.loaded(bean, isReview, { guests: guestsOf(answer, 'guest_list'), companies: guestsOf(answer, 'company_list') });
      }
    } catch (error) {
      Log.log(`roadshow ${this.id} not loaded: ${String(error)}`);
      // True only while nothing has been loaded. A failed reload leaves the earlier record on
      // screen, because loaded was not reached.
      this.setFailed(this.isLoading);
    } finally {
      if (showProgress) VornDialog.hideProgress();
    }
  }

  private loaded(
    bean: RoadshowDetailBean,
    isReview: boolean,
    second: { hasProject?: boolean; guests?: IndustryDinnerGuestBean[]; companies?: IndustryDinnerGuestBean[] },
  ): void {
    this.detailBean = bean;
    this.isReview = isReview;
    // Compared with undefined because false is a real answer that must be stored; a symposium
    // passes nothing here.
    if (second.hasProject !== undefined) this.hasProject = second.hasProject;
    if (second.guests) this.guestList = second.guests;
    if (second.companies) this.companyList = second.companies;
    // roadshowTabs returns at least one tab in every case, so this branch runs on the first load
    // only.
    if (this.tabs.length === 0) {
      this.tabs = roadshowTabs({
        bean,
        isRoadShow: this.isRoadShow,
        hasProject: this.hasProject,
        isReview,
        guests: this.guestList,
        companies: this.companyList,
      });
    }
    this.isLoading = false;
    this.refreshNotifier = !this.refreshNotifier;
  }

  private setFailed(failed: boolean): void {
    this.failed = failed;
  }
}
