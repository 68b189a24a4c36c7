import { BrowseHistoryView } from '@app/ui/common_ui';
import { ReportHistoryManager } from './report_history_manager';
import { CollectItem } from './report_item';

/** The report browse history as it was when the view was made, with "清空". */
export function ReportHistoryWidget() {
  return (
    <BrowseHistoryView
      history={ReportHistoryManager}
      label="浏览历史"
      entryKey={(document) => document.fileid}
      row={(document) => <CollectItem document={document} />}
    />
  );
}
