import { serverMessageOr } from '@common_lib/utils/common_net/common_net_error';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonDialog } from 'kiv_ui_kit';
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

  execute(): void {
    CommonDialog.showProgress(false);
    const uuid = this.community.cmUuid;
    (this.isQuit ? QzApi.exitCommunity(uuid) : QzApi.joinCommunity(uuid)).post().then(
      (reply) => {
        CommonDialog.hideProgress();
        if (this.isQuit) Get.find(CommunityStore).setQuit(this.community);
        else Get.find(CommunityStore).setJoined(this.community, reply);
        this.done();
      },
      (failure: unknown) => {
        CommonDialog.hideProgress();
        if (this.isQuit) {
          CommonToastUtils.show('退出社区失败');
        } else {
          const message = serverMessageOr(failure, '');
          if (message !== '') CommonToastUtils.show(message);
        }
        this.fail();
      },
    );
  }
}
