import { useEffect, useState } from 'react';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';

/**
 * A poster's mini-program code, asked for once per page with the progress shown. `ready` turns
 * true only with the answer: until then the poster is not saved or shared without its code.
 */
export function usePosterMpCode(what: string, load: () => Promise<string>): { mpCode: string; ready: boolean } {
  const [state, setState] = useState({ mpCode: '', ready: false });
  useEffect(() => {
    let live = true;
    VornDialog.showProgress();
    load()
      .then((mpCode) => live && setState({ mpCode, ready: true }))
      .catch((failure: unknown) => {
        Log.log(`${what} code failed: ${String(failure)}`);
        if (live) CommonToastUtils.show('小程序码获取失败，请重试');
      })
      .finally(() => VornDialog.hideProgress());
    return () => {
      live = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return state;
}
