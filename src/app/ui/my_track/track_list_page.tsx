/*
 * Shows the tracked items in two tabs, each with its own list. The tab index picks an entry of
 * tabs, whose key goes both to the list request and to every row of that list. A row passes the
 * key on to switchTrack, so the switch request matches the tab the item came from. The new state
 * returns through the item's observable field, without loading the list again.
 */
import { observer } from 'mobx-react-lite';
import { definePage } from 'kiv_router';
import { isJsonMap } from 'kiv_extension';
import { CommonBtn } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonListPage } from '@dependencies/common_lib/list_page/common_list_page';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { VornRoute } from '@app/ui/route/vorn_route';
import { MinePill, MineRowLogo, MineRowTexts, MineTabsPage } from '@app/ui/mine_list';
import { TrackItemBean } from './track_item_bean';
import { switchTrack, type TrackTabKey } from './track_switch';

/**
 * Labels and pages are matched by position here: index 0 shows 企业 and requests "product", index 1
 * shows 机构 and requests "agency".
 */
const tabs: readonly { label: string; key: TrackTabKey }[] = [
  { label: '企业', key: 'product' },
  { label: '机构', key: 'agency' },
];

/**
 * As an observer this row redraws by itself when item.tracked changes; the pill and its spoken
 * label then change together.
 */
const TrackItem = observer(function TrackItem({ item, type }: { item: TrackItemBean; type: TrackTabKey }) {
  return (
    <div className="mine-row" style={{ padding: w(12), gap: w(12) }}>
      <CommonBtn
        radius={0}
        onTap={() => VornRoute.openFenkWikiDetail(item.detail)}
        className="mine-row"
        style={{ flex: 1, minWidth: 0, gap: w(12) }}
        ariaLabel={item.projectName}
      >
        <MineRowLogo url={item.icon} />
        <MineRowTexts title={item.projectName} subtitle={item.miaoshu} />
      </CommonBtn>
      <MinePill
        on={item.tracked}
        onText="已追踪"
        offText="追踪"
        label={`${item.tracked ? '停止追踪' : '追踪'}${item.projectName}`}
        onTap={() => void switchTrack(item, type)}
      />
    </div>
  );
});

/** 我的追踪: tracked companies and organisations, each row with its track switch. */
export default definePage('TrackListPage', function TrackListPage() {
  return (
    <MineTabsPage
      labels={tabs.map((tab) => tab.label)}
      pages={(index) => (
        <CommonListPage<TrackItemBean>
          getApi={() => ZudizaRuzOdo.getTrackList(tabs[index].key)}
          decodeJson={(element) => TrackItemBean.fromJson(isJsonMap(element) ? element : {})}
          itemBuilder={(row, items) => <TrackItem item={items[row]} type={tabs[index].key} />}
        />
      )}
    />
  );
});
