import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import type { SendOptions } from '@common_lib/utils/common_net/common_net_skeleton';
import { VornDialog } from '@app/dialog';

/**
 * What a poster's opener needs loaded first, behind the dismissible progress overlay; null after a
 * toast. Dismissed, or its screen closed, it never answers: the poster does not open.
 */
export async function loadForPoster<T>(what: string, load: (options: SendOptions) => Promise<T | null>): Promise<T | null> {
  try {
    const value = await VornDialog.progressWhile(load);
    if (value === null) CommonToastUtils.show('数据加载失败');
    return value;
  } catch (failure) {
    Log.log(`${what} not loaded: ${String(failure)}`);
    CommonToastUtils.show('数据加载失败');
    return null;
  }
}
