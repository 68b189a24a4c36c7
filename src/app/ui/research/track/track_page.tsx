/*
 * Builds the activity page: a tab bar over two swipeable lists, and a filter button in the app
 * bar. A single TrackLogic holds the state and is handed down to the tabs and the filter dialog.
 * Choosing a type sets it on the current tab and reloads that tab's list and recommendations.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonBtn, CommonRoot, EdgeInsets, toSvg } from 'kiv_ui_kit';
import { isJsonMap } from 'kiv_extension';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { SwipeTabViews } from 'kiv_ui_kit';
import { CommonListPage } from '@dependencies/common_lib/list_page/common_list_page';
import { CommonTabBar } from '@app/ui/company';
import { TrackAllBean } from '@app/ui/company_db';
import { TraceItem } from '@app/ui/company_db';
import { showTrackTypeFilter } from '@app/ui/company_db';
import { ResearchIcons } from '../research_assets/research_assets';
import { TrackEmptyWidget } from './track_empty_widget';
import { TrackLogic, type TrackTab } from './track_logic';
import './track_page.css';

/** One tab's feed; while it has nothing, the recommendations stand in its place. */
function TrackTabList({ tab }: { tab: TrackTab }) {
  // The tag must be the tab's listKey, since reloadList looks the list's logic up under that key
  // and silently does nothing when it isn't found. getApi stays a function so that each load reads
  // the type chosen by then.
  return (
    <CommonListPage<TrackAllBean>
      tag={tab.listKey}
      getApi={() => tab.api()}
      decodeJson={(element) => TrackAllBean.fromJson(isJsonMap(element) ? element : {})}
      keyName="list"
      itemBuilder={(index, items) => <TraceItem track={items[index]} />}
      // Each row draws its own hairline.
      divider={<></>}
      emptyWidget={<TrackEmptyWidget tab={tab} />}
    />
  );
}

const TrackTabs = observer(function TrackTabs({ logic }: { logic: TrackLogic }) {
  // The bar and the swipe views share this controller, and currentTab reads its index too, so the
  // filter acts on the tab in view. Index 0 must stay the company tab here as it is there.
  const controller = logic.tabController;
  return (
    <div className="track-page">
      <CommonTabBar
        titles={logic.tabs}
        controller={controller}
        height={w(44)}
        fontSize={w(15)}
        labelColor="#006EDA"
        indicatorColor="#006EDA"
        unselectedLabelColor="#999999"
      />
      <div style={{ height: w(2) }} />
      <SwipeTabViews controller={controller} labels={logic.tabs} view={(index) => <TrackTabList tab={index === 0 ? logic.company : logic.agency} />} />
    </div>
  );
});

function showFilterDialog(logic: TrackLogic): void {
  // With the second tab current and 投资事件 chosen, the title is 机构类型 and that option alone starts
  // with selected 1. Reset and confirm look up the current tab again when they run.
  showTrackTypeFilter({
    title: `${logic.currentTab.name}类型`,
    options: logic.generateFilterData(),
    onReset: () => logic.resetFilter(),
    onConfirm: (options) => logic.handleFilterResult(options),
  });
}

/** 全部动态: what the tracked companies and organisations did, narrowed to one type per tab. */
export default definePage('TrackPage', function TrackPage() {
  // The logic's onInit asks for the first batch of both tabs, whether or not their lists turn out
  // empty.
  const logic = useController(() => new TrackLogic());
  return (
    <CommonRoot
      title="全部动态"
      backgroundColor="#FFFFFF"
      appBarColor="#FFFFFF"
      actions={[
        <CommonBtn
          key="filter"
          ariaLabel="筛选"
          padding={EdgeInsets.only({ left: w(12), right: w(16), top: w(8), bottom: w(8) })}
          onTap={() => showFilterDialog(logic)}
        >
          {toSvg(ResearchIcons.filter, { width: w(18), height: w(18) })}
        </CommonBtn>,
      ]}
      body={<TrackTabs logic={logic} />}
    />
  );
});
