import { useEffect, useState } from 'react';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import type { SendOptions } from '@common_lib/utils/common_net/common_net_skeleton';
import { VornDialog } from '@app/dialog';

/**
 * A poster's mini-program code, asked for once per page behind the dismissible progress overlay.
 * `ready` turns true only with the answer: until then the poster is not saved or shared without
 * its code. Once the page closed, or the overlay was dismissed, the answer is dropped.
 */
export function usePosterMpCode(what: string, load: (options: SendOptions) => Promise<string>): { mpCode: string; ready: boolean } {
  const [state, setState] = useState({ mpCode: '', ready: false });
  useEffect(() => {
    VornDialog.progressWhile(load).then(
      (mpCode) => setState({ mpCode, ready: true }),
      (failure: unknown) => {
        Log.log(`${what} code failed: ${String(failure)}`);
        CommonToastUtils.show('小程序码获取失败，请重试');
      },
    );
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return state;
}
