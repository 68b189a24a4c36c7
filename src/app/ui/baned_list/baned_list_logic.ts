/*
 * Loads the blocked users and takes one off the list after a confirmed unblock. The first load and
 * a retry share getBanedList, which ends either with failed set or with a new users list and
 * loaded set; the page picks its view from these three fields. moveOut only asks the question, and
 * unblock does the request once the user agrees.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { ExMap, isJsonMap } from 'kiv_extension';
import type { ControllerLifecycle } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { ImManager } from '@app/im';
import { BanedUser } from './baned_user';

/** The blocked users; a user leaves the list only when the service has unblocked them. */
export class BanedListLogic implements ControllerLifecycle {
  users: BanedUser[] = [];
  loaded = false;
  failed = false;

  constructor() {
    // users is observed by reference, so a change shows only when a new array is assigned; pushing
    // into the present one would not redraw the page.
    makeObservable(this, { users: observable.ref, loaded: observable, failed: observable, retry: action });
  }

  onReady(): void {
    void this.getBanedList();
  }

  retry(): void {
    // Clearing the flag first brings back the loading view after a failed first load, since loaded
    // is still false then.
    this.failed = false;
    void this.getBanedList();
  }

  async getBanedList(): Promise<void> {
    let reply: unknown;
    try {
      reply = await ImManager.blockedUserList();
    } catch (error) {
      Log.log(`blockedList failed: ${String(error)}`);
    }
    runInAction(() => {
      // A rejected call leaves reply undefined and counts as failed, while another answer that is
      // not a map is read as an empty list.
      if (reply === undefined) {
        this.failed = true;
        return;
      }
      const data = isJsonMap(reply) ? ExMap.getMapNotNull(reply, 'data') : {};
      this.users = ExMap.getListNotNull(data, 'list').map((row) => BanedUser.fromJson(row));
      this.loaded = true;
    });
  }

  moveOut(uniqId: string): void {
    void VornDialog.showTowBtn(
      '移出黑名单后，对方可以申请联系你，确定移出吗？',
      () => {
        VornDialog.closeDialog();
        void this.unblock(uniqId);
      },
      { title: '温馨提示' },
    );
  }

  private async unblock(uniqId: string): Promise<void> {
    let done = false;
    try {
      done = await ImManager.unblockUser(uniqId);
    } catch (error) {
      Log.log(`editBlockedUser failed: ${String(error)}`);
    }
    if (!done) return;
    runInAction(() => (this.users = this.users.filter((user) => user.uniq_id !== uniqId)));
    CommonToastUtils.show('移出成功');
  }
}
