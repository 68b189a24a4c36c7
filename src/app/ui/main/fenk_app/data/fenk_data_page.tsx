/*
 * Draws the data tab inside a pull-to-refresh frame. The page asks the tab object to start its
 * controller and shows the sections once `tab.logic` is set; from then on MobX redraws them as
 * each load stores its answer. A pull runs the controller's refresh and reports the outcome to the
 * refresh control, unless the page has been unmounted meanwhile.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useController, useRoute } from 'kiv_router';
import { CommonBtn, CommonRoot, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonRefresh } from '@common_lib/utils/pull_to_refresh/common_refresh';
import { RefreshController } from '@common_lib/utils/pull_to_refresh/refresh_controller';
import { VornRoute } from '@app/ui/route/vorn_route';
import { FenkUserRecordService } from '@app/service';
import { PersonGridWidget } from '@app/ui/main/fenk_app/widget/person_grid/person_grid_widget';
import type { FenkDataTab } from './fenk_data_tab';
import type { FenkDataLogic, ToolBean } from './fenk_data_logic';
import { DividedRows, FinancingEventRow, ListLogo, SectionHead, orderIcon, type ActiveAgencyItemBean, type ProductListItem } from '@app/ui/data_kit';
import { DataPages } from '@app/ui/data_library';
import './fenk_data_page.css';

function ToolGrid({ tools }: { tools: readonly ToolBean[] }) {
  return (
    <nav className="data-tools" aria-label="数据入口">
      {tools.map((tool) => (
        <CommonBtn
          key={tool.name}
          radius={0}
          ariaLabel={tool.name}
          className="data-tools__cell"
          onTap={() => {
            // The click record is not awaited, so opening the page does not depend on its result.
            void FenkUserRecordService.addRecordClick(tool.name);
            tool.onTap();
          }}
        >
          {toSvg(tool.image, { width: w(44), height: w(44) })}
          <span className="data-tools__name" style={{ fontSize: w(13), marginTop: w(4) }}>
            {tool.name}
          </span>
        </CommonBtn>
      ))}
    </nav>
  );
}

/**
 * Shows at most three events, though the list may hold more, such as the 20 of a full first page.
 * The key adds the position to the id, so two rows with id 7 become `7:0` and `7:1` and stay
 * distinct.
 */
function EventSection({ title, list, onMore }: { title: string; list: readonly ProductListItem[]; onMore: () => void }) {
  // An empty list hides the heading too, both before the first answer and when there are no
  // events.
  if (list.length === 0) return null;
  return (
    <section aria-label={title}>
      <SectionHead title={title} onMore={onMore} />
      <DividedRows>
        {list.slice(0, 3).map((item, index) => (
          <FinancingEventRow key={`${item.id}:${index}`} item={item} />
        ))}
      </DividedRows>
    </section>
  );
}

/**
 * `index` is the zero-based place in the list and picks the rank picture, so the rows must arrive
 * in ranking order.
 */
function AgencyRow({ item, index }: { item: ActiveAgencyItemBean; index: number }) {
  return (
    <CommonBtn radius={0} onTap={() => VornRoute.openFenkWikiDetail(item.detail)} className="data-rank" style={{ padding: `${w(16)}px 0` }}>
      <span className="data-rank__order">{toSvg(orderIcon(index), { width: w(30), height: w(30) })}</span>
      <span className="data-rank__name">
        <ListLogo url={item.icon} size={32} placeholders={false} />
        <span className="data-rank__text" style={{ fontSize: w(15), marginLeft: w(8) }}>
          {item.name}
        </span>
      </span>
      <span className="data-rank__num" style={{ fontSize: w(15) }}>
        {item.num}
      </span>
    </CommonBtn>
  );
}

/**
 * Takes the first three rows as they come, without sorting by `num`. The label row shares its
 * column classes with `AgencyRow`; a change to the columns must be made in both.
 */
function AgencySection({ title, list, onMore }: { title: string; list: readonly ActiveAgencyItemBean[]; onMore: () => void }) {
  if (list.length === 0) return null;
  return (
    <section aria-label={title}>
      <SectionHead title={title} onMore={onMore} />
      <div className="data-rank data-rank--labels" style={{ padding: `${w(8)}px ${w(16)}px`, fontSize: w(13) }}>
        <span className="data-rank__order">排名</span>
        <span className="data-rank__name">机构</span>
        <span className="data-rank__num">投资数</span>
      </div>
      <DividedRows>
        {list.slice(0, 3).map((item, index) => (
          <AgencyRow key={`${item.detail}:${index}`} item={item} index={index} />
        ))}
      </DividedRows>
    </section>
  );
}

/**
 * An observer of its own: the lists are read here, so a stored answer redraws the sections without
 * redrawing the page and its refresh control.
 */
const DataSections = observer(function DataSections({ logic }: { logic: FenkDataLogic }) {
  // The controller refills this array in place, so its reference stays the same. Copying it here
  // makes the component track its contents and gives the grid a new plain array on each redraw.
  const investors = logic.investorCardList.slice();
  return (
    <div className="data-page__content">
      <ToolGrid tools={logic.toolList} />
      <EventSection title="国内融资事件" list={logic.financingList} onMore={() => DataPages.openFinancingEvents(0)} />
      <EventSection title="国外融资事件" list={logic.foreignFinancingList} onMore={() => DataPages.openFinancingEvents(1)} />
      <AgencySection title="活跃机构Top3" list={logic.activeAgencyList} onMore={() => DataPages.openActiveAgency()} />
      <AgencySection title="活跃FATop3" list={logic.activeFaList} onMore={() => DataPages.openFaLibrary()} />
      {investors.length > 0 && (
        <section aria-label="优质投资人(加入合作网络)">
          <SectionHead title="优质投资人(加入合作网络)" onMore={() => DataPages.openInvestors()} />
          <div style={{ height: w(216), padding: `0 ${w(16)}px`, marginBottom: w(12) }}>
            <PersonGridWidget list={investors} />
          </div>
        </section>
      )}
    </div>
  );
});

/** The 事件 tab: entry tiles, the first events, the top organisations and advisers, and investors. */
const FenkDataPage = observer(function FenkDataPage({ tab }: { tab: FenkDataTab }) {
  // Passed to `tab.start` as owner of the controller; it counts only if this call is the one that
  // creates it.
  const route = useRoute();
  const refreshController = useController(() => new RefreshController());
  const mounted = useRef(true);
  // Null until the controller's module has loaded. Reading it in an observer redraws the page once
  // the tab sets it.
  const logic = tab.logic;

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run, after a change of `tab` or
    // `route`, has left it false.
    mounted.current = true;
    // The frame starts the controller; a page drawn before that start asks for it.
    void tab.start(route).catch(() => undefined);
    // `void` makes the cleanup return nothing instead of the assigned value.
    return () => void (mounted.current = false);
  }, [tab, route]);

  const onRefresh = async () => {
    // Without a controller there is nothing to reload, so the pull ends at once; otherwise its
    // indicator would keep waiting.
    if (!logic) {
      refreshController.refreshCompleted();
      return;
    }
    try {
      // Rejects when any one load failed, so the control can show a failure although other
      // sections have just been updated.
      await logic.refreshData();
      // The page may have gone during the wait, so the control is told only while the page is
      // mounted.
      if (mounted.current) refreshController.refreshCompleted({ resetFooterState: true });
    } catch {
      if (mounted.current) refreshController.refreshFailed();
    }
  };

  return (
    <section className="data-page" aria-label="事件" data-refresh-count={tab.refreshCount}>
      <CommonRoot
        title="事件"
        titleColor="#333333"
        hideBack
        elevation={0.5}
        appBarColor="#FFFFFF"
        backgroundColor="#FFFFFF"
        body={
          <CommonRefresh controller={refreshController} enablePullDown enablePullUp={false} onRefresh={onRefresh} onLoading={() => Promise.resolve()}>
            {logic && <DataSections logic={logic} />}
          </CommonRefresh>
        }
      />
    </section>
  );
});

export default FenkDataPage;
