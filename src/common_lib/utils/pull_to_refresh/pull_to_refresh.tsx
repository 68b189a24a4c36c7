import type { ReactElement, ReactNode } from 'react';
import { makeObservable, observable } from 'mobx';
import { CommonDialog } from 'kiv_ui_kit';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { CommonRefresh } from '@common_lib/utils/pull_to_refresh/common_refresh';
import { PagedLoader } from './paged_loader';

/**
 * The paging protocol of page controllers that keep their own list: the host takes each page in
 * `loadResult` (clearing its list on a refresh).
 */
export abstract class PullToRefresh<T> extends PagedLoader<T> {
  /** True from the first answer on, decoded or not; pages show their empty view only after it. */
  loaded = false;

  constructor() {
    super();
    makeObservable(this, { loaded: observable });
  }

  abstract loadResult(isRefresh: boolean, items: T[]): void;

  /** The request object of the last load. */
  get api(): CommonApi | null {
    return this.lastApi;
  }

  /** The pull-down handler. */
  refreshData(): void {
    void this.refreshDataAsync();
  }

  refreshDataAsync(): Promise<void> {
    this.page = 0;
    return this.loadNextPage();
  }

  /** The pull-up handler. */
  loadMoreData(): Promise<void> {
    return this.loadNextPage();
  }

  getRefresh(child: ReactNode, { enablePullDown, enablePullUp }: { enablePullDown: boolean; enablePullUp: boolean }): ReactElement {
    return (
      <CommonRefresh
        controller={this.refreshController}
        enablePullDown={enablePullDown}
        enablePullUp={enablePullUp}
        onRefresh={() => this.refreshDataAsync()}
        onLoading={() => this.loadMoreData()}
      >
        {child}
      </CommonRefresh>
    );
  }

  /** After the current frame: the progress dialog, then a first-page load. */
  firstDataProgress(): void {
    CommonOperate.afterCurrentFrame(() => {
      CommonDialog.showProgress(true);
      this.refreshData();
    });
  }

  /** After the current frame: a refresh with the header animation. */
  firstDataAnim(): void {
    CommonOperate.afterCurrentFrame(() => void this.refreshDataAnim());
  }

  protected override answerArrived(): void {
    this.loaded = true;
  }

  protected override pageLoaded(isFirstPage: boolean, items: T[]): void {
    if (items.length < this.num) {
      if (isFirstPage) this.refreshController.refreshCompleted();
      this.loadNoData();
    } else if (isFirstPage) {
      this.refreshSuccess();
    } else {
      this.loadSuccess();
    }
    this.loadResult(isFirstPage, items);
  }

  protected override pageFailed(isFirstPage: boolean): void {
    if (isFirstPage) this.refreshFailed();
    else this.loadFailed();
  }
}
