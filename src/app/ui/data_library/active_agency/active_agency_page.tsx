/*
 * Builds a page of two tabs: a ranking of active organisations for the data year, and the
 * organisation library with its filters. In both tabs `CommonListPage` gets its request from
 * `getApi`, turns elements into beans with `decodeJson` and draws them with a row widget. The
 * logic object owns the filter groups and the tag of the library list. Confirming or resetting a
 * filter reloads the list under that tag, and the request is built from the values confirmed at
 * that moment.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { KivTabController } from 'kiv_ui_kit';
import { isJsonMap } from 'kiv_extension';
import { CommonListPage } from '@dependencies/common_lib/list_page/common_list_page';
import { dataTabSettings } from '@app/config/data_tab_settings';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { FilterDropDown } from '@app/ui/common_ui';
import { moreLabel } from '@app/ui/common_ui';
import { LibraryFrame, LibraryNameLine, LibraryRow, LibraryText, RankingBand, ActiveAgencyItemBean, AgencyInfoBean } from '@app/ui/data_kit';
import { ActiveAgencyLogic } from './active_agency_logic';

/**
 * An element that is no JSON object is replaced by an empty map, so `fromJson` is never handed a
 * bare string, number or null.
 */
const mapOf = (element: unknown) => (isJsonMap(element) ? element : {});

/** A row of the active-organisation ranking. */
export function ActiveAgencyItemWidget({ item }: { item: ActiveAgencyItemBean }) {
  return (
    <LibraryRow icon={item.icon} detail={item.detail} figure={item.num}>
      <LibraryNameLine name={item.name} grade={item.agency_grade} />
      <LibraryText tone="dark" text={`最近投资：${item.product.product}`} />
    </LibraryRow>
  );
}

/** A row of the organisation library. */
export function AgencyItemWidget({ item }: { item: AgencyInfoBean }) {
  // Only the first project is shown. `at(0)` gives undefined for an empty list, and the project
  // line is then left out.
  const first = item.product_list.at(0);
  return (
    <LibraryRow icon={item.icon} detail={item.detail}>
      <LibraryNameLine name={item.name} grade={item.agency_grade} count={`已投${item.tzcount2}个`} />
      <LibraryText tone="grey" text={`今年投资${item.year_count}起，近一月投资${item.month_count}起`} />
      {first && <LibraryText tone="dark" text={[first.time, first.product, first.jieduan, first.money].join(' ')} />}
    </LibraryRow>
  );
}

function TabActiveAgencyList() {
  // This value is for the band's title; the request reads the year again when `getApi` runs.
  const year = dataTabSettings.dataYear();
  return (
    <>
      <RankingBand title={`${year}年度投资概况`} unit="单位：笔" />
      <div className="library-list">
        <CommonListPage<ActiveAgencyItemBean>
          getApi={() => ZudizaRuzOdo.activeAgency(dataTabSettings.dataYear())}
          decodeJson={(element) => ActiveAgencyItemBean.fromJson(mapOf(element))}
          itemBuilder={(index, items) => <ActiveAgencyItemWidget item={items[index]} />}
        />
      </div>
    </>
  );
}

/**
 * `observer` renders the tab again when observable state read during its render changes, so the
 * labels must be read here and not in a callback.
 */
const TabAgencyList = observer(function TabAgencyList({ logic }: { logic: ActiveAgencyLogic }) {
  const reload = () => logic.refreshList();
  // A group's label is empty while nothing is confirmed, so the entry falls back to the group's
  // name. The last entry puts three groups behind one button, and `moreLabel` brings its own
  // default, 更多.
  const entries = [
    { label: logic.tag.label || '领域', groups: [logic.tag], onConfirm: reload, onReset: reload },
    { label: logic.type.label || '类型', groups: [logic.type], onConfirm: reload, onReset: reload },
    { label: logic.jieduan.label || '阶段', groups: [logic.jieduan], onConfirm: reload, onReset: reload },
    { label: moreLabel(logic.moreGroups), groups: logic.moreGroups, onConfirm: reload, onReset: reload },
  ];
  return (
    <FilterDropDown entries={entries}>
      <div className="library-divider" />
      <div className="library-list">
        <CommonListPage<AgencyInfoBean>
          tag={logic.listKey}
          getApi={() => logic.agencyInfoList()}
          decodeJson={(element) => AgencyInfoBean.fromJson(mapOf(element))}
          itemBuilder={(index, items) => <AgencyItemWidget item={items[index]} />}
        />
      </div>
    </FilterDropDown>
  );
});

/** The active organisations of the year and the organisation library. */
export default definePage('ActiveAgencyPage', function ActiveAgencyPage() {
  // The logic is created at page level and handed down, so the filter choices do not depend on the
  // second tab staying mounted.
  const logic = useController(() => new ActiveAgencyLogic());
  // The count of 2 must match the titles and pages below, because the frame calls `pages[index]()`
  // without checking the index.
  const controller = useController(() => new KivTabController(2));
  return (
    <LibraryFrame titles={['活跃机构', '投资机构']} controller={controller} pages={[() => <TabActiveAgencyList />, () => <TabAgencyList logic={logic} />]} />
  );
});
