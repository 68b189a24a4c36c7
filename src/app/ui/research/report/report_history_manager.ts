import { SpConst } from '@common_lib/utils/sp/sp_const';
import { spJsonHistory } from '@common_lib/utils/sp/sp_json_history';
import { CollectDocumentBean } from './model/report_beans';

/** The history keeps this many documents, the latest shown first. */
export const reportHistoryLimit = 50;

/** The report browse history of the signed-in user, kept in the key-value store, once per file id. */
export const ReportHistoryManager = spJsonHistory<CollectDocumentBean>({
  key: () => SpConst.spKeyReportBrowseHistory,
  fromJson: (json) => CollectDocumentBean.fromJson(json),
  blank: () => CollectDocumentBean.blank(),
  toJson: (document) => document.toJson(),
  id: (document) => document.fileid,
  limit: reportHistoryLimit,
});
