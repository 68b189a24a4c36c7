/*
 * Draws the list page that the investment and exit case pages share. The logic passed in holds the
 * page's state: it supplies the request and the list tag, keeps the count taken from replies and
 * acts on the filter choices. Each reply goes to logic.storeCount before its rows are decoded, and
 * Header, an observer, shows logic.header above the list. What differs between the two pages, such
 * as decoding and row drawing, comes in as props.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { isJsonMap, type JsonMap } from 'kiv_extension';
import { CommonBtn, CommonDialog, CommonRoot, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonListPage } from '@dependencies/common_lib/list_page/common_list_page';
import { FilterBean, FilterView } from '@app/ui/common_ui';
import { feedbackAction } from '../org_feedback_action';
import type { ExitCaseLogic, InvestCaseLogic } from './case_filter_logic';
import { filterIcon, showSideFilterPanel } from '@app/ui/detail_kit';
import './case_list_page.css';

/**
 * Code here may use only the members that both logics have, under the same names and with
 * compatible types.
 */
type Logic = InvestCaseLogic | ExitCaseLogic;

/** The two chip groups over the page's own option records. */
function showFilterDialog(logic: Logic): void {
  // Titles and option lists are paired by position, so logic.groupTitles should hold two titles,
  // first group first.
  showSideFilterPanel((height, width) => (
    <FilterView
      titleList={logic.groupTitles.map((title) => new FilterBean(title))}
      selectLists={[logic.firstOptions, logic.secondOptions]}
      crossAxisCount={3}
      height={height}
      width={width}
      onReset={() => {
        // Reset closes the panel just as confirm does, so choosing again after a reset means
        // opening the panel anew.
        CommonDialog.closeDialog();
        logic.handleFilterReset();
      }}
      onConfirm={() => {
        CommonDialog.closeDialog();
        logic.handleFilterSure();
      }}
    />
  ));
}

const Header = observer(function Header({ logic }: { logic: Logic }) {
  return (
    <div className="case-list__header" style={{ padding: `${w(10)}px ${w(16)}px` }}>
      <span className="case-list__header-text" style={{ fontSize: w(15) }}>
        {logic.header}
      </span>
      <CommonBtn onTap={() => showFilterDialog(logic)} hasInkWell={false} ariaLabel="筛选" style={{ marginLeft: w(12) }}>
        {toSvg(filterIcon, { width: w(16), height: w(16) })}
      </CommonBtn>
    </div>
  );
});

export interface CaseListPageProps<T> {
  logic: Logic;
  title: string;
  feedback: { type: string; reasons: readonly string[] };
  /**
   * Gets an empty map when a list element is not a JSON map, so it must cope with every field
   * missing.
   */
  decode: (json: JsonMap) => T;
  row: (item: T) => ReactNode;
}

/** A case list of an organisation: the count or selection over a paged list, a side filter and "反馈". */
export function CaseListPage<T>({ logic, title, feedback, decode, row }: CaseListPageProps<T>) {
  return (
    <CommonRoot
      title={title}
      backgroundColor="#FFFFFF"
      actions={[feedbackAction(logic.name, feedback.type, feedback.reasons)]}
      body={
        <div className="case-list">
          <Header logic={logic} />
          <div className="case-list__body">
            <CommonListPage<T>
              tag={logic.listTag}
              getApi={() => logic.api()}
              preReduceJson={(json) => {
                // The count sits in the reply itself and not in a row, so it is taken here, before
                // the rows. The reply is handed on unchanged because the list still reads its
                // "list" key.
                logic.storeCount(json);
                return Promise.resolve(json);
              }}
              decodeJson={(element) => decode(isJsonMap(element) ? element : {})}
              keyName="list"
              itemBuilder={(index, items) => row(items[index])}
            />
          </div>
        </div>
      }
    />
  );
}
