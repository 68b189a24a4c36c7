import { openPdfPreview } from '@app/ui/im_file_preview';
import type { CollectDocumentBean } from './model/report_beans';
import { ReportHistoryManager } from './report_history_manager';
import { Log } from '@common_lib/utils/common_log/common_log';

/**
 * Opens a report document in the PDF preview under the given file name. It enters the browse history
 * once the preview has the file, once per opening; a file the preview cannot get never enters it.
 */
export function openReportDocument(fileName: string, document: CollectDocumentBean): void {
  openPdfPreview({
    name: fileName,
    url: document.url,
    size: document.size,
    filetype: document.filetype,
    fileid: document.fileid,
    webOnly: true,
    onDownloadSuccess: () =>
      void ReportHistoryManager.addReportHistory(document).catch((error: unknown) => Log.log(`report history not saved: ${String(error)}`)),
  });
}
