/*
 * Draws a tabbed page whose tab bar and page area share one `KivTabController`. The bar is given
 * no controller as a prop, so the context provider has to wrap it, while `Pages` gets the same
 * object directly. A sideways swipe in the page area moves the controller by one tab, and the page
 * whose index matches the controller's is the active one.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonRoot, CommonRootAction, DefaultTabControllerContext, EdgeInsets, KivTabController, backGrayIcon, safeAreaTop } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonKeepAlive } from '@common_lib/ui/home_scaffold/common_keep_alive';
import { CommonTabBar } from '@app/ui/company/detail/common_tab_bar';
import { VornRoute } from '@app/ui/route/vorn_route';
import './mine_list.css';

/**
 * A shorter sideways movement, in CSS pixels, counts as a tap or a jitter and leaves the tab
 * alone.
 */
const swipeMinPx = 60;

/**
 * `pages` is called for every index on each render, so it should do no more than create elements.
 */
const Pages = observer(function Pages({ controller, pages }: { controller: KivTabController; pages: (index: number) => ReactNode }) {
  const [start, setStart] = useState<{ x: number; y: number } | null>(null);
  return (
    <div
      className="mine-tabs__pages"
      onTouchStart={(event) => setStart({ x: event.touches[0].clientX, y: event.touches[0].clientY })}
      onTouchEnd={(event) => {
        // No start point is recorded, so there is nothing to measure against.
        if (!start) return;
        const dx = event.changedTouches[0].clientX - start.x;
        const dy = event.changedTouches[0].clientY - start.y;
        setStart(null);
        // The movement must be at least twice as wide as it is high, so that scrolling a list does
        // not switch tabs. With dx = -80 and dy = 30 the swipe counts (80 is not below 60); with
        // dy = 50 it does not (80 is below 100).
        if (Math.abs(dx) < swipeMinPx || Math.abs(dx) < Math.abs(dy) * 2) return;
        // A finger moving left (negative dx) brings in the next tab, and one moving right the
        // previous tab.
        controller.animateTo(controller.index + (dx < 0 ? 1 : -1));
      }}
    >
      {Array.from({ length: controller.length }, (_, index) => (
        <CommonKeepAlive key={index} active={index === controller.index}>
          <div role="tabpanel" className="mine-tabs__page">
            {pages(index)}
          </div>
        </CommonKeepAlive>
      ))}
    </div>
  );
});

/** A page without a title bar: a back arrow beside fixed tabs, and one list per tab, each built when first shown and kept. */
export function MineTabsPage({ labels, pages }: { labels: string[]; pages: (index: number) => ReactNode }) {
  // The lazy initializer keeps one controller for the life of the page. Its length is that of the
  // first `labels`, so the number of tabs must not change while the page is mounted.
  const [controller] = useState(() => new KivTabController(labels.length));
  return (
    <CommonRoot
      backgroundColor="#FFFFFF"
      body={
        <DefaultTabControllerContext.Provider value={controller}>
          <div className="mine-tabs">
            <div className="mine-tabs__header" style={{ paddingTop: safeAreaTop() }}>
              <div className="mine-tabs__back">
                <CommonRootAction icon={backGrayIcon} onTap={() => VornRoute.close()} label="返回" left={w(6)} />
              </div>
              <div className="mine-tabs__bar" style={{ margin: `0 ${w(60)}px` }}>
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
            <Pages controller={controller} pages={pages} />
          </div>
        </DefaultTabControllerContext.Provider>
      }
    />
  );
}
