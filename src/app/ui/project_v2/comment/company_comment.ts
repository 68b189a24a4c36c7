import { isJsonMap, ExMap } from 'kiv_extension';
import type { OnceClick } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { serverMessageOr } from '@common_lib/utils/common_net/common_net_error';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import {
  alreadyShown,
  CommentEditors,
  openCommentInput,
  type CommentInputOptions,
  MultipleLevelCommentBean,
  MultipleLevelCommentChildBean,
} from '@app/ui/comment';

/** Published when a company review was published; review lists and wiki pages reload. */
export const kRefreshCompanyComments = 'business_observer_refresh_comment_list';

/** What a host of company reviews gives the review actions. */
export interface CompanyCommentHost {
  /** Redraws the reviews. */
  commentUpdate(): void;
  readonly once: OnceClick;
}

/**
 * The review actions of the hosts that show company reviews: answer a review or a reply, add the
 * answer to its review, delete an own reply. The review list is the host's (the same objects).
 * Each input sends to the review and reply it was opened for, whatever other answers do meanwhile.
 */
export class CompanyComment {
  reviews: MultipleLevelCommentBean[] = [];
  /** The review total of the last `fetchComments`. */
  count = 0;
  private readonly editors: CommentEditors;

  constructor(
    private readonly host: CompanyCommentHost,
    openInput: (options: CommentInputOptions) => void = openCommentInput,
  ) {
    this.editors = new CommentEditors(host.once, openInput);
  }

  /** The first reviews of a company; a failure keeps what was there, without a message. */
  async fetchComments(ticket: string): Promise<void> {
    if (ticket === '') return;
    try {
      const reply = await TavVornApi.getProjectCommentList(ticket, { data: { page: 1, num: 3 } }).post();
      if (!isJsonMap(reply)) return;
      this.reviews = ExMap.getListNotNull(reply, 'list').map((item) => MultipleLevelCommentBean.fromJson(item));
      this.count = ExMap.getIntNotNull(reply, 'count');
    } catch (error) {
      Log.log(`fetchComments ${ticket} failed: ${String(error)}`);
    }
  }

  showCommentInput(ticket: string, review: MultipleLevelCommentBean, reply: MultipleLevelCommentChildBean | null): void {
    const parentId = review.id ?? '';
    this.editors.open({
      target: { parentId, replyUuid: reply?.uuid ?? '' },
      hint: reply ? `回复 ${reply.userName ?? ''}` : undefined,
      allowAssociateCompany: false,
      allowAssociateFile: false,
      send: ({ text, image, identity }) => TavVornApi.publishProjectComment(text, identity, ticket, { image, parentId, replyUuid: reply?.uuid ?? null }).post(),
      accepted: (json) => this.answerAdded(review, json),
    });
  }

  /** The answer ends its review's replies, once: a list reloaded meanwhile may hold it already. */
  private answerAdded(review: MultipleLevelCommentBean, json: unknown): void {
    const [added] = (Array.isArray(json) ? json : []).map((item) => MultipleLevelCommentChildBean.fromJson(item));
    const shown = this.reviews.find((item) => item.id === review.id);
    if (!shown || !added || alreadyShown(shown.child ?? [], added, (child) => child.id)) return;
    shown.child = [...(shown.child ?? []), added];
    this.host.commentUpdate();
  }

  deleteComment(review: MultipleLevelCommentBean, reply: MultipleLevelCommentChildBean): void {
    void VornDialog.showBottomDeleteSheet(() => {
      void this.host.once.startOnce(async () => {
        try {
          await TavVornApi.deleteComment(reply.id ?? '').post();
          CommonToastUtils.show('删除成功');
          review.child = (review.child ?? []).filter((item) => item.id !== reply.id);
          this.host.commentUpdate();
        } catch (error) {
          Log.log(`deleteComment failed: ${String(error)}`);
          CommonToastUtils.show(serverMessageOr(error, '删除失败，请稍后再试'));
        } finally {
          VornDialog.hideProgress();
        }
      }).future;
    });
  }
}
