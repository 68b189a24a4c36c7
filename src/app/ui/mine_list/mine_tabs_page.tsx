/*
 * Lays out a header with a back arrow and a tab bar above swipeable views. One KivTabController
 * joins the two halves: SwipeTabViews receives it as a prop, while CommonTabBar is given none and
 * sits under the context provider that carries it. The views call `pages` with a tab's index to
 * get its content, so labels and pages must agree on order.
 */
import { type ReactNode } from 'react';
import { CommonRoot, DefaultTabControllerContext, EdgeInsets, HeaderBack, KivTabController, safeAreaTop } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { SwipeTabViews } from 'kiv_ui_kit';
import { useController } from 'kiv_router';
import { CommonTabBar } from '@app/ui/company';
import { VornRoute } from '@app/ui/route/vorn_route';
import './mine_list.css';

/** A page without a title bar: a back arrow beside fixed tabs kept `barMargin` clear of the sides, a gap of 2, and one list per tab, each built when first shown and kept. */
export function MineTabsPage({ labels, pages, barMargin = 60 }: { labels: string[]; pages: (index: number) => ReactNode; barMargin?: number }) {
  // The controller's tab count is taken from labels when this factory runs, so the number of
  // labels should stay fixed while the page is open.
  const controller = useController(() => new KivTabController(labels.length));
  return (
    <CommonRoot
      backgroundColor="#FFFFFF"
      body={
        <DefaultTabControllerContext.Provider value={controller}>
          <div className="mine-tabs">
            <div className="mine-tabs__header" style={{ paddingTop: safeAreaTop() }}>
              <HeaderBack className="mine-tabs__back" onTap={() => VornRoute.close()} />
              <div className="mine-tabs__bar" style={{ margin: `0 ${w(barMargin)}px` }}>
                <CommonTabBar
                  titles={labels}
                  fontSize={w(14)}
                  height={w(44)}
                  labelColor="#333333"
                  unselectedLabelColor="#666666"
                  indicatorColor="#006EDA"
                  indicatorInsets={EdgeInsets.symmetric({ horizontal: w(6) })}
                />
              </div>
            </div>
            <div style={{ height: w(2) }} />
            <SwipeTabViews controller={controller} labels={labels} view={pages} />
          </div>
        </DefaultTabControllerContext.Provider>
      }
    />
  );
}
