/*
 * Runs ShortVideoCommentLogic against the test service and its database, and checks the order in
 * which comments are sent, shown and counted when answers come late. videoWithComments prepares a
 * video with a known thread, and sheetOf builds the logic and records the editors it opens and the
 * counts it announces. Tests hold a reply to fix the moment at which the next step happens, then
 * release it and compare the whole list of texts and counts, so a doubled or missing entry fails
 * too.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Get } from 'kiv_router';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { holdNextReply } from '@test_support/net/held_reply';
import type { CommentInputOptions, CommentResult } from '@app/ui/comment';
import { CommentIdentityType } from '@app/ui/comment/comment_identity';
import { isShortVideoCommentCount, kUpdateShortVideoComment } from '../short_video_events';
import { ShortVideoCommentLogic } from './short_video_comment_logic';

const net = setUpNetFixture();

const listPath = 'v1/Comment/getCommentListLv_apiv223';
const pushPath = 'v1/Comment/pushCommentLv_apiv224';
/**
 * The texts of the pushed comments in the order of the requests, whether the service took or
 * refused them.
 */
const sent = () =>
  net
    .requests()
    .filter((request) => request.path === pushPath)
    .map(({ body }) => (body as Record<string, string>).msg);

const written = (text: string): CommentResult => ({ text, image: '', companies: [], attachment: null, identity: CommentIdentityType.userInfo });

/** A video whose thread holds `count` top-level comments, 评论0 the oldest, the newest answered once. */
async function videoWithComments(count: number): Promise<string> {
  const user = await signInSeedUser(net, 0);
  const db = net.service.context.world.db;
  const video = await db.selectFrom('post').select('id').where('video_url', '!=', '').where('deleted', '=', 0).orderBy('id').executeTakeFirstOrThrow();
  // The ids are read before anything is deleted, because the comment_extra rows are found through
  // them. The length check keeps an empty list out of the IN clause, which not every SQL database
  // accepts.
  const old = (await db.selectFrom('comment').select('id').where('post_id', '=', video.id).execute()).map((row) => row.id);
  if (old.length > 0) await db.deleteFrom('comment_extra').where('comment_id', 'in', old).execute();
  await db.deleteFrom('comment').where('post_id', '=', video.id).execute();
  // The uuid is the message itself, so texts must differ within a thread. All rows share one
  // created_at, so the newest-first order the tests expect cannot come from the time.
  const add = (msg: string, parentId: number | null) =>
    db
      .insertInto('comment')
      .values({
        uuid: msg,
        post_id: video.id,
        article_id: null,
        user_id: user.id!,
        parent_id: parentId,
        msg,
        image: '',
        like_num: 0,
        created_at: '2026-01-01 00:00:00',
      })
      .returning('id')
      .executeTakeFirstOrThrow();
  let newest = 0;
  for (let i = 0; i < count; i += 1) newest = (await add(`评论${i}`, null)).id;
  // The reply counts towards the total but is not a top-level row: videoWithComments(3) gives
  // three texts and a count of 4.
  await add('已有的回复', newest);
  net.service.context.log.clear();
  return String(video.id);
}

/** The sheet of a video, the editors it opened and every count it told the video's screen. */
function sheetOf(recordId: string) {
  // Must be called inside a running test, since onTestFinished registers the removal of the
  // observer there.
  const opened: CommentInputOptions[] = [];
  const counts: number[] = [];
  const onCount = (_: string, payload: unknown) => void (isShortVideoCommentCount(payload) && counts.push(payload.count));
  Get.find(CommonObservable).addObserver(kUpdateShortVideoComment, onCount);
  onTestFinished(() => Get.find(CommonObservable).removeObserver(kUpdateShortVideoComment, onCount));
  // The second argument takes the place of the editor: showCommentInput only records its options,
  // and a test answers by calling addComment itself.
  const logic = new ShortVideoCommentLogic(recordId, (options) => opened.push(options));
  // Functions and not values, so each call reads the list as it is at that moment.
  const texts = () => logic.comments.map((comment) => comment.msg);
  const replies = (index: number) => (logic.comments[index].child ?? []).map((reply) => reply.msg);
  return { logic, opened, counts, texts, replies };
}

afterEach(() => vi.restoreAllMocks());

describe('the short-video comment sheet', () => {
  // Counts start at 4, three comments and one reply. The first comment makes 5, and only a reply
  // that is taken makes 6.
  it.each([
    ['is taken', CommentIdentityType.userInfo, { replies: ['已有的回复', '第二条'], toasts: [], counts: [4, 5, 6], reopened: [] }],
    [
      'is refused',
      CommentIdentityType.anonymous,
      { replies: ['已有的回复'], toasts: [['评论身份不可用']], counts: [4, 5], reopened: [['回复 评论2', true, '第二条']] },
    ],
  ])('sends a reply written while an earlier comment waits for its answer after it; when it %s', async (_, identity, expected) => {
    const { logic, opened, counts, texts, replies } = sheetOf(await videoWithComments(3));
    // The user has no anonymous name: an anonymous answer is refused.
    await net.service.context.world.db.deleteFrom('comment_identity').where('user_id', '=', net.service.context.world.seed.users[0].id!).execute();
    const toasts = vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => {});
    await logic.onRefreshData();
    const held = holdNextReply(net, pushPath);
    const first = logic.addComment(written('第一条'), { parentId: '', replyUuid: '' });
    await held.arrived();
    // The first comment is not shown before its answer, so index 0 is still 评论2. Once the answer
    // is in, 评论2 moves to index 1, which is why its replies are read there at the end.
    const answered = logic.comments[0];
    logic.showCommentInput({ parentId: answered.id, replyUuid: answered.uuid, replyName: answered.msg });
    // Typed into the draft of the recorded editor, so the refused case can check that the same
    // draft object comes back with its text.
    opened[0].draft!.setText('第二条');
    const second = logic.addComment({ ...written('第二条'), identity }, { parentId: answered.id!, replyUuid: answered.uuid! }, answered.msg);
    // Released only after the second addComment has been called, so the reply really has an
    // earlier comment to wait for.
    held.answer();
    await Promise.all([first, second]);
    expect([sent(), texts()]).toEqual([
      ['第一条', '第二条'],
      ['第一条', '评论2', '评论1', '评论0'],
    ]);
    // A refused reply opens its editor again on what was typed.
    const reopened = opened.slice(1).map((options) => [options.hint, options.draft === opened[0].draft, options.draft?.text]);
    // Entry 0 of opened is the editor this test opened itself; only later entries are reopenings,
    // so a reply that is taken must leave none.
    expect({ replies: replies(1), toasts: toasts.mock.calls, counts, reopened }).toEqual(expected);
  });

  it.each([
    ['a comment', false],
    ['a reply', true],
  ])('shows and counts once %s that a page brought before its answer came', async (_, isReply) => {
    const { logic, counts, texts, replies } = sheetOf(await videoWithComments(3));
    await logic.onRefreshData();
    const newest = logic.comments[0];
    const shown = isReply ? newest.child![0] : newest;
    // The answer carries the id and uuid of a row the list already shows, as if a page had been
    // loaded between the write and its answer. A top-level comment has the parent id '0'.
    const answer = [{ id: shown.id, parent_id: isReply ? newest.id : '0', uuid: shown.uuid, msg: shown.msg }];
    net.service.context.failures.set(pushPath, 200, 1, JSON.stringify({ status: '0', message: '', data: answer }));
    await logic.addComment(written(shown.msg!), isReply ? { parentId: newest.id!, replyUuid: newest.uuid! } : { parentId: '', replyUuid: '' });
    // The single 4 is the count from the first page; an answer for a row already shown announces
    // nothing more.
    expect([texts(), replies(0), counts]).toEqual([['评论2', '评论1', '评论0'], ['已有的回复'], [4]]);
  });

  // The new comment moves every stored one down a place, so the next page can begin with a row
  // that is already shown. The 25 old comments and the new one must give 26 different texts. The
  // count is 26 with the reply, 27 after the comment, and 27 again when the second page announces
  // it.
  it('pages on past a comment sent here without showing the one it pushed down twice', async () => {
    const { logic, counts, texts } = sheetOf(await videoWithComments(25));
    await logic.onRefreshData();
    await logic.addComment(written('新的一条'), { parentId: '', replyUuid: '' });
    await logic.onLoadMoreData();
    const shown = texts();
    expect([shown.length, new Set(shown).size, shown[0], shown.at(-1), counts]).toEqual([26, 26, '新的一条', '评论0', [26, 27, 27]]);
  });

  it('tells the screen no count of its own for a comment taken before the first page came; that page brings it', async () => {
    const { logic, counts, texts } = sheetOf(await videoWithComments(3));
    // Holds the list reply and not the push, so the comment is taken while the sheet still has no
    // page.
    const held = holdNextReply(net, listPath);
    const page = logic.onRefreshData();
    await held.arrived();
    await logic.addComment(written('抢先一条'), { parentId: '', replyUuid: '' });
    // Taking the comment must neither end the loading nor announce a count, as no total is known
    // yet to add it to.
    expect([logic.loading, counts]).toEqual([true, []]);
    held.answer();
    await page;
    // One announcement of 5: three old comments, their reply and the early one. Adding the early
    // comment again on top of the page's total would give 6.
    expect([texts(), counts]).toEqual([['抢先一条', '评论2', '评论1', '评论0'], [5]]);
  });
});
