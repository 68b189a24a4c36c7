import { ExMap, isJsonMap } from 'kiv_extension';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { CommonJson } from '@common_lib/utils/json/common_json';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { PullToRefresh } from '@common_lib/utils/pull_to_refresh/pull_to_refresh';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { VornRoute } from '@app/ui/route/vorn_route';
import { OrgEntryBean, ProjectEntryBean } from '@app/ui/entry';
import {
  MultipleLevelCommentBean,
  MultipleLevelCommentChildBean,
  alreadyShown,
  CommentEditors,
  openCommentInput,
  type CommentEditor,
  type CommentInputOptions,
  type CommentResult,
  type ReplyTarget,
} from '@app/ui/comment';
import { countOf, KnowledgeGalleryListItemBean } from '../beans/knowledge_gallery_list_item_bean';
import { KnowledgeAdBean } from '../beans/knowledge_gallery_member_beans';
import { KnowledgeCallbackMixin } from '../knowledge_callback_mixin';
import { kAttentionOff, kAttentionOn } from '../knowledge_events';
import { Get, type Route } from 'kiv_router';

const deletedCloseMs = 1000;
/** The service's comment page size: a shorter page is the last one. */
const commentPageSize = 10;

const hasId = (comment: MultipleLevelCommentBean) => (comment.id ?? '') !== '';
const shownOf = (comments: readonly MultipleLevelCommentBean[]) => comments.reduce((sum, comment) => sum + 1 + (comment.child?.length ?? 0), 0);

/**
 * One post's detail: the post (the opener's record at once, then the service's), the names its
 * text mentions, the comments page by page, the ads and the first page of related posts.
 */
export class KnowledgeGalleryDetailLogic extends PullToRefresh<KnowledgeGalleryListItemBean> {
  readonly actions = new KnowledgeCallbackMixin();
  private readonly editors: CommentEditors;
  post: KnowledgeGalleryListItemBean;
  loading: boolean;
  /** The detail failed while nothing was on screen. */
  failed = false;
  comments: MultipleLevelCommentBean[] = [];
  /** The last comment page failed: the next tap asks for it again. */
  commentsFailed = false;
  recommendations: KnowledgeGalleryListItemBean[] = [];
  commentTotal = 0;
  shownComments = 0;
  /** The last comment page that arrived. */
  commentPage = 0;
  /** The last page came back short: the service has no more comments. */
  commentsEnded = false;
  projectEntries: ProjectEntryBean[] = [];
  orgEntries: OrgEntryBean[] = [];
  ads: KnowledgeAdBean[] = [];
  private readonly onFollow = (key: string, payload: unknown) => this.follow(payload, key === kAttentionOn);

  constructor(
    readonly postId: string,
    /** The page's own route: a deleted post closes it, and no other page. */
    private readonly route: Route | null,
    /** The opener's record (a feed card's): it follows the comment count. */
    private readonly handedIn?: KnowledgeGalleryListItemBean,
    openInput: (options: CommentInputOptions) => void = openCommentInput,
  ) {
    super();
    this.editors = new CommentEditors(this.actions.once, openInput);
    this.post = handedIn ?? new KnowledgeGalleryListItemBean();
    this.loading = handedIn === undefined;
    makeObservable<KnowledgeGalleryDetailLogic, 'follow' | 'commentPageArrived'>(this, {
      post: observable.ref,
      loading: observable,
      failed: observable,
      comments: observable.ref,
      commentsFailed: observable,
      recommendations: observable.ref,
      commentTotal: observable,
      shownComments: observable,
      commentsEnded: observable,
      projectEntries: observable.ref,
      orgEntries: observable.ref,
      ads: observable.ref,
      loadResult: action,
      follow: action,
      commentPageArrived: action,
    });
  }

  onInit(): void {
    this.actions.initState();
    Get.find(CommonObservable).addObserver(kAttentionOn, this.onFollow);
    Get.find(CommonObservable).addObserver(kAttentionOff, this.onFollow);
  }

  onReady(): void {
    this.initData();
  }

  override onClose(): void {
    super.onClose();
    this.actions.dispose();
    Get.find(CommonObservable).removeObserver(kAttentionOn, this.onFollow);
    Get.find(CommonObservable).removeObserver(kAttentionOff, this.onFollow);
  }

  initData(): void {
    void this.loadDetail();
    void this.firstComments();
  }

  /** The first comment page, then the ads; no ads when the comments failed. */
  async firstComments(): Promise<void> {
    if (await this.getCommentList()) await this.getAd();
  }

  /** The detail, then the names in its text and the related posts. */
  async loadDetail(): Promise<void> {
    runInAction(() => {
      this.failed = false;
      if (this.post.id === '') this.loading = true;
    });
    let json: unknown;
    try {
      json = await TavVornApi.knowledgeGalleryDetail(this.postId).post();
    } catch (error) {
      Log.log(`knowledge detail failed: ${String(error)}`);
      runInAction(() => {
        this.failed = this.post.id === '';
        this.loading = false;
      });
      return;
    }
    const post = KnowledgeGalleryListItemBean.fromJson(json);
    if (post.id === '') {
      CommonToastUtils.show('该动态已被删除');
      setTimeout(() => VornRoute.closeRoute(this.route), deletedCloseMs);
      runInAction(() => (this.loading = false));
      return;
    }
    runInAction(() => {
      this.post = post;
      this.loading = false;
    });
    void this.fetchTaskEntryInfo(post.content);
    this.refreshData();
  }

  async fetchTaskEntryInfo(content: string): Promise<void> {
    try {
      const json = await TavVornApi.getEntryFromImageText(this.postId, content).post();
      if (!isJsonMap(json)) return;
      const projects = ExMap.getListNotNull(json, 'project_list').map((item) => ProjectEntryBean.fromJson(item));
      const orgs = ExMap.getListNotNull(json, 'jigou_list').map((item) => OrgEntryBean.fromJson(item));
      runInAction(() => {
        this.projectEntries = projects;
        this.orgEntries = orgs;
      });
    } catch (error) {
      Log.log(`knowledge entities failed: ${String(error)}`);
    }
  }

  /**
   * The next comment page; the page number moves on only when it arrived. Pages are counted from
   * the newest comment, so a comment added here since shifts the later ones a place down.
   */
  async getCommentList(): Promise<boolean> {
    const page = this.commentPage + 1;
    try {
      const json = await TavVornApi.getKnowledgeCommentListWithPage(this.postId, page).post();
      const comments = await CommonJson.getList(json, (item) => MultipleLevelCommentBean.fromJson(item));
      this.commentPageArrived(page, isJsonMap(json) ? ExMap.getIntNotNull(json, 'all_count') : this.commentTotal, comments);
      return true;
    } catch (error) {
      Log.log(`knowledge comments failed: ${String(error)}`);
      runInAction(() => (this.commentsFailed = true));
      return false;
    }
  }

  private commentPageArrived(page: number, total: number, comments: MultipleLevelCommentBean[]): void {
    this.commentPage = page;
    this.commentTotal = total;
    this.commentsFailed = false;
    this.commentsEnded = comments.length < commentPageSize;
    // A comment added here, or one a shifted page repeats, is already on screen.
    const shown = new Set(this.comments.filter(hasId).map((comment) => comment.id));
    this.comments = [...this.comments, ...comments.filter((comment) => !hasId(comment) || !shown.has(comment.id))];
    this.shownComments = shownOf(this.comments);
  }

  get hasMoreComments(): boolean {
    return this.commentsFailed || (this.commentPage > 0 && !this.commentsEnded && this.shownComments < this.commentTotal);
  }

  async getAd(): Promise<void> {
    try {
      const json = await TavVornApi.getKnowledgeAdList().post();
      const ads = await CommonJson.getList(json, (item) => KnowledgeAdBean.fromJson(item));
      runInAction(() => (this.ads = ads));
    } catch (error) {
      Log.log(`knowledge ads failed: ${String(error)}`);
    }
  }

  /** Opens the editor on the target's draft, which is kept until its comment was accepted. */
  showCommentInput({ parentId = '', replyUuid = '', replyName = '' }: { parentId?: string; replyUuid?: string; replyName?: string } = {}): void {
    this.editors.open(this.editorFor({ parentId, replyUuid }, replyName));
  }

  /**
   * Sends the editor's result; an accepted comment leads the list, an accepted reply ends its
   * thread. A refused one is told and opens the editor again on its kept draft.
   */
  addComment(result: CommentResult, target: ReplyTarget, replyName = ''): Promise<void> {
    return this.editors.send(this.editorFor(target, replyName), result);
  }

  private editorFor(target: ReplyTarget, replyName: string): CommentEditor<unknown> {
    return {
      target,
      hint: replyName === '' ? undefined : `回复 ${replyName}`,
      allowAssociateCompany: true,
      allowAssociateFile: true,
      send: (result) => {
        const companyIds = result.companies.map((company) => company.company_id ?? '').filter((id) => id !== '');
        return TavVornApi.publishKnowledgeComment(this.postId, result.image, result.text, target.parentId, target.replyUuid, result.identity, {
          companyIds: companyIds.length === 0 ? null : companyIds.join('|'),
          attachment: result.attachment?.url ?? null,
          attachmentName: result.attachment?.name ?? null,
        }).post();
      },
      accepted: (json) => this.commentAdded(Array.isArray(json) ? json : [], target),
    };
  }

  private commentAdded(list: unknown[], target: ReplyTarget): void {
    if (list.length === 0) return;
    runInAction(() => {
      if (target.parentId === '') {
        const added = MultipleLevelCommentBean.fromJson(list[0]);
        // A comment page that arrived meanwhile may hold it already, and counted it in its total.
        if (!alreadyShown(this.comments, added, (comment) => comment.id)) this.comments = [added, ...this.comments];
      } else {
        const parent = this.comments.find((comment) => hasId(comment) && comment.id === target.parentId);
        if (!parent) return;
        parent.child = [...(parent.child ?? []), MultipleLevelCommentChildBean.fromJson(list[0])];
        this.comments = [...this.comments];
      }
      const before = this.shownComments;
      this.shownComments = shownOf(this.comments);
      this.commentTotal += this.shownComments - before;
      // The post's own count, not the list's total: that is the service's word only once a page arrived.
      this.post.commentNum = String(countOf(this.post.commentNum) + 1);
      if (this.handedIn) this.handedIn.commentNum = this.post.commentNum;
    });
  }

  private follow(payload: unknown, on: boolean): void {
    const id = typeof payload === 'string' ? payload : '';
    if (id === '' || (id !== this.post.caUuid && id !== this.post.imId)) return;
    this.post.isFollow = on ? '1' : '0';
  }

  getApi(): CommonApi {
    return TavVornApi.getArticlesRecommend(this.postId);
  }

  decodeJson(element: unknown): KnowledgeGalleryListItemBean {
    return KnowledgeGalleryListItemBean.fromJson(element);
  }

  loadResult(isRefresh: boolean, items: KnowledgeGalleryListItemBean[]): void {
    this.loading = false;
    this.recommendations = isRefresh ? items : [...this.recommendations, ...items];
  }
}
