/*
 * Shows the user's collections in four tabs, all drawn by one list component that takes its
 * request, decoder and row key from a table. Each list makes a tag and gives it to both
 * CommonListPage and a route hook. When the page above is popped, the hook finds the list's logic
 * under that tag and refreshes it. The decoded records go to FollowItem together with the tab's
 * key.
 */
import { useEffect, useState } from 'react';
import { Get, definePage, useRoute, type RouteAware } from 'kiv_router';
import { isJsonMap, type JsonMap } from 'kiv_extension';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { routeObserver } from '@app/ui/route/route_observer';
import { CommonListLogic } from '@dependencies/common_lib/list_page/common_list_logic';
import { CommonListPage, newListTag } from '@dependencies/common_lib/list_page/common_list_page';
import { MineTabsPage } from '@app/ui/mine_list';
import { CollectNewsBean, FollowAgencyBean, FollowProductBean, FollowUser, type CollectRecord, type CollectTabKey } from './follow_beans';
import { FollowItem } from './follow_item';

interface CollectTab {
  label: string;
  key: CollectTabKey;
  request: () => ReturnType<typeof ZudizaRuzOdo.showFollowList>;
  decode: (json: JsonMap) => CollectRecord;
  /** The people list answers its rows as the payload itself. */
  rowsAtTop?: boolean;
}

/**
 * Labels and pages are both read from this array by index, so its order is the order of the tabs.
 * Entries without rowsAtTop have their rows read from 'list'.
 */
const tabs: readonly CollectTab[] = [
  { label: '用户', key: 'user', request: () => ZudizaRuzOdo.showFollowList(), decode: (json) => FollowUser.fromJson(json), rowsAtTop: true },
  { label: '企业', key: 'product', request: () => ZudizaRuzOdo.showFollowProduct(), decode: (json) => FollowProductBean.fromJson(json) },
  { label: '机构', key: 'agency', request: () => ZudizaRuzOdo.showFollowAgency(), decode: (json) => FollowAgencyBean.fromJson(json) },
  { label: '新闻', key: 'news', request: () => ZudizaRuzOdo.showCollectNews(), decode: (json) => CollectNewsBean.fromJson(json) },
];

/** The pages a row opens collect and un-collect too: the list is read again each time the page is back on top. */
function useReloadOnReturn(tag: string): void {
  const route = useRoute();
  useEffect(() => {
    // Without a route there is nothing to subscribe to; the effect runs again when the route
    // changes.
    if (!route) return;
    const aware: RouteAware = {
      didPopNext: () => {
        // A tab's list may have no logic registered under its tag at that moment; the check skips
        // it, so find is not called for a missing one.
        if (Get.isRegistered(CommonListLogic, tag)) Get.find(CommonListLogic, tag).refreshData();
      },
    };
    routeObserver.subscribe(aware, route);
    // Runs on unmount and before a new route or tag is subscribed, so no old listener refreshes a
    // list that is gone.
    return () => routeObserver.unsubscribe(aware);
  }, [route, tag]);
}

function CollectTabList({ tab }: { tab: CollectTab }) {
  // One tag per mounted tab, kept across renders, so a refresh reaches this tab's list and not a
  // neighbour's.
  const [tag] = useState(newListTag);
  useReloadOnReturn(tag);
  return (
    <CommonListPage<CollectRecord>
      tag={tag}
      getApi={tab.request}
      decodeJson={(element) => tab.decode(isJsonMap(element) ? element : {})}
      keyName={tab.rowsAtTop ? '' : 'list'}
      itemBuilder={(index, items) => <FollowItem record={items[index]} type={tab.key} />}
    />
  );
}

/** 我的收藏: people, companies, organisations and news the user collected, one list per tab. */
export default definePage('CollectListPage', function CollectListPage() {
  return <MineTabsPage labels={tabs.map((tab) => tab.label)} pages={(index) => <CollectTabList tab={tabs[index]} />} />;
});
