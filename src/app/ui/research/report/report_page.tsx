/*
 * Lays out the report page: shortcuts to the other report pages, the search entry and one tab per
 * category. Only CategoryTabs observes the logic, so the categories arriving leaves the parts
 * above untouched. Tab bar and swipe views share one controller and take their titles from the
 * same array, so an index means the same category in both.
 */
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonBtn, CommonRoot, KivTabController, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { SwipeTabViews } from 'kiv_ui_kit';
import { ResearchIcons } from '../research_assets/research_assets';
import type { ReportCategoryBean } from './model/report_beans';
import { ReportLogic } from './report_logic';
import { ReportListPage } from './report_lists';
import { ResearchTabBar } from './report_frame';
import { ReportPages } from './report_route';
import './report_page.css';

/**
 * Label, icon and opener, in display order. The label doubles as the React key, so it must stay
 * unique. The arrows put off the lookup of ReportPages until the tap, instead of doing it while
 * this module loads.
 */
const entries = [
  ['收藏报告', ResearchIcons.reportCollection, () => ReportPages.openCollected()],
  ['订阅报告', ResearchIcons.reportSubscribe, () => ReportPages.openSubscribed()],
  ['精选报告', ResearchIcons.reportChoose, () => ReportPages.openChoose()],
  ['浏览历史', ResearchIcons.reportHistory, () => ReportPages.openHistory()],
] as const;

function Entries() {
  return (
    <nav className="report-entries" style={{ padding: `${w(16)}px 0 ${w(12)}px` }}>
      {entries.map(([label, icon, open]) => (
        <CommonBtn key={label} className="report-entries__item" ariaLabel={label} onTap={open} padding={w(4)}>
          {toSvg(icon, { width: w(24), height: w(24) })}
          <span style={{ marginTop: w(6), fontSize: w(12) }}>{label}</span>
        </CommonBtn>
      ))}
    </nav>
  );
}

function SearchEntry() {
  return (
    <CommonBtn
      className="report-search-entry"
      ariaLabel="搜索报告"
      radius={w(18)}
      onTap={() => ReportPages.openSearch()}
      style={{ margin: `0 ${w(16)}px ${w(8)}px`, height: w(36), padding: `0 ${w(14)}px`, fontSize: w(13) }}
    >
      {toSvg(ResearchIcons.search, { width: w(14), height: w(14) })}
      <span style={{ marginLeft: w(8) }}>搜索报告</span>
    </CommonBtn>
  );
}

/**
 * The request is narrowed by the two category fields; the name is not sent and serves this page as
 * the tab title.
 */
function CategoryList({ category }: { category: ReportCategoryBean }) {
  return <ReportListPage api={() => ZudizaRuzOdo.reportList({ categoryFlag: category.category_flag, contentCategory: category.content_category })} />;
}

const CategoryTabs = observer(function CategoryTabs({ logic }: { logic: ReportLogic }) {
  const { categories } = logic;
  // The controller is made for a fixed number of tabs, so the categories array is its dependency.
  // The first render makes one for 0 tabs; when an answer with, say, 5 categories replaces the
  // array, a new one is made for 5.
  const controller = useController(() => new KivTabController(categories.length), useId(), [categories]);
  // This return has to stay below the hooks: React needs the same hooks on each render, and
  // leaving earlier while the list is empty would change their number once categories arrive.
  if (categories.length === 0) return null;
  return (
    <>
      <div className="report-tabs">
        <ResearchTabBar titles={categories.map((c) => c.name)} controller={controller} />
      </div>
      <SwipeTabViews controller={controller} labels={categories.map((c) => c.name)} view={(index) => <CategoryList category={categories[index]} />} />
    </>
  );
});

/** 行研报告: the four entries, the search entry and one report list per category. */
export default definePage('ReportPage', function ReportPage() {
  // The page itself reads no observable, it only passes the logic on, so it needs no observer
  // wrapper.
  const logic = useController(() => new ReportLogic());
  return (
    <CommonRoot
      title="行研报告"
      backgroundColor="#FFFFFF"
      appBarColor="#FFFFFF"
      body={
        <div className="report-page">
          <Entries />
          <SearchEntry />
          <CategoryTabs logic={logic} />
        </div>
      }
    />
  );
});
