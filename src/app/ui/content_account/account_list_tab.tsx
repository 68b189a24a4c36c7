import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { routeTag, useController, useRoute } from 'kiv_router';
import { CommonLoading } from 'kiv_ui_kit';
import type { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import './content.css';

export interface AccountListTabProps<T> {
  /** Makes the tab's list once; it lives as long as the page. */
  create: () => ListLogic<T>;
  /** Names the list among the page's lists. */
  name: string;
  row: (item: T, isFirst: boolean, isLast: boolean) => ReactNode;
  /** One loading view over the tab until the first page answers. */
  loadingView?: boolean;
}

/** A list tab of an account's page, scrolling with the page under its pinned header. */
export const AccountListTab = observer(function AccountListTab<T>({ create, name, row, loadingView = false }: AccountListTabProps<T>) {
  const route = useRoute();
  const logic = useController(create, `${routeTag(route)}:${name}`);
  const list = logic.pageData.list;
  return (
    <div className="content-tab">
      <ListPage
        logic={logic}
        nested
        enablePullDown={false}
        sliverBuilder={loadingView && logic.loading ? () => <CommonLoading /> : undefined}
        itemBuilder={(index) => row(list[index], index === 0, index + 1 === list.length)}
      />
    </div>
  );
}) as <T>(props: AccountListTabProps<T>) => ReactNode;
