/*
 * Builds the two plan tabs: one loads rows from the service through the common list page, the
 * other shows the history kept on the device. Both draw their rows with `BpItem`, so a tap behaves
 * the same in either.
 */
import { definePage } from 'kiv_router';
import { CommonListPage } from '@dependencies/common_lib/list_page/common_list_page';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { MineTabsPage } from '@app/ui/mine_list';
import { BPHistoryWidget } from './bp_history_page';
import { BpItem } from './bp_item';
import { WorkBpBean } from './model/work_bp_list_response';
import '../tools.css';

const titles = ['我的BP', '已下载'];
/**
 * Must keep the order of `titles`, since one index serves both: tab 1 is labelled 已下载 and gets the
 * key `download`, which `buildTab` answers with the history.
 */
const keys = ['mine_bp', 'download'] as const;

function buildTab(key: string) {
  if (key !== 'mine_bp') return <BPHistoryWidget />;
  return (
    <CommonListPage<WorkBpBean>
      getApi={() => ZudizaRuzOdo.workBPList()}
      decodeJson={(row) => WorkBpBean.fromJson(row)}
      itemBuilder={(index, items) => <BpItem plan={items[index]} />}
    />
  );
}

/** BP管理: the user's plans on the service and those downloaded on this device. */
export default definePage('BPManagerPage', function BPManagerPage() {
  return <MineTabsPage labels={titles} pages={(index) => buildTab(keys[index])} />;
});
