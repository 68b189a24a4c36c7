import { action, makeObservable, observable } from 'mobx';
import { isJsonMap, kivParseInt } from 'kiv_extension';
import { OnceClick } from 'kiv_ui_kit';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { serverMessageOr } from '@common_lib/utils/common_net/common_net_error';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { PullToRefreshLogic } from '@common_lib/utils/common_paging/pull_to_refresh_logic';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import {
  CommentDrafts,
  type CommentResult,
  type ReplyTarget,
  openCommentInput,
  type CommentInputOptions,
  MultipleLevelCommentBean,
  MultipleLevelCommentChildBean,
} from '@app/ui/comment';
import { kUpdateShortVideoComment, type ShortVideoCommentCount } from '../short_video_events';
import { Get } from 'kiv_router';

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : (kivParseInt(String(value ?? '')) ?? 0));

/**
 * One video's comment sheet: its comments page by page, the total in the title and on the
 * video's screen, and new comments and replies put in place without a reload.
 */
export class ShortVideoCommentLogic extends PullToRefreshLogic<MultipleLevelCommentBean> {
  readonly once = new OnceClick();
  readonly drafts = new CommentDrafts();
  allCount = 0;
  /** Until the first page arrived. */
  loading = true;

  constructor(
    readonly recordId: string,
    private readonly openInput: (options: CommentInputOptions) => void = openCommentInput,
  ) {
    super();
    makeObservable<ShortVideoCommentLogic, 'pageLoaded'>(this, {
      allCount: observable,
      loading: observable,
      changeCommentNum: action,
      commentAdded: action,
      pageLoaded: action,
    });
  }

  onReady(): void {
    void this.onRefreshData();
  }

  getApi(): CommonApi {
    return TavVornApi.getKnowledgeCommentList(this.recordId);
  }

  decodeJson(element: unknown): MultipleLevelCommentBean {
    return MultipleLevelCommentBean.fromJson(element);
  }

  protected override pageLoaded(isFirstPage: boolean, items: MultipleLevelCommentBean[]): void {
    this.loading = false;
    super.pageLoaded(isFirstPage, items);
  }

  override originJson(json: unknown): Promise<void> {
    if (isJsonMap(json)) this.changeCommentNum(countOf(json.all_count));
    return Promise.resolve();
  }

  get comments(): readonly MultipleLevelCommentBean[] {
    return this.pageData.list;
  }

  changeCommentNum(count: number): void {
    this.allCount = count;
    const payload: ShortVideoCommentCount = { recordId: this.recordId, count };
    Get.find(CommonObservable).publishChange(kUpdateShortVideoComment, payload);
  }

  showCommentInput({ parentId = '', replyUuid = '', replyName = '' }: { parentId?: string; replyUuid?: string; replyName?: string } = {}): void {
    const target: ReplyTarget = { parentId, replyUuid };
    this.openInput({
      hint: replyName === '' ? undefined : `回复 ${replyName}`,
      draft: this.drafts.of(target),
      allowAssociateCompany: false,
      allowAssociateFile: false,
      callback: (result) => void this.addComment(result, target, replyName),
    });
  }

  /** A refused comment keeps its draft and opens the editor again with it. */
  async addComment(result: CommentResult, target: ReplyTarget, replyName = ''): Promise<void> {
    if (result.text === '' && result.image === '') return;
    await this.once.startOnce(async () => {
      try {
        const json = await TavVornApi.publishKnowledgeComment(
          this.recordId,
          result.image,
          result.text,
          target.parentId,
          target.replyUuid,
          result.identity,
        ).post();
        this.drafts.drop(target);
        this.commentAdded(Array.isArray(json) ? json : [], target);
      } catch (error) {
        Log.log(`short video comment failed: ${String(error)}`);
        VornDialog.hideProgress();
        CommonToastUtils.show(serverMessageOr(error, '评论失败，请重试'));
        this.showCommentInput({ ...target, replyName });
      } finally {
        VornDialog.hideProgress();
      }
    }).future;
  }

  commentAdded(list: unknown[], target: ReplyTarget): void {
    if (list.length === 0) return;
    if (target.parentId === '') {
      this.updateUi(this.pageData.newData([MultipleLevelCommentBean.fromJson(list[0]), ...this.pageData.list]));
    } else {
      const parent = this.pageData.list.find((comment) => (comment.id ?? '') !== '' && comment.id === target.parentId);
      if (!parent) return;
      parent.child = [...(parent.child ?? []), MultipleLevelCommentChildBean.fromJson(list[0])];
      this.updateUi(this.pageData.copyWith(this.pageData.list));
    }
    this.changeCommentNum(this.allCount + 1);
  }
}
