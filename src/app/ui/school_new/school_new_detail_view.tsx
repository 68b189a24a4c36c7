/*
 * Shows one school's people and companies under two tabs. A single `KivTabController` holds the
 * active index: a tap on a tab and a sideways swipe both act on it, and the observer redraws the
 * tab bar and the panes from it. The list contents come from the two tab views, which receive only
 * the school's id.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { useController } from 'kiv_router';
import { CommonDivider, CommonRoot, ComponentTheme, KivTabController, useSwipeToNeighbour } from 'kiv_ui_kit';
import { SchoolCompanyView, SchoolPersonalView } from './school_tab_views';
import './school_new_detail_view.css';

export interface SchoolNewDetailPageProps {
  schoolId: string;
  schoolName: string;
}

/**
 * The order matters: a title's position is its controller index and its place in `panes`. The
 * titles also serve as tab keys and pane labels, so they must differ from each other.
 */
const titles = ['关联人物', '关联企业'] as const;

/**
 * One school's people and companies, by a tap on a tab or a sideways swipe. Both panes stay mounted
 * and laid out (only hidden), so switching tabs neither reloads a list nor loses its scroll position.
 */
export default observer(function SchoolNewDetailPage({ schoolId, schoolName }: SchoolNewDetailPageProps) {
  const tabs = useController(() => new KivTabController(titles.length));
  const swipe = useSwipeToNeighbour(tabs);
  const active = titles[tabs.index];
  const primary = ComponentTheme.of().themeColor;
  // The cast is needed because React's `CSSProperties` type does not list custom properties.
  // antd-mobile's tabs read these two for the active title and its line.
  const tabColours = { '--active-title-color': primary, '--active-line-color': primary } as CSSProperties;
  // Must keep the order of `titles`, since the panes are picked by index below. A new tab needs an
  // entry in both arrays, or its pane stays empty.
  const panes = [<SchoolPersonalView key={titles[0]} schoolId={schoolId} />, <SchoolCompanyView key={titles[1]} schoolId={schoolId} />];
  return (
    <CommonRoot
      title={schoolName}
      backgroundColor="#FFFFFF"
      body={
        <div className="school-detail">
          <Tabs
            activeKey={active}
            onChange={(key) => tabs.animateTo(titles.findIndex((title) => title === key))}
            className="school-detail__tabs"
            style={tabColours}
          >
            {titles.map((title) => (
              <Tabs.Tab key={title} title={title} />
            ))}
          </Tabs>
          <CommonDivider />
          <div className="school-detail__panes" {...swipe}>
            {titles.map((title, index) => (
              <div
                key={title}
                role="tabpanel"
                aria-label={title}
                aria-hidden={active !== title}
                className={`school-detail__pane${active === title ? '' : ' school-detail__pane--hidden'}`}
              >
                {panes[index]}
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
});
