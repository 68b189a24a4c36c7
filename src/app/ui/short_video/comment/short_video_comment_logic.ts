import { action, makeObservable, observable } from 'mobx';
import { isJsonMap, kivParseInt } from 'kiv_extension';
import { OnceClick } from 'kiv_ui_kit';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { PullToRefreshLogic } from '@common_lib/utils/common_paging/pull_to_refresh_logic';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import {
  alreadyShown,
  CommentEditors,
  type CommentEditor,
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
const idOf = (comment: { id?: string }) => comment.id;

/**
 * One video's comment sheet: its comments page by page, the total in the title and on the
 * video's screen, and new comments and replies put in place without a reload.
 */
export class ShortVideoCommentLogic extends PullToRefreshLogic<MultipleLevelCommentBean> {
  readonly once = new OnceClick();
  private readonly editors: CommentEditors;
  allCount = 0;
  /** Until the first page arrived. */
  loading = true;

  constructor(
    readonly recordId: string,
    openInput: (options: CommentInputOptions) => void = openCommentInput,
  ) {
    super();
    this.editors = new CommentEditors(this.once, openInput);
    makeObservable<ShortVideoCommentLogic, 'pageLoaded' | 'commentAdded'>(this, {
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

  /** A later page may repeat a comment that one sent here pushed down to it. */
  override reduceNewData(list: MultipleLevelCommentBean[]): void {
    const shown = this.pageData.list;
    list.splice(0, list.length, ...shown, ...list.filter((comment) => !alreadyShown(shown, comment, idOf)));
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

  /** Opens the editor on the target's draft, which is kept until its comment was accepted. */
  showCommentInput({ parentId = '', replyUuid = '', replyName = '' }: { parentId?: string; replyUuid?: string; replyName?: string } = {}): void {
    this.editors.open(this.editorFor({ parentId, replyUuid }, replyName));
  }

  /** Sends the editor's result; a refused one is told and opens the editor again on its kept draft. */
  addComment(result: CommentResult, target: ReplyTarget, replyName = ''): Promise<void> {
    return this.editors.send(this.editorFor(target, replyName), result);
  }

  private editorFor(target: ReplyTarget, replyName: string): CommentEditor<unknown> {
    return {
      target,
      hint: replyName === '' ? undefined : `回复 ${replyName}`,
      allowAssociateCompany: false,
      allowAssociateFile: false,
      send: (result) => TavVornApi.publishKnowledgeComment(this.recordId, result.image, result.text, target.parentId, target.replyUuid, result.identity).post(),
      accepted: (json) => this.commentAdded(Array.isArray(json) ? json : [], target),
    };
  }

  /**
   * An accepted comment leads the list and an accepted reply ends its thread, each counted once: a
   * page that came meanwhile may hold it, and counted it. Before the first page there is no list
   * and no total to add to; that page brings the comment.
   */
  private commentAdded(list: unknown[], target: ReplyTarget): void {
    if (this.loading || list.length === 0) return;
    if (target.parentId === '') {
      const added = MultipleLevelCommentBean.fromJson(list[0]);
      if (alreadyShown(this.comments, added, idOf)) return;
      this.updateUi(this.pageData.newData([added, ...this.comments]));
    } else {
      const parent = this.comments.find((comment) => (comment.id ?? '') !== '' && comment.id === target.parentId);
      const added = MultipleLevelCommentChildBean.fromJson(list[0]);
      if (!parent || alreadyShown(parent.child ?? [], added, idOf)) return;
      parent.child = [...(parent.child ?? []), added];
      this.updateUi(this.pageData.copyWith(this.comments));
    }
    this.changeCommentNum(this.allCount + 1);
  }
}
