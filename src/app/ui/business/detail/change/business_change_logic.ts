import { createRef } from 'react';
import { action, makeObservable, observable, type ObservableSet } from 'mobx';
import { isJsonMap, ExMap } from 'kiv_extension';
import type { CommonOverlayControl } from 'kiv_ui_kit';
import type { ControllerLifecycle } from 'kiv_router';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { VornDialog } from '@app/dialog';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { BusinessChangeBean, BusinessFilterBean } from '../model/business_list_beans';
import type { ChangeRowState } from './business_change_item';

export const allCategories = '全部项目';

/** The categories of a count reply, after an entry for all of them whose count is the sum. */
export function categoriesOf(reply: unknown): BusinessFilterBean[] {
  const list = (isJsonMap(reply) ? ExMap.getListNotNull(reply, 'list') : []).map((item) => BusinessFilterBean.fromJson(item));
  const total = list.reduce((sum, bean) => sum + (bean.count ?? 0), 0);
  return [new BusinessFilterBean(allCategories, total), ...list];
}

/**
 * Where the panel's list scrolls to so the highlighted row is the last one fully seen: nowhere
 * while that row is on screen already.
 */
export function scrollOffsetFor(index: number, rowHeight: number, visibleHeight: number): number | null {
  return index * rowHeight >= visibleHeight ? index * rowHeight - visibleHeight + rowHeight : null;
}

/** The change categories of a company, loaded once at a time, and the one highlighted. */
export class BusinessChangeFilterController {
  static readonly rowHeight = 50;
  categories: BusinessFilterBean[] = [];
  lastSelectedBean = allCategories;
  private loading: Promise<boolean> | null = null;

  constructor(readonly companyId: string) {
    makeObservable<BusinessChangeFilterController, 'store'>(this, { categories: observable.ref, lastSelectedBean: observable, store: action });
  }

  get dataIsEmpty(): boolean {
    return this.categories.length === 0;
  }

  /** Loads the categories; a second call while one load runs shares it. True when they came. */
  getData(): Promise<boolean> {
    this.loading ??= this.load().finally(() => (this.loading = null));
    return this.loading;
  }

  private async load(): Promise<boolean> {
    try {
      this.store({ categories: categoriesOf(await TavVornApi.companyChangeListCount(this.companyId).post()) });
      return true;
    } catch (error) {
      Log.log(`change categories of ${this.companyId} failed: ${String(error)}`);
      return false;
    }
  }

  /** The position of the highlighted category, 0 when none is. */
  get selectedIndex(): number {
    return Math.max(
      0,
      this.categories.findIndex((bean) => bean.change_name === this.lastSelectedBean),
    );
  }

  private store(values: Partial<Pick<BusinessChangeFilterController, 'categories' | 'lastSelectedBean'>>): void {
    Object.assign(this, values);
  }

  select(name: string): void {
    this.store({ lastSelectedBean: name });
  }
}

/** A company's registry changes, paged, narrowed to one chosen category. */
export class BusinessChangeLogic extends ListLogic<BusinessChangeBean> implements ControllerLifecycle, ChangeRowState {
  /** The chosen category; empty for all. */
  chosen = '';
  isOpen = false;
  /** The panel's overlay, to slide it out before it goes. */
  readonly overlay = createRef<CommonOverlayControl>();
  readonly filterController: BusinessChangeFilterController;
  /** Rows unfolded by the user; a redrawn row keeps its state, a reloaded list starts folded. */
  private readonly expanded: ObservableSet<BusinessChangeBean> = observable.set<BusinessChangeBean>([], { deep: false });

  constructor(readonly companyId: string) {
    super(TavVornApi.companyChangeList(companyId, ''), (json) => BusinessChangeBean.fromJson(json));
    this.filterController = new BusinessChangeFilterController(companyId);
    makeObservable(this, { chosen: observable, isOpen: observable, setOpen: action, setChosen: action, toggle: action });
  }

  onInit(): void {
    void this.filterController.getData();
  }

  override getApi(): CommonApi {
    return TavVornApi.companyChangeList(this.companyId, this.chosen);
  }

  isExpanded(bean: BusinessChangeBean): boolean {
    return this.expanded.has(bean);
  }

  toggle(bean: BusinessChangeBean): void {
    if (!this.expanded.delete(bean)) this.expanded.add(bean);
  }

  get filterBtnName(): string {
    return this.chosen === '' ? '变更类目' : this.chosen;
  }

  setOpen(open: boolean): void {
    this.isOpen = open;
  }

  setChosen(name: string): void {
    this.chosen = name;
  }

  /** The filter bar's tap: closes an open panel, else opens it once the categories are in. */
  async openOrClose(): Promise<void> {
    if (this.isOpen) {
      this.closeFilter();
      return;
    }
    if (this.filterController.dataIsEmpty) {
      VornDialog.showProgress();
      const loaded = await this.filterController.getData().finally(() => VornDialog.hideProgress());
      if (!loaded) {
        CommonToastUtils.show('变更类目加载失败，请重试');
        return;
      }
    }
    this.setOpen(true);
  }

  /** Slides the panel out, then removes it. */
  closeFilter(): void {
    const overlay = this.overlay.current;
    if (overlay) overlay.hide(() => this.setOpen(false));
    else this.setOpen(false);
  }

  /** A tap on a category: the panel closes, and a different choice reloads the list from its first page. */
  choose(bean: BusinessFilterBean): void {
    const name = bean.change_name ?? '';
    this.closeFilter();
    this.filterController.select(name);
    if (this.chosen !== '' && this.chosen === name) return;
    this.setChosen(name === allCategories ? '' : name);
    this.refreshDataProgress();
  }
}
