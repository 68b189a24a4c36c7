/*
 * Puts two panes over one ReportChooseLogic: a tap on the left calls select, which marks the
 * industry and loads its reports, and the right pane follows the result. Each pane is an observer
 * of its own, so the reports arriving don't redraw the industry column.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonLoading, CommonRoot } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ReportChooseLogic } from './report_choose_logic';
import { ReportRows } from './report_lists';
import './report_choose_page.css';

const Industries = observer(function Industries({ logic }: { logic: ReportChooseLogic }) {
  if (logic.categoriesLoading) return <CommonLoading />;
  return (
    <div role="group" aria-label="行业" className="report-choose__industries">
      {logic.names.map((name) => {
        // The selection is kept as a name, not an index, so names have to be distinct, as the key
        // needs too.
        const selected = name === logic.selected;
        return (
          <button
            key={name}
            type="button"
            aria-pressed={selected}
            className={`report-choose__cell${selected ? ' report-choose__cell--selected' : ''}`}
            style={{ height: w(44), fontSize: w(14) }}
            onClick={() => logic.select(name)}
          >
            {name}
          </button>
        );
      })}
    </div>
  );
});

const Reports = observer(function Reports({ logic }: { logic: ReportChooseLogic }) {
  // Each select empties the reports and turns this flag on first, so rows of the former industry
  // don't linger under the new selection.
  if (logic.reportsLoading) return <CommonLoading />;
  // A failed load also ends here, because the logic logs the error and shows an empty list.
  if (logic.reports.length === 0)
    return (
      <div className="report-choose__none" style={{ fontSize: w(16) }}>
        暂无报告
      </div>
    );
  return <ReportRows items={logic.reports} />;
});

/** 精选报告: the industries at the left, the picked reports of the selected one at the right. */
export default definePage('ReportChoosePage', function ReportChoosePage() {
  const logic = useController(() => new ReportChooseLogic());
  return (
    <CommonRoot
      title="精选报告"
      backgroundColor="#FFFFFF"
      appBarColor="#FFFFFF"
      body={
        <div className="report-choose">
          <div className="report-choose__left" style={{ width: w(114) }}>
            <Industries logic={logic} />
          </div>
          <div className="report-choose__right">
            <Reports logic={logic} />
          </div>
        </div>
      }
    />
  );
});
