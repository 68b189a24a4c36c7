/*
 * Shows financing events in a domestic and a foreign tab, each with its own logic, summary line,
 * filter panel and paged list. A loaded page passes through preReduceJson, which picks up the
 * summary for the head, and then its elements are decoded into rows. Choices made in the filter
 * panel reach the request only through apply: the groups are confirmed or cleared, handleFilter
 * copies their values into the logic, and the list reloads by its listKey. The panel's open state
 * and measured height belong to the tab, not to the logic.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonBtn, CommonRoot, KivTabController, safeAreaBottom, toSvg } from 'kiv_ui_kit';
import { isJsonMap } from 'kiv_extension';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonListPage } from '@dependencies/common_lib/list_page/common_list_page';
import { CommonTabBar } from '@app/ui/company';
import { FilterBean, FilterView } from '@app/ui/common_ui';
import { SwipeTabViews } from 'kiv_ui_kit';
import { FinancingEventRow, filterListIcon, ProductListItem } from '@app/ui/data_kit';
import type { FinancingEventPageProps } from '../data_route';
import { FinancingEventListLogic } from './financing_event_list_logic';
import './financing_event_page.css';

/**
 * The panel covers the tab, and a tap on the mask beside it only closes it: neither confirm nor
 * handleFilter runs, so the request keeps its filters.
 */
function FilterPanel({ logic, height, close }: { logic: FinancingEventListLogic; height: number; close: () => void }) {
  const { areas, rounds } = logic;
  // True is "确定", false is "重置". Both end in the same reload, the reset with the groups emptied.
  const apply = (confirm: boolean) => {
    // The groups must settle first, because handleFilter reads their values; called before this
    // loop, it would request the previous choice.
    for (const group of [areas, rounds]) {
      if (confirm) group.confirm();
      else group.clear();
    }
    close();
    logic.handleFilter();
  };
  // The options area gets what the tab's height leaves after w(50) and the bottom safe area. With
  // a tab of 700, w(50) at 50 and a safe area of 34, that is 616; the floor of 0 covers the first
  // drawing, when the height is still 0.
  return (
    <div className="financing-filter" role="dialog" aria-label="定制">
      <div className="financing-filter__mask" role="presentation" onClick={close} />
      <div className="financing-filter__panel" style={{ width: '85%', paddingBottom: safeAreaBottom() }}>
        <FilterView
          titleList={[new FilterBean(areas.title), new FilterBean(rounds.title)]}
          selectLists={[areas.options, rounds.options]}
          crossAxisCount={4}
          height={Math.max(0, height - w(50) - safeAreaBottom())}
          onConfirm={() => apply(true)}
          onReset={() => apply(false)}
        />
      </div>
    </div>
  );
}

/** One tab of the financing events: the summary, "定制" and the paged events of its region. */
const FinancingEventListWidget = observer(function FinancingEventListWidget({ isForeign }: { isForeign: boolean }) {
  // Both tabs use the same controller class, so the second argument differs by region to keep
  // their filters, summaries and list keys apart.
  const logic = useController(() => new FinancingEventListLogic(isForeign), isForeign ? 'foreign' : 'domestic');
  const [showFilter, setShowFilter] = useState(false);
  const [height, setHeight] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  // A layout effect runs after the box is in the DOM but before the browser paints, so the panel
  // is not seen at its first height of 0. Closing leaves the last height in place, and the next
  // opening measures again.
  useLayoutEffect(() => {
    if (showFilter) setHeight(box.current?.clientHeight ?? 0);
  }, [showFilter]);
  // Follows the applied filters, not the options being ticked: the button turns blue once
  // handleFilter has stored a non-empty area or round.
  const tint = logic.filtered ? '#006EDA' : '#999999';
  return (
    <div ref={box} className="financing-tab">
      <div className="financing-tab__head" style={{ padding: `${w(10)}px ${w(16)}px` }}>
        <span className="financing-tab__descript" style={{ fontSize: w(13) }}>
          {logic.descript}
        </span>
        <CommonBtn
          radius={0}
          ariaLabel="定制"
          onTap={() => setShowFilter((open) => !open)}
          className="financing-tab__custom"
          style={{ color: tint, fontSize: w(14), gap: w(2) }}
        >
          定制
          {toSvg(filterListIcon, { width: w(16), height: w(16), color: tint })}
        </CommonBtn>
      </div>
      <div className="financing-tab__list">
        <CommonListPage<ProductListItem>
          tag={logic.listKey}
          getApi={() => logic.financingFilter()}
          decodeJson={(element) => ProductListItem.fromJson(isJsonMap(element) ? element : {})}
          preReduceJson={(json) => logic.preReduceJson(json)}
          itemBuilder={(index, items) => (
            <div style={{ padding: `0 ${w(16)}px` }}>
              <FinancingEventRow item={items[index]} />
            </div>
          )}
        />
      </div>
      {showFilter && <FilterPanel logic={logic} height={height} close={() => setShowFilter(false)} />}
    </div>
  );
});

/** The financing events at home and abroad, one tab each. */
export default definePage('FinancingEventPage', function FinancingEventPage({ initialIndex }: FinancingEventPageProps) {
  // The starting tab comes from the caller, and index 1 is the foreign one, matching both the
  // order of the titles and the index === 1 test in the view below.
  const controller = useController(() => new KivTabController(2, initialIndex));
  return (
    <CommonRoot
      title="融资事件"
      backgroundColor="#FFFFFF"
      appBarColor="#FFFFFF"
      body={
        <div className="financing-page">
          <CommonTabBar
            titles={['国内', '国外']}
            controller={controller}
            fontSize={w(16)}
            height={w(32)}
            labelColor="#006EDA"
            indicatorColor="#006EDA"
            unselectedLabelColor="#333333"
          />
          <div className="financing-page__divider" />
          <SwipeTabViews controller={controller} labels={['国内', '国外']} view={(index) => <FinancingEventListWidget isForeign={index === 1} />} />
        </div>
      }
    />
  );
});
