import { definePage } from 'kiv_router';
import { isJsonMap, type JsonMap } from 'kiv_extension';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { CommonListPage } from '@dependencies/common_lib/list_page/common_list_page';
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

const tabs: readonly CollectTab[] = [
  { label: '用户', key: 'user', request: () => ZudizaRuzOdo.showFollowList(), decode: (json) => FollowUser.fromJson(json), rowsAtTop: true },
  { label: '企业', key: 'product', request: () => ZudizaRuzOdo.showFollowProduct(), decode: (json) => FollowProductBean.fromJson(json) },
  { label: '机构', key: 'agency', request: () => ZudizaRuzOdo.showFollowAgency(), decode: (json) => FollowAgencyBean.fromJson(json) },
  { label: '新闻', key: 'news', request: () => ZudizaRuzOdo.showCollectNews(), decode: (json) => CollectNewsBean.fromJson(json) },
];

function CollectTabList({ tab }: { tab: CollectTab }) {
  return (
    <CommonListPage<CollectRecord>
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
