import { ExMap, isJsonMap } from 'kiv_extension';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { CommonJson } from '@common_lib/utils/json/common_json';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { PullToRefresh } from '@common_lib/utils/pull_to_refresh/pull_to_refresh';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { VornDialog } from '@app/dialog';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { VornRoute } from '@app/ui/route/vorn_route';
import { OrgEntryBean, ProjectEntryBean } from '@app/ui/entry';
import {
  MultipleLevelCommentBean,
  MultipleLevelCommentChildBean,
  CommentDrafts,
  type CommentDraft,
  type CommentResult,
  type ReplyTarget,
} from '@app/ui/comment';
import { KnowledgeGalleryListItemBean } from '../beans/knowledge_gallery_list_item_bean';
import { KnowledgeAdBean } from '../beans/knowledge_gallery_member_beans';
import { KnowledgeCallbackMixin } from '../knowledge_callback_mixin';
import { kAttentionOff, kAttentionOn } from '../knowledge_events';
import { Get } from 'kiv_router';

const deletedCloseMs = 1000;

/**
 * One post's detail: the post (the opener's record at once, then the service's), the names its
 * text mentions, the comments page by page, the ads and the first page of related posts.
 */
export class KnowledgeGalleryDetailLogic extends PullToRefresh<KnowledgeGalleryListItemBean> {
  readonly actions = new KnowledgeCallbackMixin();
  readonly drafts = new CommentDrafts();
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
  projectEntries: ProjectEntryBean[] = [];
  orgEntries: OrgEntryBean[] = [];
  ads: KnowledgeAdBean[] = [];
  private closed = false;
  private readonly onFollow = (key: string, payload: unknown) => this.follow(payload, key === kAttentionOn);

  constructor(
    readonly postId: string,
    /** The opener's record (a feed card's): it follows the comment count. */
    private readonly handedIn?: KnowledgeGalleryListItemBean,
  ) {
    super();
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

  onClose(): void {
    this.closed = true;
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
      setTimeout(() => !this.closed && VornRoute.close(), deletedCloseMs);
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

  /** The next comment page; the page number moves on only when it arrived. */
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
    this.comments = [...this.comments, ...comments];
    this.shownComments = this.comments.reduce((sum, comment) => sum + 1 + (comment.child?.length ?? 0), 0);
  }

  get hasMoreComments(): boolean {
    return this.commentsFailed || this.shownComments !== this.commentTotal;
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

  /** The editor's draft for the target, kept until its comment was accepted. */
  draftFor(target: ReplyTarget): CommentDraft {
    return this.drafts.of(target);
  }

  /** Sends the editor's result; an accepted comment leads the list, an accepted reply ends its thread. */
  async addComment(result: CommentResult, target: ReplyTarget): Promise<void> {
    if (result.text === '' && result.image === '') return;
    const companyIds = result.companies.map((company) => company.company_id ?? '').filter((id) => id !== '');
    await this.actions.once.startOnce(async () => {
      try {
        const json = await TavVornApi.publishKnowledgeComment(this.postId, result.image, result.text, target.parentId, target.replyUuid, result.identity, {
          companyIds: companyIds.length === 0 ? null : companyIds.join('|'),
          attachment: result.attachment?.url ?? null,
          attachmentName: result.attachment?.name ?? null,
        }).post();
        this.drafts.drop(target);
        this.commentAdded(Array.isArray(json) ? json : [], target);
      } catch (error) {
        Log.log(`add comment failed: ${String(error)}`);
      } finally {
        VornDialog.hideProgress();
      }
    }).future;
  }

  private commentAdded(list: unknown[], target: ReplyTarget): void {
    if (list.length === 0) return;
    runInAction(() => {
      if (target.parentId === '') {
        this.comments = [MultipleLevelCommentBean.fromJson(list[0]), ...this.comments];
      } else {
        const parent = this.comments.find((comment) => (comment.id ?? '') !== '' && comment.id === target.parentId);
        if (!parent) return;
        parent.child = [...(parent.child ?? []), MultipleLevelCommentChildBean.fromJson(list[0])];
        this.comments = [...this.comments];
      }
      this.commentTotal += 1;
      this.shownComments += 1;
      this.post.commentNum = String(this.commentTotal);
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
