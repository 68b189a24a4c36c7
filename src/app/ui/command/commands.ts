import { ExNullString, kivParseInt } from 'kiv_extension';
import { CommonDebounce } from '@common_lib/utils/debounce/common_debounce';
import { serverMessageOr } from '@common_lib/utils/common_net/common_net_error';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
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

  /** The record follows the answer whatever the screen does; the toast only while the screen and its overlay are up. */
  execute(): void {
    const { imId, isFollow } = this.target;
    const sent = (isFollow ? TavVornApi.cancelAttention(imId) : TavVornApi.attention(imId)).post();
    sent.then(
      () => {
        this.target = { imId, isFollow: !isFollow };
        this.done();
      },
      () => this.fail(),
    );
    VornDialog.progressWhile(() => sent).catch(toastServerMessage);
  }
}

interface LikeState {
  isLike: string;
  likeNum: string;
}

/** One post's likes on their way to the service: at most one request is out at a time. */
interface PostLikes {
  /** What the service last accepted; before its first answer, what the post showed before the first tap. */
  confirmed: LikeState;
  /** What the user wants now: the state the last tap showed. */
  wanted: LikeState;
  /** A send waits for the quiet after a tap. */
  scheduled: boolean;
  /** A request is out; its answer sends the wanted state when it changed meanwhile. */
  sending: boolean;
  /** The records that followed the taps, so they follow a revert too. */
  followers: Set<(command: Command) => void>;
  /** The last tap's command: a revert is announced with it. */
  last: KnowledgePraiseCommand;
}

const pending = new Map<string, PostLikes>();

/**
 * Likes or unlikes a post at once; the request follows after 500 ms of quiet per post with the last
 * state. Requests of one post go out one after the other, so the service ends with the last state;
 * only when that state fails to reach it does the screen go back to what the service last accepted.
 */
export class KnowledgePraiseCommand extends Command {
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
    const follower = this.callback;
    this.done();
    const id = this.recordId;
    if (ExNullString.empty(id)) return;
    const likes = pending.get(id) ?? { confirmed: before, wanted: before, scheduled: false, sending: false, followers: new Set(), last: this };
    pending.set(id, likes);
    likes.wanted = { isLike: this.isLike, likeNum: this.likeNum };
    likes.last = this;
    if (follower) likes.followers.add(follower);
    likes.scheduled = true;
    CommonDebounce.debounce(`knowledge_praise_${id}`, () => {
      likes.scheduled = false;
      if (!likes.sending) send(id, likes);
    });
  }
}

function send(id: string, likes: PostLikes): void {
  const sent = likes.wanted;
  likes.sending = true;
  TavVornApi.knowledgeSetLike(id, sent.isLike === '1')
    .post()
    .then(
      () => answered(id, likes, sent, { ok: true }),
      (failure: unknown) => answered(id, likes, sent, { ok: false, failure }),
    );
}

function answered(id: string, likes: PostLikes, sent: LikeState, outcome: { ok: true } | { ok: false; failure: unknown }): void {
  likes.sending = false;
  if (outcome.ok) likes.confirmed = sent;
  // A later tap is still in its quiet time: its send carries the latest state.
  if (likes.scheduled) return;
  if (likes.wanted.isLike !== sent.isLike) {
    send(id, likes);
    return;
  }
  pending.delete(id);
  if (outcome.ok) return;
  CommonToastUtils.show(serverMessageOr(outcome.failure, sent.isLike === '1' ? '点赞失败' : '取消点赞失败'));
  const { last, confirmed } = likes;
  last.isLike = confirmed.isLike;
  last.likeNum = confirmed.likeNum;
  // The callers' records follow a revert the way they followed the change.
  for (const follow of likes.followers) follow(last);
  last.notifier.setCommand(last);
}
