/*
 * Carries out what a user can do with a post: report, preview, share, collect, like, delete and
 * give coins. Collecting, deleting and giving coins run under one shared guard, wait for the
 * service and then update the record or call back. A like goes through the command bus instead,
 * which calls back with new values at once and again on a revert. The class also enforces that one
 * video plays at a time, for which `initState` must run before the first video starts and
 * `dispose` at the end.
 */
import { Subject, type Subscription } from 'rxjs';
import { OnceClick } from 'kiv_ui_kit';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { serverMessageOr } from '@common_lib/utils/common_net/common_net_error';
import { VornDialog } from '@app/dialog';
import { CommonCache } from '@app/cache';
import { QzApi } from '@app/net/api/qz_api';
import { apiPushDynamic } from '@app/ui/common_im';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { MineCoinInfo, ReportLogic, ReportType } from '@app/ui/common_logic';
import { PageOpeners } from '@app/ui/route/page_openers';
import { CommandManager, KnowledgePraiseCommand } from '@app/ui/command';
import { countOf, type KnowledgeGalleryListItemBean } from './beans/knowledge_gallery_list_item_bean';
import type { LikeBean } from './beans/knowledge_gallery_member_beans';
import { observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { KnowledgeShareIcons } from './knowledge_assets';
import { Get } from 'kiv_router';
import { ShareKnowledgeBean } from '@app/im';

/** What a video player must offer the one-video rule. */
export interface PausableVideo {
  pause(): void;
}

const shareDescription = '看企业新闻，查企业、联系企业';

/** The share title: the text, else who shared it; cut at 30 characters. */
export function shareTitleOf(post: KnowledgeGalleryListItemBean): string {
  const title = post.content || `来看看${post.name}分享的动态`;
  // Spreading splits by code point, so the cut cannot halve an emoji stored as two units. A text
  // of 31 characters becomes its first 30 plus "...".
  const chars = [...title];
  return chars.length > 30 ? `${chars.slice(0, 30).join('')}...` : title;
}

const likeOf = (post: KnowledgeGalleryListItemBean): LikeBean => ({ isLike: post.isLike === '1', likeNum: countOf(post.likeNum) });

/**
 * The actions on a post every controller that shows posts offers. Each changes the record in
 * place once the service accepted it, but a like, which shows at once and goes back when refused;
 * ad items are left alone.
 */
export class KnowledgeCallbackMixin {
  /**
   * One guard for collect, delete and coins: while any of them waits for the service, a tap on
   * another is dropped too.
   */
  readonly once = new OnceClick();
  readonly videoStream = new Subject<PausableVideo>();
  playingVideo: PausableVideo | null = null;
  private videoSubscription: Subscription | null = null;

  initState(): void {
    this.videoSubscription = this.videoStream.subscribe((video) => {
      // The same element may be announced twice, for example on a replay, and must not be paused
      // by its own start. The old video is paused before the new one is recorded.
      if (this.playingVideo !== null && this.playingVideo !== video) this.playingVideo.pause();
      this.playingVideo = video;
    });
  }

  dispose(): void {
    this.videoSubscription?.unsubscribe();
    // A completed subject ignores later values and cannot be restarted, so an instance is finished
    // after this call.
    this.videoStream.complete();
    this.playingVideo = null;
  }

  mixinReport(post: KnowledgeGalleryListItemBean): void {
    if (post.adBean) return;
    void new ReportLogic(post.id, ReportType.post).intoReport();
  }

  /** A video post opens its video; otherwise the viewer on the post's non-empty pictures, with its bar. */
  async mixinPreview(posts: readonly KnowledgeGalleryListItemBean[], index: number, imageIndex: number): Promise<void> {
    // An index outside the list gives undefined and ends in the next check.
    const post = posts[index];
    if (!post || post.adBean) return;
    if (post.videoUrl !== '') {
      PageOpeners.open('ImPreviewVideoPage', { url: post.videoUrl });
      return;
    }
    // No pictures, or a first one without an address, ends here before the viewer's modules are
    // loaded.
    if (!post.images[0] || post.images[0].url === '') return;
    const urls = post.imageUrls;
    const [{ PreviewImgDialog, PreviewImgKnowledge }, { PostPreviewHeader }] = await Promise.all([
      import('@app/ui/common_ui'),
      import('./post_preview_header'),
    ]);
    // Clamped to the list: with 12 pictures, 20 becomes 11 and -1 becomes 0. The same box goes to
    // the bar and to the dialog, so both work on one position.
    const current = observable.box(Math.min(Math.max(imageIndex, 0), urls.length - 1));
    const bar = new PreviewImgKnowledge({
      index: current,
      count: urls.length,
      header: () => createElement(PostPreviewHeader, { post }),
      share: () => this.mixinShare(post),
      // Read from the record at each call, so the bar shows a like made in the viewer and its
      // revert.
      likeOf: () => ({ liked: post.isLike === '1', likeCount: countOf(post.likeNum) }),
      toggleLike: () => void this.mixinPraise(post),
    });
    PreviewImgDialog.show(observable.box(urls), (images, i) => VornDialog.showPreviewImgBottomDialog(String(images[i])), bar, current);
  }

  mixinShare(post: KnowledgeGalleryListItemBean, { fromBottom = false }: { fromBottom?: boolean } = {}): void {
    if (post.adBean) return;
    const title = shareTitleOf(post);
    const chatText = post.content || '点击查看图片内容';
    const icon = post.images[0]?.url ?? '';
    const close = () => VornDialog.closeDialog();
    // Builds the handler for one target. The sheet closes first on either path; a post without a
    // web address then gets a toast and is not reported as shared.
    const toWeChat = (target: 'ShareLinkToSession' | 'ShareLinkToMoments') => () => {
      close();
      if (post.h5Url === '') {
        CommonToastUtils.show('网页链接错误，分享失败');
        return;
      }
      PageOpeners.open(target, { url: post.h5Url, title, description: shareDescription, icon });
      // Reported as soon as the opener has been called, without waiting to learn whether the user
      // finished sharing.
      this.reportShare(post);
    };
    // A flat list read in threes: icon, label, handler. Each addition must push all three in that
    // order.
    const otherBtn: (string | (() => void))[] = [
      KnowledgeShareIcons.copyLink,
      '复制链接',
      () => {
        close();
        void CommonOperate.copy(post.h5Url);
      },
    ];
    if (!fromBottom) {
      // Chooses the icon and label when the sheet is built; `mixinFocus` reads the record again
      // when tapped.
      const collected = post.isFocus === '1';
      otherBtn.push(collected ? KnowledgeShareIcons.collected : KnowledgeShareIcons.collect, collected ? '已收藏' : '收藏', () => {
        close();
        void this.mixinFocus(post);
      });
      otherBtn.push(KnowledgeShareIcons.report, '举报', () => {
        close();
        this.mixinReport(post);
      });
    }
    VornDialog.share(toWeChat('ShareLinkToSession'), {
      clickTimeline: toWeChat('ShareLinkToMoments'),
      clickTemporaryChat: () => {
        close();
        // The chat route does not call `reportShare`; it hands over the post's id as
        // `reportShareOf` instead.
        const share = new ShareKnowledgeBean().with({ record_id: post.id, content: chatText, icon, share_url: post.h5Url });
        PageOpeners.open('ShareToIm', { type: 'temporary', message: JSON.stringify(share.toJson()), is3RozOd: true, reportShareOf: post.id });
      },
      otherBtn,
    });
  }

  private reportShare(post: KnowledgeGalleryListItemBean): void {
    apiPushDynamic(post.id);
  }

  /** Collects or uncollects; the count never goes below 0. A refused request says so and changes nothing. */
  async mixinFocus(post: KnowledgeGalleryListItemBean, { callback }: { callback?: () => void } = {}): Promise<void> {
    if (post.id === '' || post.adBean) return;
    await this.once.startOnce(async () => {
      // Fixed before the request, so the call, the error text and the update all follow the same
      // direction.
      const collected = post.isFocus === '1';
      try {
        await (collected ? TavVornApi.cancelForkKnowledgeGallery(post.id) : TavVornApi.forkKnowledgeGallery(post.id)).post();
      } catch (failure) {
        CommonToastUtils.show(serverMessageOr(failure, collected ? '取消收藏失败，请重试' : '收藏失败，请重试'));
        return;
      } finally {
        // Runs on success and on the early return above, so the progress never stays open.
        VornDialog.hideProgress();
      }
      // One action for both fields, so observers do not redraw between flag and count. Collecting
      // at '7' gives '8'; uncollecting at '0' stays '0'.
      runInAction(() => {
        post.isFocus = collected ? '0' : '1';
        post.followNum = String(Math.max(0, countOf(post.followNum) + (collected ? -1 : 1)));
      });
      CommonToastUtils.show(post.isFocus === '1' ? '收藏成功' : '已取消收藏');
      callback?.();
    }).future;
  }

  /**
   * Liked from the viewer: through the command bus like the cards, so it shows at once, the cards
   * hear it, and its requests keep their order with the cards' ones. `callback` runs whenever the
   * record's like changes, a revert of a refused like included.
   */
  mixinPraise(post: KnowledgeGalleryListItemBean, { callback }: { callback?: () => void } = {}): LikeBean {
    if (post.adBean) return likeOf(post);
    // The callback first runs during this call, and once more if the service refuses the like;
    // both times it copies the command's values into the record.
    CommandManager.executeCommand(new KnowledgePraiseCommand(post.id, post.isLike, post.likeNum), (command) => {
      runInAction(() => {
        post.isLike = command.isLike;
        post.likeNum = command.likeNum;
      });
      callback?.();
    });
    // Read after the first callback, so an unliked post with count '0' returns liked with 1.
    return likeOf(post);
  }

  async mixinDelete(post: KnowledgeGalleryListItemBean, onDeleted: () => void): Promise<void> {
    if (post.adBean) return;
    await this.once.startOnce(async () => {
      try {
        // With no catch here, a failure hides the progress and skips `onDeleted`, so the caller
        // keeps its row.
        await QzApi.deleteKnowledgeGallery(post.id).post();
      } finally {
        VornDialog.hideProgress();
      }
      onDeleted();
    }).future;
  }

  /** The guard holds until the service answered, so a second tap cannot send a second gift. */
  async sendCoin(post: KnowledgeGalleryListItemBean, callback: () => void): Promise<void> {
    if (post.adBean) return;
    // Checked before the guard, so a repeated tap gets an answer without a request.
    if (post.isCoin === 1) {
      CommonToastUtils.show('已投过币了');
      return;
    }
    if (post.id === '') return;
    await this.once.startOnce(async () => {
      // Read once, so the request, the post's amount, the user's balance and the toast all use the
      // same number.
      const n = Get.find(CommonCache).defaultCoinNumOfKnowledge;
      try {
        await TavVornApi.giveCoinToKnowledge(post.id, n).post();
      } catch (failure) {
        VornDialog.hideProgress();
        // The empty fallback means a failure without a server message shows no toast.
        const message = serverMessageOr(failure, '');
        if (message !== '') CommonToastUtils.show(message);
        return;
      }
      VornDialog.hideProgress();
      runInAction(() => {
        post.amount += n;
        post.isCoin = 1;
      });
      // Reached only after the service accepted the gift, so a refused one leaves the balance
      // untouched.
      Get.find(MineCoinInfo).consumeCoinNum(n);
      CommonToastUtils.show(`已投${n}硬币`);
      callback();
    }).future;
  }
}
