import { CommonNetOtherError } from '@common_lib/utils/common_net/common_net_error';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';

/** The service's own refusal text when it gave one, else `fallback`; logged under `what`. */
export function toastFailure(what: string, error: unknown, fallback: string): void {
  Log.log(`${what} failed: ${String(error)}`);
  CommonToastUtils.show(error instanceof CommonNetOtherError && error.message !== '' ? error.message : fallback);
}
