import { CommonRootAction, DefaultEmpty, type KivTabController } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonTabBar } from '@app/ui/company';
import './report_page.css';

/** The title-bar action "管理" of the subscription pages. */
export function ManageAction({ onTap }: { onTap: () => void }) {
  return (
    <CommonRootAction
      label="管理"
      onTap={onTap}
      child={
        <span className="report-manage" style={{ fontSize: w(15) }}>
          管理
        </span>
      }
    />
  );
}

/** "暂无数据" with a pill button under it. */
export function EmptyWithButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div className="report-empty">
      <DefaultEmpty text="暂无数据" />
      <button type="button" className="report-empty__btn" style={{ fontSize: w(16), padding: `${w(12)}px ${w(36)}px` }} onClick={onTap}>
        {label}
      </button>
    </div>
  );
}

/** The scrollable, left-aligned tab bar of the report categories and the sourcing races. */
export function ResearchTabBar({ titles, controller }: { titles: string[]; controller: KivTabController }) {
  return (
    <CommonTabBar
      titles={titles}
      controller={controller}
      isScrollable
      alignment="centerLeft"
      height={w(40)}
      fontSize={w(15)}
      labelColor="#006EDA"
      indicatorColor="#006EDA"
      unselectedLabelColor="#999999"
    />
  );
}
