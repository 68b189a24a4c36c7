/*
 * Shows a search bar above the list of reports that match the settled keyword. Typing goes through
 * the search controller into `ReportSearchLogic`, which sets `keyword` after its pause; `Results`
 * observes that field and mounts a list for it. The bar's cancel action closes the page.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonRoot, EdgeInsets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonSearch } from '@dependencies/common_lib/search_box/common_search';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ReportListPage } from './report_lists';
import { ReportSearchLogic } from './report_search_logic';
import './report_page.css';

/**
 * Reading `keyword` inside this observer keeps the redraw here: a new keyword renders the results
 * again without rendering the search bar.
 */
const Results = observer(function Results({ logic }: { logic: ReportSearchLogic }) {
  const { keyword } = logic;
  // With no keyword no list is mounted, so no request goes out with empty `keywords`.
  if (keyword === '') return null;
  // A new keyword is a new list: replies to an earlier keyword never reach it.
  return <ReportListPage key={keyword} api={() => ZudizaRuzOdo.reportList({ keywords: keyword })} enablePullDown={false} />;
});

/** 搜索报告: the search bar, and the reports matching the keyword while there is one. */
export default definePage('ReportSearchPage', function ReportSearchPage() {
  // The factory's logic owns the search controller handed to the bar, so the bar and `Results`
  // must share this one instance.
  const logic = useController(() => new ReportSearchLogic());
  return (
    <CommonRoot
      top
      backgroundColor="#FFFFFF"
      body={
        <div className="report-page">
          <CommonSearch
            controller={logic.searchController}
            hint="搜索报告"
            enabled
            fontSize={13}
            keyboardType="text"
            onCancel={() => VornRoute.close()}
            boxDecoration={{ background: '#F5F6F8', borderRadius: w(4) }}
            outerPadding={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(8) })}
          />
          <div className="report-page__list">
            <Results logic={logic} />
          </div>
        </div>
      }
    />
  );
});
