import { useEffect, type Key, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonPagingState } from '@common_lib/utils/common_paging/common_page_data';
import type { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { ListEmptyView, ListErrorView } from './list_state_views';
import { VirtualList } from './virtual_list';

/** What a list page needs of its list's controller. */
export type ListPageLogic<T> = Pick<ListLogic<T>, 'pageData' | 'initData' | 'refreshMethod' | 'getRefresh'>;

export interface ListPageProps<T> {
  logic: ListPageLogic<T>;
  itemBuilder: (index: number) => ReactNode;
  separatorBuilder?: (index: number) => ReactNode;
  /** Rows keyed by a server id redraw alone when only their item changed. */
  itemKey?: (index: number) => Key;
  /** Drawn instead of the items while the state is IDLE (hosts show a loading view this way). */
  sliverBuilder?: () => ReactNode;
  /** Switches pull-up loading; no function or no answer means on. */
  canLoadMore?: () => boolean | undefined;
  emptyView?: ReactNode;
  enablePullDown?: boolean;
  /** Under a pinned header of an enclosing scroll: the list scrolls with it. */
  nested?: boolean;
  /** Remembers the scroll position under this key. */
  scrollKey?: string;
}

/** Draws a host's `ListLogic`: the items, or the empty or error view, in the pull-to-refresh view. */
export const ListPage = observer(function ListPage<T>({
  logic,
  itemBuilder,
  separatorBuilder,
  itemKey,
  sliverBuilder,
  canLoadMore,
  emptyView,
  enablePullDown = true,
  nested = false,
  scrollKey,
}: ListPageProps<T>) {
  // Once per list page, not on every redraw of its parent.
  useEffect(() => {
    logic.initData();
  }, [logic]);

  const data = logic.pageData;
  let body: ReactNode;
  if (data.state === CommonPagingState.EMPTY) body = <ListEmptyView emptyView={emptyView} />;
  else if (data.state === CommonPagingState.ERROR) body = <ListErrorView onRetry={() => logic.refreshMethod()} />;
  else if (sliverBuilder) body = sliverBuilder();
  else {
    body = (
      <VirtualList
        count={data.list.length}
        itemBuilder={itemBuilder}
        separatorBuilder={separatorBuilder}
        itemKey={itemKey}
        jumpToTopOn={data.scrollToTop ? data : undefined}
        scrollKey={scrollKey}
      />
    );
  }
  // Nothing to load after before a first page with items.
  const enablePullUp = data.list.length > 0 && (canLoadMore?.() ?? true);
  return logic.getRefresh(body, { enablePullDown, enablePullUp, nested });
}) as <T>(props: ListPageProps<T>) => ReactNode;
