import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';

/** What a poster's opener needs loaded first, behind the progress overlay; null after a toast. */
export async function loadForPoster<T>(what: string, load: () => Promise<T | null>): Promise<T | null> {
  VornDialog.showProgress();
  try {
    const value = await load();
    if (value === null) CommonToastUtils.show('数据加载失败');
    return value;
  } catch (failure) {
    Log.log(`${what} not loaded: ${String(failure)}`);
    CommonToastUtils.show('数据加载失败');
    return null;
  } finally {
    VornDialog.hideProgress();
  }
}
