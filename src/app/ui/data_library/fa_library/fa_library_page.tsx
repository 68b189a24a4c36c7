/*
 * Draws two adviser lists as tabs: a ranking for the configured data year and a library with
 * drop-down filters. The ranking needs no controller, as its request depends on the year alone. In
 * the library the filter panels work on the groups held by FaLibraryLogic; confirming or resetting
 * calls refreshList, which reloads the list carrying the same listKey, and getApi then builds a
 * request from the groups' current values. Rows pass through mapOf and a bean's fromJson before a
 * row widget draws them.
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
import { LibraryFrame, LibraryNameLine, LibraryRow, LibraryText, RankingBand, ActiveAgencyBean, AgencyFAInfoBean } from '@app/ui/data_kit';
import { FaLibraryLogic } from './fa_library_logic';

/**
 * An element that is not a JSON object becomes an empty one, so the beans' fromJson is handed a
 * map either way.
 */
const mapOf = (element: unknown) => (isJsonMap(element) ? element : {});

/** A row of the active-adviser ranking. */
export function ActiveFaItemWidget({ item }: { item: ActiveAgencyBean }) {
  return (
    <LibraryRow icon={item.icon} detail={item.detail} figure={item.count}>
      <LibraryNameLine name={item.agency_name} grade={item.agency_grade} />
      <LibraryText tone="dark" text={`最近投资：${item.product.product}`} />
    </LibraryRow>
  );
}

/** A row of the adviser library. */
export function FaItemWidget({ item }: { item: AgencyFAInfoBean }) {
  // Product names are joined with "、": products A and B read "最近服务：A、B", while an empty list
  // leaves the bare label.
  return (
    <LibraryRow icon={item.icon} detail={item.detail}>
      <LibraryNameLine name={item.name} grade={item.agency_grade} count={`服务${item.tzcount2}个`} />
      <LibraryText tone="grey" text={`今年服务${item.fa_server_case_count_thisyear}起`} />
      <LibraryText tone="dark" text={`最近服务：${item.product_list.map((p) => p.product).join('、')}`} />
    </LibraryRow>
  );
}

function TabActiveFaList() {
  // The heading and the request take the year from the same setting, which keeps the title in step
  // with the ranking below it.
  return (
    <>
      <RankingBand title={`${dataTabSettings.dataYear()}服务概况`} unit="单位：例" />
      <div className="library-list">
        <CommonListPage<ActiveAgencyBean>
          getApi={() => ZudizaRuzOdo.activeFa(dataTabSettings.dataYear())}
          decodeJson={(element) => ActiveAgencyBean.fromJson(mapOf(element))}
          itemBuilder={(index, items) => <ActiveFaItemWidget item={items[index]} />}
        />
      </div>
    </>
  );
}

const TabFaList = observer(function TabFaList() {
  // Made with the tab's first drawing, so its options load only once the tab is shown.
  const logic = useController(() => new FaLibraryLogic());
  // Built during drawing so that a button shows its group's current label; an empty label falls
  // back to the fixed name, such as "领域".
  const entries = [
    {
      label: logic.tag.label || '领域',
      groups: [logic.tag],
      oneCheck: true,
      // Only "确定" on the two one-group panels asks for the progress overlay; the resets and both
      // actions of the 更多 panel reload without it.
      onConfirm: () => logic.refreshList({ progress: true }),
      onReset: () => logic.refreshList(),
    },
    {
      label: logic.jieduan.label || '阶段',
      groups: [logic.jieduan],
      onConfirm: () => logic.refreshList({ progress: true }),
      onReset: () => logic.refreshList(),
    },
    { label: moreLabel(logic.moreGroups), groups: logic.moreGroups, onConfirm: () => logic.refreshList(), onReset: () => logic.refreshList() },
  ];
  return (
    <FilterDropDown entries={entries} arrowGap={4}>
      <div className="library-divider" />
      <div className="library-list">
        <CommonListPage<AgencyFAInfoBean>
          tag={logic.listKey}
          getApi={() => logic.agencyFAInfoList()}
          decodeJson={(element) => AgencyFAInfoBean.fromJson(mapOf(element))}
          itemBuilder={(index, items) => <FaItemWidget item={items[index]} />}
        />
      </div>
    </FilterDropDown>
  );
});

/** The active advisers of the year and the adviser library. */
export default definePage('FaLibraryPage', function FaLibraryPage() {
  // The 2 must equal the number of titles and of page builders below, which are matched by
  // position.
  const controller = useController(() => new KivTabController(2));
  return <LibraryFrame titles={['活跃FA', 'FA']} controller={controller} pages={[() => <TabActiveFaList />, () => <TabFaList />]} />;
});
