/*
 * Shows the user's subscribed races as swipeable tabs. `SourcingLogic` loads the races and owns
 * the tab controller; `Body` chooses between loading, error, empty and tabs from its state.
 * Closing the race picker loads the races again, and the tabs change when the new list arrives.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonLoading, CommonRoot, DefaultEmpty } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import { SwipeTabViews } from 'kiv_ui_kit';
import { ManageAction, ResearchTabBar } from '../report/report_frame';
import { ReportPages } from '../report/report_route';
import { SourcingListPage } from './sourcing_list_page';
import { SourcingLogic } from './sourcing_logic';
import './sourcing.css';

const Tabs = observer(function Tabs({ logic }: { logic: SourcingLogic }) {
  // Names and controller must describe the same list, since the views index into `names`. `settle`
  // replaces both in one action, so no render sees a new list with an old controller.
  const names = logic.tags.map((t) => t.tag);
  const controller = logic.tabController;
  return (
    <div className="sourcing-page">
      <ResearchTabBar titles={names} controller={controller} />
      <div style={{ height: w(2) }} />
      <SwipeTabViews controller={controller} labels={names} view={(index) => <SourcingListPage tag={names[index]} />} />
    </div>
  );
});

const Body = observer(function Body({ logic }: { logic: SourcingLogic }) {
  // The order matters: before the first answer `tags` is empty too, and testing that first would
  // show the empty view during loading.
  if (logic.loading) return <CommonLoading />;
  // A failed reload with races already loaded falls through to the tabs, so the error view
  // replaces nothing the user can still use.
  if (logic.failed && logic.tags.length === 0) return <ListErrorView onRetry={() => logic.retry()} />;
  if (logic.tags.length === 0) return <DefaultEmpty text="暂无数据" />;
  return <Tabs logic={logic} />;
});

/** Sourcing: a tab per subscribed race; "管理" picks the races and the tabs follow. */
export default definePage('SourcingPage', function SourcingPage() {
  const logic = useController(() => new SourcingLogic());
  // Calls `initData` and not `retry`, because `retry` would set `loading` and swap the tabs for
  // the loading view.
  const openAddRacePage = () => void ReportPages.openAddRace(true).finally(() => void logic.initData());
  return (
    <CommonRoot
      title="Sourcing"
      backgroundColor="#FFFFFF"
      appBarColor="#FFFFFF"
      actions={[<ManageAction key="manage" onTap={openAddRacePage} />]}
      body={<Body logic={logic} />}
    />
  );
});
