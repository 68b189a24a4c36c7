import { action, makeObservable, observable } from 'mobx';
import { CommonDialog } from 'kiv_ui_kit';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { PagedLoader } from '@common_lib/utils/pull_to_refresh/paged_loader';
import { CommonPageData } from './common_page_data';

/**
 * Pages a server list into one published `CommonPageData`; each step is a hook a list may
 * override.
 */
export abstract class CommonPaging<T> extends PagedLoader<T> {
  /** False once a result with items has been published. */
  isFirst = true;
  pageData: CommonPageData<T> = CommonPageData.initial<T>();

  constructor() {
    super();
    makeObservable(this, { pageData: observable.ref, updateUi: action });
  }

  /** The pull-down handler: a first-page load that replaces any load in flight. */
  onRefreshData(): Promise<void> {
    this.page = 0;
    return this.onLoadMoreData();
  }

  /** The pull-up handler and the load itself. */
  onLoadMoreData(): Promise<void> {
    return this.loadNextPage();
  }

  /** After the next frame: the progress dialog and a first-page load. */
  refreshDataProgress(): void {
    CommonOperate.nextFrameRefresh(() => {
      CommonDialog.showProgress(true);
      void this.onRefreshData();
    });
  }

  /** The progress dialog and the load start one frame after the current one. */
  firstDataProgress(): void {
    CommonOperate.afterCurrentFrame(() => this.refreshDataProgress());
  }

  /** The number of new items that counts against the page size. */
  reduceNewDataCount(list: T[]): number {
    return list.length;
  }

  /** Puts the items shown in front of a later page, in place. */
  reduceNewData(list: T[]): void {
    list.unshift(...this.pageData.list);
  }

  /** A pull-down refresh after the first load jumps to the top; the first load and later pages do not. */
  canScrollToTop(isFirst: boolean, isRefresh: boolean): boolean {
    return isRefresh && !isFirst;
  }

  loadDataResult(isRefresh: boolean, list: T[]): void {
    if (isRefresh && list.length === 0) {
      this.updateUi(CommonPageData.empty<T>());
      return;
    }
    if (!isRefresh) this.reduceNewData(list);
    this.updateUi(this.pageData.newData(list, { page: this.page, scrollToTop: this.canScrollToTop(this.isFirst, isRefresh) }));
    this.isFirst = false;
  }

  getData(index: number): T {
    return this.pageData.list[index];
  }

  updateUi(data: CommonPageData<T>): CommonPageData<T> {
    this.pageData = data;
    return data;
  }

  protected override pageLoaded(isFirstPage: boolean, items: T[]): void {
    if (isFirstPage) this.refreshSuccess();
    if (this.reduceNewDataCount(items) < this.num) this.loadNoData();
    else this.loadSuccess();
    this.loadDataResult(isFirstPage, items);
  }

  protected override pageFailed(isFirstPage: boolean, cancelled: boolean): void {
    // A cancelled load changes nothing, unless nothing is shown yet: then the page offers a retry.
    if (cancelled && (!isFirstPage || this.pageData.list.length > 0)) {
      this.refreshSuccess();
      return;
    }
    if (isFirstPage) {
      this.refreshFailed();
      this.updateUi(CommonPageData.error<T>());
    } else {
      this.loadFailed();
      this.updateUi(this.pageData.onlyRefresh());
    }
  }
}
