import type { ReactElement, ReactNode } from 'react';
import { CommonRefresh } from '@common_lib/utils/pull_to_refresh/common_refresh';
import { CommonPaging } from './common_paging';

export interface GetRefreshOptions {
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** The list scrolls with an enclosing scroll view (under a pinned header). */
  nested?: boolean;
  /** The list draws its first rows without its scroller, which reaches it after the first paint. */
  scrollerLater?: boolean;
}

/** `CommonPaging` with the app's pull-to-refresh view around its list. */
export abstract class PullToRefreshLogic<T> extends CommonPaging<T> {
  getRefresh(child: ReactNode, { enablePullDown = true, enablePullUp = true, nested = false, scrollerLater = false }: GetRefreshOptions = {}): ReactElement {
    return (
      <CommonRefresh
        controller={this.refreshController}
        enablePullDown={enablePullDown}
        enablePullUp={enablePullUp}
        nested={nested}
        scrollerLater={scrollerLater}
        onRefresh={() => this.onRefreshData()}
        onLoading={() => this.onLoadMoreData()}
      >
        {child}
      </CommonRefresh>
    );
  }
}
