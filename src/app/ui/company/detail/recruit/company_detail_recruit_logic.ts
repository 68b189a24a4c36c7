import { action, makeObservable, observable, type IObservableValue } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import type { CommonOverlayControl } from 'kiv_ui_kit';
import { createRef } from 'react';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { VornDialog } from '@app/dialog';
import { QzApi } from '@app/net/api/qz_api';
import { RecruitCompanyBean } from '@app/ui/recruit';
import { textOf } from '../model/company_detail_bean';

/** One option of a filter group. */
export class CompanyDetailRecruitFilterBean {
  name?: string;
  value?: string;
  isSelected = false;

  static fromJson(json: unknown): CompanyDetailRecruitFilterBean {
    const bean = new CompanyDetailRecruitFilterBean();
    if (!isJsonMap(json)) return bean;
    bean.name = textOf(json, 'name');
    bean.value = textOf(json, 'value');
    return bean;
  }
}

/** The four filter values; empty means no restriction. */
export class CompanyDetailRecruitFilterConfirmBean {
  positionTypeId = '';
  city = '';
  workYear = '';
  salary = '';

  static readonly fields = ['positionTypeId', 'city', 'workYear', 'salary'] as const;
}

const groupKeys = ['position_type', 'city', 'work_year', 'salary'] as const;
export const defaultTitles = ['职位', '城市', '经验', '薪资'] as const;
const plainColor = '#333333';
const chosenColor = '#006EDA';
export const kFilterItemHeight = 50;

/** The position filter: four groups of options, their titles and colours, the chosen values. */
export class CompanyDetailRecruitFilterController {
  titles: string[] = [...defaultTitles];
  titleColors: string[] = defaultTitles.map(() => plainColor);
  dataSource: CompanyDetailRecruitFilterBean[][] = [];
  currentList: CompanyDetailRecruitFilterBean[] = [];
  readonly confirmBean = new CompanyDetailRecruitFilterConfirmBean();
  private loading: Promise<boolean> | null = null;

  constructor(
    readonly itemUuid: string,
    private readonly onClose: () => void,
    private readonly onConfirm: (bean: CompanyDetailRecruitFilterConfirmBean) => void,
  ) {
    makeObservable<CompanyDetailRecruitFilterController, 'store'>(this, {
      titles: observable.ref,
      titleColors: observable.ref,
      dataSource: observable.ref,
      currentList: observable.ref,
      store: action,
      changeDataSource: action,
      selectItem: action,
    });
  }

  get dataIsEmpty(): boolean {
    return this.dataSource.length === 0;
  }

  /** Loads the options once per page; a second call shares the first's load. True once they are in. */
  getData({ showLoading = false }: { showLoading?: boolean } = {}): Promise<boolean> {
    if (!this.dataIsEmpty) return Promise.resolve(true);
    this.loading ??= this.load().finally(() => {
      this.loading = null;
    });
    if (!showLoading) return this.loading;
    VornDialog.showProgress();
    return this.loading.finally(() => VornDialog.hideProgress());
  }

  private async load(): Promise<boolean> {
    try {
      const reply = await QzApi.companyRecruitFilter(this.itemUuid).post();
      const groups = groupKeys.map((key) => {
        const list = isJsonMap(reply) && Array.isArray(reply[key]) ? (reply[key] as unknown[]) : [];
        return list.map((item) => CompanyDetailRecruitFilterBean.fromJson(item));
      });
      for (const group of groups) if (group[0]) group[0].isSelected = true;
      this.store(groups);
      return true;
    } catch (error) {
      Log.log(`position filter of ${this.itemUuid} failed: ${String(error)}`);
      return false;
    }
  }

  private store(groups: CompanyDetailRecruitFilterBean[][]): void {
    this.dataSource = groups;
    this.currentList = groups[0] ?? [];
  }

  changeDataSource(index: number): void {
    if (index < 0 || index >= this.dataSource.length) return;
    this.currentList = this.dataSource[index];
  }

  /** The chosen option's group title, colour and value; then the choice is applied and the panel closes. */
  selectItem(option: CompanyDetailRecruitFilterBean): void {
    const group = this.dataSource.indexOf(this.currentList);
    if (group < 0) return;
    const unrestricted = option.name === '不限';
    this.titles = this.titles.map((title, i) => (i !== group ? title : unrestricted ? defaultTitles[i] : (option.name ?? '')));
    this.titleColors = this.titleColors.map((color, i) => (i !== group ? color : unrestricted ? plainColor : chosenColor));
    for (const item of this.currentList) item.isSelected = item === option;
    this.currentList = [...this.currentList];
    this.dataSource = this.dataSource.map((list, i) => (i === group ? this.currentList : list));
    this.dataSource.forEach((list, i) => {
      const chosen = list.find((item) => item.isSelected);
      if (chosen) this.confirmBean[CompanyDetailRecruitFilterConfirmBean.fields[i]] = chosen.value ?? '';
    });
    this.onConfirm(this.confirmBean);
    this.close();
  }

  /** Index of the selected option of the open group, 0 for none. */
  get selectedIndex(): number {
    return Math.max(
      0,
      this.currentList.findIndex((item) => item.isSelected),
    );
  }

  close(): void {
    this.onClose();
  }
}

/** Where the option list jumps so that its selected row is the last fully visible one; null to stay. */
export function filterScrollOffset(selected: number, itemHeight: number, visibleHeight: number): number | null {
  const offset = (selected + 1) * itemHeight;
  return offset >= visibleHeight ? offset - visibleHeight : null;
}

/** A company's positions under the filter and the search keywords. */
export class CompanyDetailRecruitLogic extends ListLogic<RecruitCompanyBean> {
  keywords = '';
  readonly confirmBean = new CompanyDetailRecruitFilterConfirmBean();
  /** The open group, −1 while the panel is closed. */
  readonly selectedIndex: IObservableValue<number> = observable.box(-1);
  filterShow = false;
  readonly filterKey = createRef<CommonOverlayControl>();
  readonly filterController: CompanyDetailRecruitFilterController;

  constructor(readonly itemUuid: string) {
    super(QzApi.companyRecruitAll(itemUuid, {}), (json) => RecruitCompanyBean.fromJson(json));
    this.filterController = new CompanyDetailRecruitFilterController(
      itemUuid,
      () => this.closeFilter(),
      (bean) => this.apply(bean),
    );
    makeObservable<CompanyDetailRecruitLogic, 'setShown'>(this, { filterShow: observable, setShown: action });
  }

  override initData(): void {
    super.initData();
    void this.filterController.getData();
  }

  override getApi(): CommonApi {
    const bean = this.confirmBean;
    return QzApi.companyRecruitAll(this.itemUuid, {
      position_type_id: bean.positionTypeId,
      city: bean.city,
      work_year: bean.workYear,
      salary: bean.salary,
      keywords: this.keywords,
    });
  }

  /** Opens group `index`, loading the options first when none are in; a failed load toasts and stays closed. */
  async openFilter(index: number): Promise<void> {
    if (!this.filterShow && this.filterController.dataIsEmpty) {
      let loaded = false;
      try {
        loaded = await this.filterController.getData({ showLoading: true });
      } finally {
        if (!loaded) {
          this.closeFilter();
          CommonToastUtils.show('筛选条件加载失败，请重试');
        }
      }
      if (!loaded) return;
    }
    this._realOpenFilter(index);
  }

  _realOpenFilter(index: number): void {
    this.setShown(true);
    this.filterController.changeDataSource(index);
  }

  /** Slides the panel out, then forgets the open group. */
  closeFilter(): void {
    const overlay = this.filterKey.current;
    if (overlay && this.filterShow) overlay.hide(() => this.setShown(false));
    else this.setShown(false);
  }

  private setShown(shown: boolean): void {
    this.filterShow = shown;
    if (!shown) this.selectedIndex.set(-1);
  }

  noChange(bean: CompanyDetailRecruitFilterConfirmBean): boolean {
    return CompanyDetailRecruitFilterConfirmBean.fields.every((field) => bean[field] === this.confirmBean[field]);
  }

  private apply(bean: CompanyDetailRecruitFilterConfirmBean): void {
    this.filterController.close();
    if (this.noChange(bean)) return;
    for (const field of CompanyDetailRecruitFilterConfirmBean.fields) this.confirmBean[field] = bean[field];
    this.refreshDataProgress();
  }

  /** The search page's keywords; the same text again sends nothing. */
  search(text: string): void {
    if (text === this.keywords) return;
    this.keywords = text;
    this.refreshDataProgress();
  }
}

/** The recruit panel's list; the homepage gives one to its recruit tab. */
export class CompanyJoinUsLogic extends CompanyDetailRecruitLogic {}
