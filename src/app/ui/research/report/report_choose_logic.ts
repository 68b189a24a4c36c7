import { action, makeObservable, observable } from 'mobx';
import { isJsonMap, ParserUtils } from 'kiv_extension';
import type { ControllerLifecycle } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { ReportListResponse, type ReportItemBean } from './model/report_beans';

/** The industry list's pseudo-industry of the subscribed reports. */
export const subscribedIndustry = '已订阅';

/** The industry names of the "list" of a payload, texts only. */
export function industryNames(payload: unknown): string[] {
  return ParserUtils.getStringList(isJsonMap(payload) ? payload : {}, 'list');
}

/** 精选报告: industries at the left, the picked reports of the selected one at the right. */
export class ReportChooseLogic implements ControllerLifecycle {
  names: string[] = [];
  selected = '';
  reports: ReportItemBean[] = [];
  categoriesLoading = false;
  reportsLoading = false;
  /** Counts the report loads: only the latest one's answer is shown. */
  private loads = 0;

  constructor() {
    makeObservable(this, {
      names: observable.ref,
      selected: observable,
      reports: observable.ref,
      categoriesLoading: observable,
      reportsLoading: observable,
      select: action,
      setNames: action,
      setCategoriesLoading: action,
      showReports: action,
    });
  }

  onInit(): void {
    void this.loadCategories();
  }

  async loadCategories(): Promise<void> {
    this.setCategoriesLoading(true);
    try {
      this.setNames(industryNames(await ZudizaRuzOdo.industry1List().post()));
      if (this.names.length > 0) this.select(this.names[0]);
    } catch (error) {
      Log.log(`report industries failed: ${String(error)}`);
    }
    this.setCategoriesLoading(false);
  }

  /** A tap on a cell, also on the selected one: its reports load again. */
  select(name: string): void {
    this.selected = name;
    void this.loadReports(name);
  }

  async loadReports(name: string): Promise<void> {
    const load = ++this.loads;
    this.showReports(load, [], true);
    let reports: ReportItemBean[] = [];
    try {
      const api = name === subscribedIndustry ? ZudizaRuzOdo.showSubscribeReport() : ZudizaRuzOdo.reportList({ hangye: name, choiceFlag: '1' });
      const payload = await api.post();
      reports = ReportListResponse.fromJson(isJsonMap(payload) ? payload : {}).list;
    } catch (error) {
      Log.log(`picked reports failed: ${String(error)}`);
    }
    this.showReports(load, reports, false);
  }

  setNames(names: string[]): void {
    this.names = names;
  }

  setCategoriesLoading(loading: boolean): void {
    this.categoriesLoading = loading;
  }

  /** An answer of an earlier load, for a category no longer selected, is dropped. */
  showReports(load: number, reports: ReportItemBean[], loading: boolean): void {
    if (load !== this.loads) return;
    this.reports = reports;
    this.reportsLoading = loading;
  }
}
