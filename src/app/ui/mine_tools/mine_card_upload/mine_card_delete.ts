import { Get } from 'kiv_router';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonListLogic } from '@dependencies/common_lib/list_page/common_list_logic';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';

/** Deletes the card without asking, then reloads the list from its first page; a failure toasts and keeps the row. */
export async function deleteCard(cardId: string, listTag: string): Promise<void> {
  try {
    await Get.find(CommonNet).post(ZudizaRuzOdo.deleteCard(cardId));
  } catch (error) {
    Log.log(`card not deleted: ${String(error)}`);
    CommonToastUtils.show('删除失败');
    return;
  }
  if (Get.isRegistered(CommonListLogic, listTag)) Get.find(CommonListLogic, listTag).refreshData();
  CommonToastUtils.show('删除成功');
}
