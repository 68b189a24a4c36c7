import { BrowseHistoryView } from '@app/ui/common_ui';
import { BpHistoryManager } from './bp_history_manager';
import { BpItem } from './bp_item';

/** 已下载: the plans downloaded on this device, read each time the view is made. */
export function BPHistoryWidget() {
  return <BrowseHistoryView history={BpHistoryManager} label="已下载" entryKey={(plan) => plan.bp_id} row={(plan) => <BpItem plan={plan} />} />;
}
