/*
 * Runs the shared post actions against a test service and checks the record, the requests sent and
 * the toasts. Each test gets a fresh mixin, and most start from a seeded post whose likes and
 * gifts were cleared, so counts begin at zero on both sides. Refusals are produced by arming a
 * failure for one path before the action runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'kiv_router';
import { CommonToast } from 'kiv_ui_kit';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { CommandManager } from '@app/ui/command/command_manager';
import { KnowledgeGalleryListItemBean } from './beans/knowledge_gallery_list_item_bean';
import { KnowledgeCallbackMixin, shareTitleOf } from './knowledge_callback_mixin';

const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });

let mixin: KnowledgeCallbackMixin;
beforeEach(() => {
  mixin = new KnowledgeCallbackMixin();
  // The video test depends on this call, since it makes the subscription that does the pausing.
  mixin.initState();
});
afterEach(() => mixin.dispose());

async function ownPost(): Promise<KnowledgeGalleryListItemBean> {
  const user = await signInSeedUser(net, 0);
  const db = net.service.context.world.db;
  // The row is the undeleted post with the lowest id, whoever wrote it, so every run picks the
  // same one.
  const row = await db.selectFrom('post').select('id').where('deleted', '=', 0).orderBy('id').executeTakeFirstOrThrow();
  // Rows left in the database would make the service disagree with the zeros in the record below;
  // an earlier gift, for instance, would have the first coin refused.
  await db.deleteFrom('post_like').where('post_id', '=', row.id).where('user_id', '=', user.id!).execute();
  await db.deleteFrom('coin_gift').where('post_id', '=', row.id).execute();
  return KnowledgeGalleryListItemBean.fromJson({ id: String(row.id), like_num: '0', follow_num: '0', is_like: '0', is_focus: '0' });
}

/**
 * Matches the end of the path, so the version prefix need not be repeated.
 */
const sent = (path: string) => net.requests().filter((r) => r.path.endsWith(path)).length;

describe('the shared post actions', () => {
  it('changes collect only once the service took it', async () => {
    const post = await ownPost();
    await mixin.mixinFocus(post);
    expect([post.isFocus, post.followNum]).toEqual(['1', '1']);
    await mixin.mixinFocus(post);
    expect([post.isFocus, post.followNum]).toEqual(['0', '0']);
  });

  it.each([
    ['0', 'v1/User/follow_apiv229', JSON.stringify({ status: '40001', message: '收藏数量已达上限' }), '收藏数量已达上限'],
    ['0', 'v1/User/follow_apiv229', undefined, '收藏失败，请重试'],
    ['1', 'v1/User/unfollow_apiv229', undefined, '取消收藏失败，请重试'],
  ])('tells a refused collect of a post collected "%s" at %s with a toast and leaves it as it was', async (isFocus, path, body, toast) => {
    const post = await ownPost();
    post.isFocus = isFocus;
    // With a body the service answers 200 and refuses in the payload, so its own message is
    // expected; without one it answers 500 and the fallback text is expected.
    net.service.context.failures.set(path, body === undefined ? 500 : 200, 1, body);
    await mixin.mixinFocus(post);
    expect([post.isFocus, post.followNum]).toEqual([isFocus, '0']);
    expect(Get.find(CommonToast).queue.map((t) => t.text)).toContain(toast);
  });

  describe('like', () => {
    // Only the timeout functions are faked, enough to control the quiet period while everything
    // else runs on real time.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    it('shows a like at once through the command bus, tells the cards, and sends it after the quiet', async () => {
      const post = await ownPost();
      // The notifier is reached through the global command manager and not made anew here, so the
      // test compares with its earlier value instead of a fixed number.
      const revision = CommandManager.notifierManager.knowledgePraiseNotifier.revision;
      expect(mixin.mixinPraise(post)).toEqual({ isLike: true, likeNum: 1 });
      expect(CommandManager.notifierManager.knowledgePraiseNotifier.revision).toBe(revision + 1);
      await vi.advanceTimersByTimeAsync(500);
      // Real timers come back before the wait, because the request now has to finish in real time.
      vi.useRealTimers();
      await vi.waitFor(() => expect(sent('setLikeAndGet_apiv223')).toBe(1));
    });

    it('puts a refused like back with a toast, and runs the callback for the change and the revert', async () => {
      const post = await ownPost();
      net.service.context.failures.set('v1/Like/setLikeAndGet_apiv223', 500, 1);
      let changes = 0;
      expect(mixin.mixinPraise(post, { callback: () => (changes += 1) })).toEqual({ isLike: true, likeNum: 1 });
      await vi.advanceTimersByTimeAsync(500);
      vi.useRealTimers();
      // Two changes: one when the like is shown, one when the refusal takes it back to '0'.
      await vi.waitFor(() => expect([post.isLike, post.likeNum, changes]).toEqual(['0', '0', 2]));
      expect(Get.find(CommonToast).queue.map((t) => t.text)).toContain('点赞失败');
    });
  });

  it('gives coins once: a second tap is refused here, a second gift by the service, counted once', async () => {
    const post = await ownPost();
    let callbacks = 0;
    // Both calls start before the service answers, so the second meets the busy guard: one
    // request, one callback.
    await Promise.all([mixin.sendCoin(post, () => (callbacks += 1)), mixin.sendCoin(post, () => (callbacks += 1))]);
    expect([post.isCoin, post.amount, callbacks, sent('api_giveCoin')]).toEqual([1, 1, 1, 1]);
    await mixin.sendCoin(post, () => (callbacks += 1));
    expect(sent('api_giveCoin')).toBe(1);
    // Clearing the flag gets past the local check, so the refusal now comes from the service: two
    // requests in total, but amount and callbacks stay at 1.
    post.isCoin = 0;
    await mixin.sendCoin(post, () => (callbacks += 1));
    expect([sent('api_giveCoin'), post.amount, callbacks]).toEqual([2, 1, 1]);
  });

  it('skips ad items in every action', async () => {
    const ad = KnowledgeGalleryListItemBean.fromJson({ id: '5' });
    // An empty object is enough, as the actions only test whether `adBean` is set.
    ad.adBean = {} as never;
    mixin.mixinPraise(ad);
    await Promise.all([mixin.mixinFocus(ad), mixin.sendCoin(ad, () => {}), mixin.mixinDelete(ad, () => {})]);
    expect(net.requests()).toHaveLength(0);
  });

  it('pauses the video that played when another starts, never the new one', () => {
    const paused: string[] = [];
    const video = (name: string) => ({ pause: () => paused.push(name) });
    const [a, b] = [video('a'), video('b')];
    mixin.videoStream.next(a);
    // Announcing the same video again must not pause it; only the later b pauses a.
    mixin.videoStream.next(a);
    mixin.videoStream.next(b);
    expect(paused).toEqual(['a']);
  });

  it.each([
    ['一'.repeat(30), '一'.repeat(30)],
    ['一'.repeat(31), `${'一'.repeat(30)}...`],
    ['', '来看看张三分享的动态'],
  ])('titles a share of "%s" as "%s"', (content, title) => {
    expect(shareTitleOf(KnowledgeGalleryListItemBean.fromJson({ content, name: '张三' }))).toBe(title);
  });
});
