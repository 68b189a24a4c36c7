import { serverMessageOr } from '@common_lib/utils/common_net/common_net_error';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { QzApi } from '@app/net/api/qz_api';
import { Command, CommandManager, type CommandNotifier } from '@app/ui/command';
import type { CommunityItemBean } from './community_beans';
import { CommunityStore } from './community_store';
import { Get } from 'kiv_router';

export type CommunityJoinDirection = 'join' | 'quit';

/** Joins or quits one community, in the direction it is given; the record changes only on success. */
export class CommunityJoinCommand extends Command {
  constructor(
    readonly community: CommunityItemBean,
    readonly direction: CommunityJoinDirection,
  ) {
    super();
  }

  get notifier(): CommandNotifier {
    return CommandManager.notifierManager.communityJoinNotifier;
  }

  get isQuit(): boolean {
    return this.direction === 'quit';
  }

  equals(other: Command): boolean {
    return other instanceof CommunityJoinCommand && other.community.cmUuid === this.community.cmUuid && other.direction === this.direction;
  }

  /** The record follows the answer whatever the screen does; the toast only while the screen and its overlay are up. */
  execute(): void {
    const uuid = this.community.cmUuid;
    const sent = (this.isQuit ? QzApi.exitCommunity(uuid) : QzApi.joinCommunity(uuid)).post();
    sent.then(
      (reply) => {
        if (this.isQuit) Get.find(CommunityStore).setQuit(this.community);
        else Get.find(CommunityStore).setJoined(this.community, reply);
        this.done();
      },
      () => this.fail(),
    );
    VornDialog.progressWhile(() => sent).catch((failure: unknown) => {
      if (this.isQuit) {
        CommonToastUtils.show('退出社区失败');
      } else {
        const message = serverMessageOr(failure, '');
        if (message !== '') CommonToastUtils.show(message);
      }
    });
  }
}
