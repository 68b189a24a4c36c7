/*
 * Holds a paged list of community posts and runs what a user can do to a row: share, delete,
 * comment, give a coin, like. Requests that change a post go through `runFor`, which lets one
 * action at a time run per post id. Successful replies are written into the post bean and followed
 * by `refresh`, while a deletion is announced on the app-wide observable and comes back through
 * `deleteObserver`. The list therefore follows publishes and deletions only between `initState`
 * and `dispose`.
 */
import { isJsonMap } from 'kiv_extension';
import { OnceClick } from 'kiv_ui_kit';
import { runInAction } from 'mobx';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { CommonObservable, type CommonObserver } from '@common_lib/utils/common_observable/common_observable';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { serverMessageOr } from '@common_lib/utils/common_net/common_net_error';
import { VornDialog } from '@app/dialog';
import { CommonCache } from '@app/cache';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { MineCoinInfo } from '@app/ui/common_logic';
import type { ShareLogic } from '@app/ui/share';
import { openCommentInput, type CommentResult } from '@app/ui/comment';
import { CoinUsers, Comment, Like } from '@app/ui/opinion';
import { TabCommunityBean } from './tab_community_bean';
import { kCommunityDynamicDeleteSuccess, kTabCommunityPublishSuccess } from './community_events';
import { Get } from 'kiv_router';

export const kActionRunning = '操作进行中';
const shareTitle = '分享给你一个社区动态';

/**
 * Every paged list of community posts: keeps the list in step with posts published or deleted
 * anywhere, and carries out the row actions. Each post has its own guard, so a second action on a
 * post says so while actions on other posts run.
 */
export class BaseCommunityDynamicLogic extends ListLogic<TabCommunityBean> {
  private readonly guards = new Map<string, OnceClick>();
  /**
   * Ids with an action under way. `runFor` checks this set first, which lets it tell the user
   * about a refusal before the guard is involved.
   */
  private readonly busyPosts = new Set<string>();

  constructor(
    api: CommonApi,
    readonly shareLogic: ShareLogic,
  ) {
    super(api, (element) => TabCommunityBean.fromJson(element));
  }

  /**
   * Kept as fields so that `dispose` hands over the very functions `initState` registered; a new
   * arrow function there would be a different object. Going through `this` at call time also lets
   * a subclass override of `deleteObserver` take part.
   */
  private readonly onPublished: CommonObserver = (key, value) => this.addObserver(key, value);
  private readonly onDeleted: CommonObserver = (key, value) => this.deleteObserver(key, value);

  initState(): void {
    Get.find(CommonObservable).addObserver(kTabCommunityPublishSuccess, this.onPublished);
    Get.find(CommonObservable).addObserver(kCommunityDynamicDeleteSuccess, this.onDeleted);
  }

  dispose(): void {
    Get.find(CommonObservable).removeObserver(kTabCommunityPublishSuccess, this.onPublished);
    Get.find(CommonObservable).removeObserver(kCommunityDynamicDeleteSuccess, this.onDeleted);
  }

  /** Before the first page arrived the next load brings the post anyway. */
  addObserver(_key: string, value: unknown): void {
    if (this.loading || !(value instanceof TabCommunityBean)) return;
    // Builds a new array with the post in front, so [a, b] becomes [c, a, b]. `newData` also
    // settles the paging state from the rows, which takes an empty list out of its EMPTY state.
    this.updateUi(this.pageData.newData([value, ...this.pageData.list]));
  }

  deleteObserver(_key: string, value: unknown): void {
    if (this.loading || typeof value !== 'string') return;
    // An unknown id leaves the same rows, and removing the last row turns the state to EMPTY.
    // Posts without a `community` never match a string and stay.
    this.updateUi(this.pageData.newData(this.pageData.list.filter((post) => post.community?.id !== value)));
  }

  private refresh(): void {
    // For changes made inside a post: the rows are the same, but a copied page data is handed on
    // so the list is drawn again.
    this.updateUi(this.pageData.copyWith(this.pageData.list));
  }

  /** Runs the action as the post's one action; a second one on the same post is refused aloud. */
  private runFor(post: TabCommunityBean, action: () => Promise<void>): Promise<void> {
    // The id is the key, not the bean, so a reloaded bean of the same post still meets the action
    // its predecessor started.
    const id = post.id;
    if (this.busyPosts.has(id)) {
      CommonToastUtils.show(kActionRunning);
      return Promise.resolve();
    }
    let guard = this.guards.get(id);
    if (!guard) this.guards.set(id, (guard = new OnceClick()));
    // Marked before anything asynchronous happens, so a second tap cannot slip in between the
    // check above and this line.
    this.busyPosts.add(id);
    return guard.startOnce(async () => {
      try {
        await action();
      } finally {
        // Runs on failure as well; otherwise one failed action would leave the post answering
        // "操作进行中" to every later one.
        this.busyPosts.delete(id);
      }
    }).future;
  }

  share(post: TabCommunityBean): void {
    // The values are read once, before the dialog opens, so each choice shares the same content.
    // Missing ones become empty strings, and the picture is the first of the post's list.
    const body = post.community;
    const description = body?.content ?? '';
    const address = body?.share_url ?? '';
    const picture = body?.image_list?.[0]?.url ?? '';
    const close = () => VornDialog.closeDialog();
    VornDialog.share(
      () => {
        close();
        void this.shareLogic.shareLinkToSession(address, shareTitle, description, picture);
      },
      {
        clickTimeline: () => {
          close();
          void this.shareLogic.shareLinkToMoments(address, shareTitle, description, picture);
        },
        clickCopyLink: () => {
          close();
          void CommonOperate.copy(address);
        },
      },
    );
  }

  delete(post: TabCommunityBean): void {
    VornDialog.showTwo('确定要删除该动态？', () => {
      const id = post.id;
      if (id === '') return;
      void this.runFor(post, async () => {
        try {
          await TavVornApi.deleteCommunityDynamic(id).post();
        } catch (error) {
          Log.log(`community delete failed: ${String(error)}`);
          VornDialog.hideProgress();
          CommonToastUtils.show('删除失败');
          return;
        }
        VornDialog.hideProgress();
        CommonToastUtils.show('删除成功');
        // The row is not removed here: this list hears its own event like any other listener, so
        // one path serves them all. It is sent only after the server has accepted the deletion.
        Get.find(CommonObservable).publishChange(kCommunityDynamicDeleteSuccess, id);
      });
    });
  }

  deleteComment(post: TabCommunityBean, comment: Comment): void {
    const commentId = comment.id ?? '';
    if (commentId === '') return;
    void VornDialog.showBottomDeleteSheet(() => {
      void this.runFor(post, async () => {
        try {
          await TavVornApi.deleteComment(commentId).post();
        } catch (error) {
          Log.log(`community comment delete failed: ${String(error)}`);
          CommonToastUtils.show('删除失败');
          return;
        } finally {
          // Runs after the early return in the catch too, so the progress is hidden on both
          // outcomes.
          VornDialog.hideProgress();
        }
        CommonToastUtils.show('删除成功');
        // Looked up again by id because the list may have been reloaded during the request and
        // hold another bean for this post. The check for an empty id keeps two posts without ids
        // from being taken for each other.
        const target = this.pageData.list.find((item) => item.id !== '' && item.id === post.id);
        if (target) runInAction(() => (target.comment = (target.comment ?? []).filter((item) => item.id !== commentId)));
        this.refresh();
      });
    });
  }

  /** Each input sends to the post and comment it was opened for, whatever other comments do meanwhile. */
  showCommentInput(post: TabCommunityBean, comment?: Comment): void {
    openCommentInput({
      hint: comment ? `回复 ${comment.user_name ?? ''}` : undefined,
      enableCooperationRole: true,
      callback: (result: CommentResult) => void this._addComment(post, comment, result),
    });
  }

  async _addComment(post: TabCommunityBean, reply: Comment | undefined, { image, identity, text }: CommentResult): Promise<void> {
    const postId = post.id;
    if (postId === '') return;
    // Either part is enough: a picture without text is sent, and only a wholly empty input is
    // dropped.
    if (text === '' && image === '') return;
    await this.runFor(post, async () => {
      let json: unknown;
      try {
        // Without a `reply` both comment ids are null and the comment belongs to the post itself.
        json = await TavVornApi.communityAddComment(postId, image, text, reply?.id ?? null, reply?.uuid ?? null, identity).post();
      } catch (error) {
        CommonToastUtils.show(serverMessageOr(error, '评论失败'));
        return;
      } finally {
        VornDialog.hideProgress();
      }
      // A reply without the stored comment adds nothing rather than an empty row.
      if (!isJsonMap(json) || !isJsonMap(json.comment)) return;
      const added = Comment.fromJson(json.comment);
      // The new comment goes last, and the write has its own action because code after an await no
      // longer runs inside one.
      runInAction(() => (post.comment = [...(post.comment ?? []), added]));
      this.refresh();
    });
  }

  sendCoin(post: TabCommunityBean): Promise<void> {
    if (post.community?.is_coin === 1) {
      CommonToastUtils.show('已投过币了');
      return Promise.resolve();
    }
    const id = post.id;
    if (id === '') return Promise.resolve();
    return this.runFor(post, async () => {
      // Read once so that the amount sent, taken off the user's coins and shown in the toast is
      // the same, even if the cached default changes during the request.
      const n = Get.find(CommonCache).defaultCoinNumOfCommunity;
      try {
        const json = await TavVornApi.giveCoinToCommunity(id, n).post();
        const list = isJsonMap(json) && Array.isArray(json.list) ? json.list : [];
        runInAction(() => {
          post.coin_users = list.map((item) => CoinUsers.fromJson(isJsonMap(item) ? item.user_info : undefined));
          if (post.community) post.community.is_coin = 1;
        });
        // Reached only when the request did not throw, so a refused coin costs nothing locally.
        Get.find(MineCoinInfo).consumeCoinNum(n);
        CommonToastUtils.show(`已投${n}硬币`);
      } catch (error) {
        // The empty fallback means that an error without a server message ends silently.
        const message = serverMessageOr(error, '');
        if (message !== '') CommonToastUtils.show(message);
      } finally {
        VornDialog.hideProgress();
        this.refresh();
      }
    });
  }

  /** Held for hosts; no control of a row calls it. */
  praise(post: TabCommunityBean): Promise<void> {
    const id = post.id;
    if (id === '') return Promise.resolve();
    return this.runFor(post, async () => {
      // Fixed before the request, since both the value sent and the one stored afterwards derive
      // from it: a post at 1 sends false and becomes 2, while one at 2 or without a value sends
      // true and becomes 1.
      const liked = post.community?.is_liked === 1;
      try {
        const json = await TavVornApi.communitySetLike(id, !liked).post();
        const list = isJsonMap(json) && Array.isArray(json.list) ? json.list : [];
        runInAction(() => {
          post.like = list.map((item) => Like.fromJson(item));
          if (post.community) post.community.is_liked = liked ? 2 : 1;
        });
        this.refresh();
      } catch (error) {
        Log.log(`community like failed: ${String(error)}`);
      } finally {
        VornDialog.hideProgress();
      }
    });
  }
}
