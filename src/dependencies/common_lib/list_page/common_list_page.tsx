import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, useController } from 'kiv_router';
import { CommonDivider, CommonLoading } from 'kiv_ui_kit';
import { CommonListLogic, type CommonListSource } from './common_list_logic';
import { ListEmptyView, ListErrorView } from './list_state_views';
import { VirtualList } from './virtual_list';

export interface CommonListPageProps<T> extends CommonListSource<T> {
  itemBuilder: (index: number, items: readonly T[], logic: CommonListLogic<T>) => ReactNode;
  divider?: ReactNode;
  emptyWidget?: ReactNode;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** The whole content instead of the separated list. */
  getContent?: (items: readonly T[]) => ReactNode;
  /** The controller's registration tag; by default one of its own per page object. */
  tag?: string;
}

let lastTag = 0;

/** The current time in microseconds, never the same twice. */
export function newListTag(): string {
  lastTag = Math.max(Date.now() * 1000, lastTag + 1);
  return String(lastTag);
}

/** A list that loads itself: its own controller, a loading view before the first answer, an empty view. */
export const CommonListPage = observer(function CommonListPage<T>(props: CommonListPageProps<T>) {
  const { itemBuilder, divider, emptyWidget, enablePullDown = true, enablePullUp = true, getContent } = props;
  const [tag] = useState(() => props.tag ?? newListTag());
  const logic = useController(() => new CommonListLogic<T>(props), tag);

  useEffect(() => {
    logic.refreshData();
    return () => void Get.delete(CommonListLogic, tag);
  }, [logic, tag]);

  if (logic.firstLoading) return <CommonLoading />;
  if (logic.firstFailed) return <ListErrorView onRetry={() => logic.firstDataProgress()} />;

  const items = logic.list;
  const empty = logic.loaded && items.length === 0;
  let content: ReactNode;
  if (getContent) content = getContent(items);
  else if (empty) content = <ListEmptyView emptyView={emptyWidget} />;
  else {
    content = (
      <VirtualList
        count={items.length}
        itemBuilder={(index) => itemBuilder(index, items, logic)}
        separatorBuilder={() => divider ?? <CommonDivider color="#EFEFEF" thickness={0.5} />}
      />
    );
  }
  return logic.getRefresh(content, { enablePullDown, enablePullUp: enablePullUp && !empty });
}) as <T>(props: CommonListPageProps<T>) => ReactNode;
