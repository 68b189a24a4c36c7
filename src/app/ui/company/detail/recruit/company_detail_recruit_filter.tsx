/*
 * Draws the filter titles, the option panel and the position list, all driven by one recruit
 * logic. A tapped title goes through openFilter, which sets filterShow and so mounts the overlay
 * inside the list. A tapped option goes to the filter controller, which stores the choice and
 * calls back into the logic to reload if a value changed and to close the panel. The titles and
 * the list meet only in that logic, so a screen must give both the same instance.
 */
import { useLayoutEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { FilterPicker, TopFilterOverlayControl } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { CompanyRecruitRow } from '@app/ui/recruit';
import {
  filterScrollOffset,
  kFilterItemHeight,
  type CompanyDetailRecruitFilterController,
  type CompanyDetailRecruitLogic,
} from './company_detail_recruit_logic';
import './company_detail_recruit.css';

/** The open group's options; opens scrolled so that the selected one is in view. */
export const CompanyDetailRecruitFilter = observer(function CompanyDetailRecruitFilter({ controller }: { controller: CompanyDetailRecruitFilterController }) {
  const list = useRef<HTMLDivElement>(null);
  // One scaled height serves both the row style and the scroll arithmetic; if the two differed,
  // the jump would miss the selected row.
  const rowHeight = w(kFilterItemHeight);
  const current = controller.currentList;
  // Reruns when another group opens, and also after a pick, since selectItem replaces currentList
  // with a copy.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    // With rows of 50 in a box of 200, index 5 gives 6 × 50 = 300 and an offset of 100, so rows 2
    // to 5 show. Index 2 gives 150, which is below 200, so the result is null and the list stays
    // put.
    const offset = filterScrollOffset(controller.selectedIndex, rowHeight, element.clientHeight);
    if (offset !== null) requestAnimationFrame(() => (element.scrollTop = offset));
  }, [controller, current, rowHeight]);
  return (
    <div ref={list} className="recruit-filter" role="listbox" aria-label="筛选条件" style={{ height: w(200) }}>
      {current.map((option, i) => (
        <button
          key={i}
          type="button"
          role="option"
          aria-selected={option.isSelected}
          className={`recruit-filter__row${option.isSelected ? ' recruit-filter__row--on' : ''}`}
          style={{ height: rowHeight, padding: `0 ${w(16)}px`, fontSize: w(15) }}
          onClick={() => controller.selectItem(option)}
        >
          {option.name}
        </button>
      ))}
    </div>
  );
});

/** The four titles; tapping an unselected one opens its group. */
export const RecruitFilterTitles = observer(function RecruitFilterTitles({ logic, onOpen }: { logic: CompanyDetailRecruitLogic; onOpen?: () => void }) {
  const filter = logic.filterController;
  return (
    <FilterPicker
      titles={filter.titles}
      titleColors={filter.titleColors}
      selection={logic.selectedIndex}
      onOpen={(index) => {
        // Runs before the options are requested, so the caller's reaction happens even when
        // loading them fails and the panel stays closed.
        onOpen?.();
        void logic.openFilter(index);
      }}
      onClose={() => logic.closeFilter()}
    />
  );
});

/** The positions, with the filter panel over them while it is open. */
export const RecruitPositionList = observer(function RecruitPositionList({ logic }: { logic: CompanyDetailRecruitLogic }) {
  // Reading filterShow during render is what makes this observer mount and unmount the overlay.
  // While mounted, the overlay fills filterKey, which closeFilter uses to slide the panel out
  // before clearing the flag.
  return (
    <div className="recruit-list">
      <ListPage
        logic={logic}
        itemKey={(index) => logic.pageData.list[index]?.record_id || index}
        itemBuilder={(index) => <CompanyRecruitRow job={logic.pageData.list[index]} />}
        separatorBuilder={() => <div className="recruit-list__divider" style={{ margin: `0 ${w(16)}px` }} />}
      />
      {logic.filterShow && (
        <div className="recruit-list__overlay">
          <TopFilterOverlayControl
            controlRef={logic.filterKey}
            duration={250}
            panel={<CompanyDetailRecruitFilter controller={logic.filterController} />}
            onDismiss={() => logic.closeFilter()}
          />
        </div>
      )}
    </div>
  );
});
