import { ExNullString, kivParseInt } from 'kiv_extension';
import { CommonDebounce } from '@common_lib/utils/debounce/common_debounce';
import { serverMessageOr } from '@common_lib/utils/common_net/common_net_error';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonDialog } from 'kiv_ui_kit';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { Command } from './command';
import { CommandManager } from './command_manager';
import type { CommandNotifier } from './command_notifier';

const count = (text: string) => kivParseInt(text) ?? 0;

function toastServerMessage(failure: unknown): void {
  const message = serverMessageOr(failure, '');
  if (message !== '') CommonToastUtils.show(message);
}

/** Follows or unfollows the user of an IM id. */
export class AttentionCommand extends Command {
  constructor(public target: { readonly imId: string; readonly isFollow: boolean }) {
    super();
  }

  get notifier(): CommandNotifier {
    return CommandManager.notifierManager.knowledgeAttentionNotifier;
  }

  equals(other: Command): boolean {
    return other instanceof AttentionCommand && other.target.imId === this.target.imId && other.target.isFollow === this.target.isFollow;
  }

  execute(): void {
    CommonDialog.showProgress(false);
    const { imId, isFollow } = this.target;
    const request = isFollow ? TavVornApi.cancelAttention(imId) : TavVornApi.attention(imId);
    request.post().then(
      () => {
        CommonDialog.hideProgress();
        this.target = { imId, isFollow: !isFollow };
        this.done();
      },
      (failure: unknown) => {
        CommonDialog.hideProgress();
        toastServerMessage(failure);
        this.fail();
      },
    );
  }
}

interface LikeState {
  isLike: string;
  likeNum: string;
}

/** Per post: the state the service last accepted, while a like of it waits to be sent. */
const confirmed = new Map<string, LikeState>();

/**
 * Likes or unlikes a post at once; the request follows after 500 ms of quiet per post with the last
 * state. A refused or failed request puts back the accepted state and announces it again.
 */
export class KnowledgePraiseCommand extends Command {
  private revertTo: ((command: Command) => void) | undefined;

  constructor(
    readonly recordId: string,
    public isLike: string,
    public likeNum: string,
  ) {
    super();
  }

  get notifier(): CommandNotifier {
    return CommandManager.notifierManager.knowledgePraiseNotifier;
  }

  get liked(): boolean {
    return this.isLike === '1';
  }

  equals(other: Command): boolean {
    return other instanceof KnowledgePraiseCommand && other.recordId === this.recordId && other.isLike === this.isLike;
  }

  execute(): void {
    const before = { isLike: this.isLike === '1' ? '1' : '0', likeNum: String(Math.max(0, count(this.likeNum))) };
    this.isLike = this.isLike === '1' ? '0' : '1';
    this.likeNum = String(Math.max(0, count(this.likeNum) + (this.liked ? 1 : -1)));
    // The caller's record follows a revert the way it followed the change.
    this.revertTo = this.callback;
    this.done();
    const id = this.recordId;
    if (ExNullString.empty(id)) return;
    if (!confirmed.has(id)) confirmed.set(id, before);
    CommonDebounce.debounce(`knowledge_praise_${id}`, () => this.send());
  }

  private send(): void {
    const id = this.recordId;
    const liked = this.liked;
    TavVornApi.knowledgeSetLike(id, liked)
      .post()
      .then(
        () => {
          confirmed.delete(id);
        },
        (failure: unknown) => {
          const back = confirmed.get(id);
          confirmed.delete(id);
          CommonToastUtils.show(serverMessageOr(failure, liked ? '点赞失败' : '取消点赞失败'));
          if (!back) return;
          this.isLike = back.isLike;
          this.likeNum = back.likeNum;
          this.revertTo?.(this);
          this.notifier.setCommand(this);
        },
      );
  }
}
