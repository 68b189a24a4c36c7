export { CollectDocumentBean } from './report/model/report_beans';
export { ReportHistoryWidget } from './report/report_history_widget';
export { CollectItem } from './report/report_item';
export { documentFileName } from './report/report_rules';
export { registerResearchOpeners } from './research_openers';
