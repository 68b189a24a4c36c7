/*
 * Runs the detail page's logic against a test service with a database and checks comment paging,
 * sending, failed sending and the closing of a deleted post. postWithComments prepares a known
 * thread, after which a test may make the next reply fail or hold it back to fix the order of
 * events. Results are read from the logic's fields, from the feed card it was given, from toasts
 * and from the recorded requests. Database and service are shared by the tests, so what one
 * changes has to be cleared or put back.
 */
import { createElement } from 'react';
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Route, definePage } from 'kiv_router';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { holdNextReply, type HeldReply } from '@test_support/net/held_reply';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import type { CommentInputOptions, CommentResult } from '@app/ui/comment';
import { CommentIdentityType } from '@app/ui/comment/comment_identity';
import { KnowledgeGalleryListItemBean } from '../beans/knowledge_gallery_list_item_bean';
import { KnowledgeGalleryDetailLogic } from './knowledge_gallery_detail_logic';

const net = setUpNetFixture();
/**
 * Timers stay real because the deletion test waits through an actual delay.
 */
const host = setUpDialogHost({ fakeTimers: false, freshStore: false });

/**
 * These paths serve both for picking recorded requests and for choosing which reply to fail or
 * hold.
 */
const commentsPath = 'v1/Comment/getCommentListLv_apiv223';
const adPath = 'v1/orm/getGraphicAd_apiv227';
const pushPath = 'v1/Comment/pushCommentLv_apiv224';
const detailPath = 'v1/articles/getArticleDetail_apiv229';

// Takes the spies off CommonToastUtils.show, so calls do not add up across tests.
afterEach(() => vi.restoreAllMocks());

/** A live post whose thread holds exactly `count` top-level comments and no replies. */
async function postWithComments(count: number): Promise<string> {
  // The signed-in user becomes the author of the inserted comments, so the sign-in has to come
  // first.
  const user = await signInSeedUser(net, 0);
  const db = net.service.context.world.db;
  // Ordering by id makes repeated calls pick the same post, which is why the old comments are
  // removed below.
  const post = await db.selectFrom('post').select('id').where('deleted', '=', 0).orderBy('id').executeTakeFirstOrThrow();
  const old = await db.selectFrom('comment').select('id').where('post_id', '=', post.id).execute();
  // Skipped when there are no old comments, so no `in` condition is built from an empty list. The
  // comment_extra rows are deleted before the comments they point to.
  if (old.length > 0) {
    await db
      .deleteFrom('comment_extra')
      .where(
        'comment_id',
        'in',
        old.map((row) => row.id),
      )
      .execute();
    await db.deleteFrom('comment').where('post_id', '=', post.id).execute();
  }
  // All rows share one created_at, so time cannot order them. The tests count on the last inserted
  // coming first: three comments appear as 评论2, 评论1, 评论0.
  for (let i = 0; i < count; i += 1) {
    await db
      .insertInto('comment')
      .values({
        uuid: `c${i}`,
        post_id: post.id,
        article_id: null,
        user_id: user.id!,
        parent_id: null,
        msg: `评论${i}`,
        image: '',
        like_num: 0,
        created_at: '2026-01-01 00:00:00',
      })
      .execute();
  }
  // Done after the set-up and before the test sends requests of its own.
  net.service.context.log.clear();
  return String(post.id);
}

/** What the editor gives back for a new comment of `text`. */
const written = (text: string): CommentResult => ({ text, image: '', companies: [], attachment: null, identity: CommentIdentityType.userInfo });
/**
 * An empty parentId makes it a top-level comment rather than a reply.
 */
const newComment = { parentId: '', replyUuid: '' };
/** The feed card's record of the post, as the opener hands it in. */
const cardOf = (postId: string, count: number) => KnowledgeGalleryListItemBean.fromJson({ id: postId, comment_num: String(count) });
/**
 * Covers the top-level comments in shown order; replies are not included.
 */
const texts = (logic: KnowledgeGalleryDetailLogic) => logic.comments.map((comment) => comment.msg);

const asked = (path: string) => net.requests().filter((request) => request.path.endsWith(path));
/**
 * The page number is turned into a string, so it compares the same whether it was sent as number
 * or text. A page asked twice appears twice, which is how retries are seen.
 */
const pagesAsked = () => asked(commentsPath).map((request) => String((request.body as Record<string, unknown>).page));

describe('the post detail comments', () => {
  it('pages past the first ten and stops offering more once all are shown', async () => {
    const logic = new KnowledgeGalleryDetailLogic(await postWithComments(12), null);
    await logic.getCommentList();
    // Ten of the twelve arrive with the first page; the second call brings the remaining two and
    // ends the paging.
    expect([logic.comments.length, logic.commentTotal, logic.hasMoreComments]).toEqual([10, 12, true]);
    await logic.getCommentList();
    expect([logic.comments.length, logic.hasMoreComments, pagesAsked()]).toEqual([12, false, ['1', '2']]);
  });

  it('sends no ad request when the first comment page failed, and asks that page again on the next tap', async () => {
    const logic = new KnowledgeGalleryDetailLogic(await postWithComments(3), null);
    net.failNext(commentsPath);
    await logic.firstComments();
    // hasMoreComments has to stay true after the failure, otherwise the user would have no way to
    // ask again.
    expect([asked(adPath).length, logic.hasMoreComments]).toEqual([0, true]);
    await logic.getCommentList();
    // Page 1 is asked twice: a failed request must not advance the page number, or the first
    // comments would be skipped.
    expect([logic.comments.length, logic.hasMoreComments, pagesAsked()]).toEqual([3, false, ['1', '1']]);
  });

  // The second column is a function, so that the test can set the fault after its own set-up. The
  // held case returns an object to release the reply with, the failing case returns undefined.
  it.each([
    ['held', (): HeldReply | undefined => holdNextReply(net, commentsPath)],
    ['failing once', (): HeldReply | undefined => void net.failNext(commentsPath)],
  ])("a comment sent while the first page is %s raises the post's own count by one and shows once", async (_, slow) => {
    const postId = await postWithComments(3);
    const card = cardOf(postId, 3);
    const logic = new KnowledgeGalleryDetailLogic(postId, null, card);
    // Has to run before firstComments, because it affects the next reply on that path.
    const held = slow();
    const first = logic.firstComments();
    // Waiting for the arrival makes sure that the page request is really under way when the
    // comment is sent.
    if (held) await held.arrived();
    await logic.addComment(written('抢先一条'), newComment);
    // The count goes from 3 to 4 on the logic's post and on the card alike, while the list shows
    // just the new comment because the page has not come in.
    expect([logic.post.commentNum, card.commentNum, texts(logic)]).toEqual(['4', '4', ['抢先一条']]);
    if (held) held.answer();
    await first;
    // After a failure nothing else brings the first page, so it is asked again here.
    if (!held) await logic.getCommentList();
    // The page is added behind the comment already shown, and that comment must not appear a
    // second time.
    expect(texts(logic)).toEqual(['抢先一条', '评论2', '评论1', '评论0']);
    expect([logic.shownComments, logic.hasMoreComments, card.commentNum]).toEqual([4, false, '4']);
  });

  it('pages on past a comment added here without repeating one, and ends at the short page', async () => {
    // Page 1 shows 评论14 to 评论5. The new comment then pushes everything down by one, so page 2
    // starts with 评论5 again and holds six entries down to 评论0. Dropping the repeated one gives 11
    // + 5 = 16 shown, and six entries are fewer than a full page of ten, which ends the paging.
    const logic = new KnowledgeGalleryDetailLogic(await postWithComments(15), null);
    await logic.getCommentList();
    await logic.addComment(written('新的一条'), newComment);
    expect([logic.comments.length, logic.hasMoreComments]).toEqual([11, true]);
    await logic.getCommentList();
    const shown = texts(logic);
    expect([shown.length, new Set(shown).size, shown[0], shown.at(-1)]).toEqual([16, 16, '新的一条', '评论0']);
    expect([logic.hasMoreComments, pagesAsked()]).toEqual([false, ['1', '2']]);
  });

  it('ends the paging at an empty page though the total says more', async () => {
    const logic = new KnowledgeGalleryDetailLogic(await postWithComments(10), null);
    await logic.getCommentList();
    // Replaces the second page by a successful but empty one that still claims 12 comments. Going
    // by the total alone, 10 of 12, would offer more forever.
    net.service.context.failures.set(commentsPath, 200, 1, JSON.stringify({ status: '0', message: '', data: { list: [], all_count: 12 } }));
    await logic.getCommentList();
    expect([logic.comments.length, logic.hasMoreComments]).toEqual([10, false]);
  });

  // Columns are title, HTTP status, body and expected toast. A 500 without a body leads to the
  // general message, while a refusal arrives with HTTP 200 and its own status field, and its
  // message is shown as it came.
  it.each([
    ['fails', 500, '', '评论失败，请重试'],
    ['refuses it', 200, JSON.stringify({ status: '40000', message: '评论含有敏感词' }), '评论含有敏感词'],
  ])('tells when the service %s and opens the editor again on the kept text', async (_, status, body, told) => {
    const postId = await postWithComments(3);
    const card = cardOf(postId, 3);
    const opened: CommentInputOptions[] = [];
    // The last argument stands in for the editor: it records the options of each opening and shows
    // nothing.
    const logic = new KnowledgeGalleryDetailLogic(postId, null, card, (options) => opened.push(options));
    const toasts = vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => {});
    // The comments have to be loaded first, because the reply target is taken from the first of
    // them.
    await logic.getCommentList();
    logic.showCommentInput({ parentId: logic.comments[0].id!, replyUuid: logic.comments[0].uuid!, replyName: '甲' });
    const target = { parentId: logic.comments[0].id!, replyUuid: logic.comments[0].uuid! };
    // Plays the user's typing; the text must survive in the draft when sending fails.
    opened[0].draft!.setText('会失败的评论');
    net.service.context.failures.set(pushPath, status, 1, body === '' ? undefined : body);
    await logic.addComment(written('会失败的评论'), target, '甲');
    expect(toasts.mock.calls).toEqual([[told]]);
    expect(opened.map((options) => [options.hint, options.draft?.text])).toEqual([
      ['回复 甲', '会失败的评论'],
      ['回复 甲', '会失败的评论'],
    ]);
    // Compares identity, not content: the editor must reopen on the same draft object and not on a
    // copy.
    expect(opened[1].draft).toBe(opened[0].draft);
    // A failed reply leaves no trace: nothing is added under the comment and the card's count
    // stays at 3.
    expect([logic.comments[0].child ?? [], card.commentNum]).toEqual([[], '3']);
  });
});

describe('a post deleted meanwhile', () => {
  // The pages draw nothing, as this test looks at the order of routes and not at their content.
  const FeedPage = definePage('FeedPage', () => null);
  const DetailPage = definePage('DetailPage', () => null);
  const AuthorPage = definePage('AuthorPage', () => null);
  const push = (page: typeof FeedPage) => host.nav.push(new Route(createElement(page), { transition: 'none' }));

  it('closes its own page a second after the toast, also from under a page the user opened before the reply', async () => {
    await signInSeedUser(net, 0);
    // Takes the highest id, while postWithComments takes the lowest.
    const post = await net.service.context.world.db.selectFrom('post').select('id').where('deleted', '=', 0).orderBy('id', 'desc').executeTakeFirstOrThrow();
    await net.service.context.world.db.updateTable('post').set({ deleted: 1 }).where('id', '=', post.id).execute();
    const toasts = vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => {});
    try {
      let detail!: Route;
      act(() => {
        push(FeedPage);
        detail = push(DetailPage);
      });
      // The logic gets the route of its own page, which lets it close that page even when another
      // one lies on top.
      const logic = new KnowledgeGalleryDetailLogic(String(post.id), detail, cardOf(String(post.id), 0));
      // Holding the detail reply makes room to open AuthorPage before the logic learns of the
      // deletion.
      const reply = holdNextReply(net, detailPath);
      const loading = logic.loadDetail();
      await reply.arrived();
      act(() => void push(AuthorPage));
      reply.answer();
      await loading;
      expect(toasts.mock.calls).toEqual([['该动态已被删除']]);
      // The first route is left out of the comparison. DetailPage must be gone from the middle
      // while AuthorPage stays on top; the 3000 ms limit leaves room for the one-second delay.
      await vi.waitFor(() => expect(host.routeNames().slice(1)).toEqual(['/FeedPage', '/AuthorPage']), { timeout: 3000 });
    } finally {
      // Runs even when an expectation fails, so the post is live again for whatever uses the
      // database next.
      await net.service.context.world.db.updateTable('post').set({ deleted: 0 }).where('id', '=', post.id).execute();
    }
  });
});
