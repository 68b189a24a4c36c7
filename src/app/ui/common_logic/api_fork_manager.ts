import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { Log } from '@common_lib/utils/common_log/common_log';
import { VornDialog } from '@app/dialog';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { Get } from 'kiv_router';

/** Following and unfollowing content accounts behind the progress overlay. */
export const ApiForkManager = {
  /**
   * `followed` tells whether the account is followed now: true unfollows, false follows. The
   * overlay is hidden before either callback runs; the network layer has shown any error.
   */
  async contentOfNo(followed: boolean, uuid: string, onFailure: () => void, onSuccess: () => void): Promise<void> {
    VornDialog.showProgress();
    const done = await ApiForkManager._contentOfNo(followed, uuid).finally(() => VornDialog.hideProgress());
    if (done) onSuccess();
    else onFailure();
  },

  /** True when the request succeeded; its answer is not read. */
  async _contentOfNo(followed: boolean, uuid: string): Promise<boolean> {
    try {
      await Get.find(CommonNet).post(followed ? TavVornApi.cancelForkContentOfNo(uuid) : TavVornApi.forkContentOfNo(uuid));
      return true;
    } catch (failure) {
      Log.log(`${followed ? 'unfollow' : 'follow'} content account failed: ${String(failure)}`);
      return false;
    }
  },
};
