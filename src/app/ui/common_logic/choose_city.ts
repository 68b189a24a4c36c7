import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonNetPlainError, serverMessageOr } from '@common_lib/utils/common_net/common_net_error';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonCache } from '@app/cache';
import { Get } from 'kiv_router';

/** The province and city wheel over the cached lists; a failed load of the lists is told here, since the box can only stay as it was. */
export async function chooseCity(onChoose: (province: string, city: string) => void, { title = '常驻城市' }: { title?: string } = {}): Promise<void> {
  try {
    await Get.find(CommonCache).chooseCity(onChoose, { title });
  } catch (failure) {
    Log.log(`city lists not loaded: ${String(failure)}`);
    // These have had their dialog already.
    if (failure instanceof CommonNetPlainError || failure instanceof SyntaxError) return;
    CommonToastUtils.show(serverMessageOr(failure, '加载失败，请重试'));
  }
}

/** The city chooser's value: the second column unless it is empty. */
export function chosenPlace(first: string, second: string): string {
  return second !== '' ? second : first;
}
