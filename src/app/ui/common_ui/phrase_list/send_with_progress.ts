import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { serverMessageOr } from '@common_lib/utils/common_net/common_net_error';
import { VornDialog } from '@app/dialog';

/** Sends one change with the progress overlay up; a refusal or failure toasts and reports false. */
export async function sendWithProgress(request: () => Promise<unknown>, failed: string): Promise<boolean> {
  VornDialog.showProgress();
  try {
    await request();
    return true;
  } catch (failure) {
    CommonToastUtils.show(serverMessageOr(failure, failed));
    return false;
  } finally {
    VornDialog.hideProgress();
  }
}
