import { definePage } from 'kiv_router';
import { CommonRoot } from 'kiv_ui_kit';
import { ReportHistoryWidget } from './report_history_widget';

/** 浏览历史: the reports shown lately, the latest first. */
export default definePage('ReportHistoryPage', function ReportHistoryPage() {
  return <CommonRoot title="浏览历史" backgroundColor="#FFFFFF" appBarColor="#FFFFFF" body={<ReportHistoryWidget />} />;
});
