/*
 * Shows the registry changes of one company under a bar that opens a panel of categories. The page
 * makes a single BusinessChangeLogic and hands it to the bar, the list, its rows and the panel,
 * which meet only through that object. A tap on the bar goes to openOrClose, a tap on a category
 * to choose, and a dismissal of the overlay to setOpen(false). The bar, the panel and the category
 * list are observers, so they redraw when observable state they read while rendering changes.
 */
import { useLayoutEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonRoot, CommonRootNavBarType, TopFilterOverlayControl, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { CommonIcons } from '@app/ui/common_ui';
import { BusinessIcons } from '../business_icons';
import type { RegistryPageProps } from '../business_detail_openers';
import { BusinessChangeFilterController, BusinessChangeLogic, scrollOffsetFor } from './business_change_logic';
import { BusinessChangeItem } from './business_change_item';
import './business_change_page.css';

/** The categories, the highlighted one in blue with a check; opens scrolled so that one is in view. */
const BusinessChangeFilter = observer(function BusinessChangeFilter({ logic }: { logic: BusinessChangeLogic }) {
  const filter = logic.filterController;
  const list = useRef<HTMLDivElement>(null);
  // One value serves both as the height of each row and as the unit of the scroll calculation; if
  // the two differed, the list would open at the wrong row.
  const rowHeight = w(BusinessChangeFilterController.rowHeight);
  // Runs before the browser paints, so the list doesn't visibly jump from the top. The selection
  // is left out of the dependencies, so choosing another row doesn't move the list under the
  // finger.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    // The visible height is measured because a short list stays below the maximum height. With
    // rows of 50 in a height of 300, row 19 gives 700, while row 5 still fits and gives null,
    // which leaves the list at its top.
    const offset = scrollOffsetFor(filter.selectedIndex, rowHeight, element.clientHeight);
    if (offset !== null) element.scrollTop = offset;
  }, [filter, rowHeight]);
  return (
    <div ref={list} className="change-filter" role="listbox" aria-label="变更类目" style={{ maxHeight: w(300) }}>
      {filter.categories.map((bean, i) => {
        // An entry without a name is never highlighted, even when nothing has been chosen and both
        // sides are empty.
        const selected = (bean.change_name ?? '') !== '' && bean.change_name === filter.lastSelectedBean;
        return (
          <button
            key={i}
            type="button"
            role="option"
            aria-selected={selected}
            className={`change-filter__row${selected ? ' change-filter__row--on' : ''}`}
            style={{ height: rowHeight, padding: `0 ${w(16)}px`, fontSize: w(15) }}
            onClick={() => logic.choose(bean)}
          >
            <span>{bean.label}</span>
            {selected && toSvg(CommonIcons.businessFilterSelected, { width: w(16), height: w(16) })}
          </button>
        );
      })}
    </div>
  );
});

const FilterBar = observer(function FilterBar({ logic }: { logic: BusinessChangeLogic }) {
  return (
    <button
      type="button"
      className="change-filter-bar"
      style={{ height: w(40), gap: w(4), fontSize: w(15) }}
      aria-expanded={logic.isOpen}
      onClick={() => void logic.openOrClose()}
    >
      <span>{logic.filterBtnName}</span>
      <span className={logic.isOpen ? 'change-item__arrow--up' : undefined}>{toSvg(BusinessIcons.chooseArrow, { width: w(12), height: w(12) })}</span>
    </button>
  );
});

const Panel = observer(function Panel({ logic }: { logic: BusinessChangeLogic }) {
  // Rendering nothing while closed unmounts the category list, so the next opening mounts it anew
  // and its scroll effect runs again.
  if (!logic.isOpen) return null;
  return (
    <div className="change-page__panel">
      <TopFilterOverlayControl controlRef={logic.overlay} panel={<BusinessChangeFilter logic={logic} />} onDismiss={() => logic.setOpen(false)} />
    </div>
  );
});

/** A company's registry changes, narrowed to one category from the panel under the bar. */
export default definePage('BusinessChangePage', function BusinessChangePage({ companyId, title }: RegistryPageProps) {
  const logic = useController(() => new BusinessChangeLogic(companyId));
  return (
    <CommonRoot
      title={(title ?? '') === '' ? '变更记录' : (title ?? '')}
      navBarType={CommonRootNavBarType.tavVorn}
      backgroundColor="#FFFFFF"
      body={
        <div className="change-page">
          <FilterBar logic={logic} />
          <div className="change-page__body">
            <div className="change-page__list" style={{ padding: `0 ${w(16)}px` }}>
              <ListPage
                logic={logic}
                itemBuilder={(index) => (
                  <div style={{ paddingTop: w(18) }}>
                    <BusinessChangeItem bean={logic.pageData.list[index]} rows={logic} />
                  </div>
                )}
              />
            </div>
            <Panel logic={logic} />
          </div>
        </div>
      }
    />
  );
});
