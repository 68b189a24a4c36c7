import { useState, type CSSProperties } from 'react';
import { Tabs } from 'antd-mobile';
import { CommonDivider, CommonRoot, ComponentTheme } from 'kiv_ui_kit';
import { SchoolCompanyView, SchoolPersonalView } from './school_tab_views';
import './school_new_detail_view.css';

export interface SchoolNewDetailPageProps {
  schoolId: string;
  schoolName: string;
}

const titles = ['关联人物', '关联企业'] as const;

/**
 * One school's people and companies. Both panes stay mounted and laid out (only hidden), so switching
 * tabs neither reloads a list nor loses its scroll position.
 */
export default function SchoolNewDetailPage({ schoolId, schoolName }: SchoolNewDetailPageProps) {
  const [active, setActive] = useState<string>(titles[0]);
  const primary = ComponentTheme.of().themeColor;
  const tabColours = { '--active-title-color': primary, '--active-line-color': primary } as CSSProperties;
  const panes = [<SchoolPersonalView key={titles[0]} schoolId={schoolId} />, <SchoolCompanyView key={titles[1]} schoolId={schoolId} />];
  return (
    <CommonRoot
      title={schoolName}
      backgroundColor="#FFFFFF"
      body={
        <div className="school-detail">
          <Tabs activeKey={active} onChange={setActive} className="school-detail__tabs" style={tabColours}>
            {titles.map((title) => (
              <Tabs.Tab key={title} title={title} />
            ))}
          </Tabs>
          <CommonDivider />
          <div className="school-detail__panes">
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
}
