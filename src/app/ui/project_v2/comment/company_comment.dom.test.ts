/*
 * Tests CompanyComment against the network fixture's service, without drawing any reviews.
 * twoReviews prepares a company, signs a user in and loads the thread; the input opener it passes
 * records the options, so a test plays the user by calling callback with a written result.
 * Outcomes are read from the requests the fixture recorded, the replies on the review objects and
 * the number of commentUpdate calls. The tests share one fixture and the companies counter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OnceClick } from 'kiv_ui_kit';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { holdNextReply } from '@test_support/net/held_reply';
import { addCompanyReview } from '@test_support/world/company_reviews';
import type { CommentResult } from '@app/ui/comment/comment_draft';
import { CommentIdentityType } from '@app/ui/comment/comment_identity';
import type { CommentInputOptions } from '@app/ui/comment/comment_input_route';
import type { MultipleLevelCommentBean } from '@app/ui/comment/multiple_level_comment_bean';
import { CompanyComment } from './company_comment';

const net = setUpNetFixture();
// Without this the toast spy of the failure cases would stay in place for the tests after them.
afterEach(() => vi.restoreAllMocks());

const pushPath = 'v1/Comment/pushCommentLv_apiv224';
/**
 * Narrowed to the publish path, so that sign-in and list requests do not count as answers sent.
 */
const pushes = () => net.requests().filter((request) => request.path === pushPath);
const sentOf = () => pushes().map(({ body }) => body as Record<string, string | undefined>);

/** What the input gives back for `text`. */
const written = (text: string): CommentResult => ({ text, image: '', companies: [], attachment: null, identity: CommentIdentityType.userInfo });
const replies = (review: MultipleLevelCommentBean) => (review.child ?? []).map((reply) => reply.msg);

/**
 * Counts up across the tests: the offset 20 + companies++ gives the first call the 21st company by
 * id and the next the 22nd, so reviews added for one test are not in the thread of another.
 */
let companies = 0;

/**
 * A company of its own per test with two reviews, 甲 answered once by another user and 乙 with no
 * replies, loaded the way the project page loads them; the inputs it opens are recorded.
 */
async function twoReviews() {
  const { db, seed } = net.service.context.world;
  const company = await db
    .selectFrom('company')
    .select(['id', 'uuid'])
    .orderBy('id')
    .limit(1)
    .offset(20 + companies++)
    .executeTakeFirstOrThrow();
  const [author, replier, other] = [seed.users[3], seed.users[4], seed.users[5]];
  const first = await addCompanyReview(db, company.id, author.id!, '甲');
  await addCompanyReview(db, company.id, replier.id!, '同感', first);
  await addCompanyReview(db, company.id, other.id!, '乙');
  await signInSeedUser(net, 1);
  let updates = 0;
  const opened: CommentInputOptions[] = [];
  // The second argument replaces the real input. It only records the options, so nothing is sent
  // until a test calls callback.
  const thread = new CompanyComment({ once: new OnceClick(), commentUpdate: () => void (updates += 1) }, (options) => void opened.push(options));
  await thread.fetchComments(company.uuid);
  // Finding reviews by text keeps the tests independent of the order the service returns. The
  // objects found are the ones in thread.reviews, which answerAdded changes in place, so
  // replies(a) shows a new answer without another fetch.
  const byText = (msg: string) => thread.reviews.find((item) => item.msg === msg)!;
  return { ticket: company.uuid, thread, opened, a: byText('甲'), b: byText('乙'), updates: () => updates };
}

describe('CompanyComment', () => {
  it('answers a reply with parent_id and reply_uuid and shows the answer under its review', async () => {
    const { ticket, thread, opened, a } = await twoReviews();
    const answered = a.child![0];
    thread.showCommentInput(ticket, a, answered);
    expect(opened[0].hint).toBe(`回复 ${answered.userName ?? ''}`);
    opened[0].callback(written('说得对'));
    await vi.waitFor(() => expect(replies(a)).toEqual(['同感', '说得对']));
    // Comparing the whole array also proves that exactly one push went out.
    expect(sentOf()).toEqual([expect.objectContaining({ ticket, type: '5', msg: '说得对', parent_id: a.id, reply_uuid: answered.uuid })]);
  });

  it('sends nothing for an empty text without a picture', async () => {
    const { ticket, thread, opened, a } = await twoReviews();
    thread.showCommentInput(ticket, a, null);
    opened[0].callback(written(''));
    // A frame passes first, so that a push set off late would still be counted.
    await CommonOperate.nextFrameRefreshAsync();
    expect(pushes()).toHaveLength(0);
  });

  it('answers the review itself without reply_uuid and with the default hint', async () => {
    const { ticket, thread, opened, b } = await twoReviews();
    thread.showCommentInput(ticket, b, null);
    expect(opened[0].hint).toBeUndefined();
    opened[0].callback(written('同意'));
    await vi.waitFor(() => expect(replies(b)).toEqual(['同意']));
    // The key itself must be absent, since an answer to the review names no reply.
    expect(sentOf()[0]).not.toHaveProperty('reply_uuid');
  });

  it.each([
    ['while the second is written', false],
    ['after the second was sent', true],
  ])('sends an answer on another review to that review when the first answer comes %s', async (_, secondSentFirst) => {
    const { ticket, thread, opened, a, b, updates } = await twoReviews();
    // Holding the first reply lets the second input open while the first push is still unanswered.
    const held = holdNextReply(net, pushPath);
    thread.showCommentInput(ticket, a, a.child![0]);
    opened[0].callback(written('给甲的回复'));
    // Waiting for the arrival fixes the order of the two pushes, which the comparison of the
    // bodies below relies on.
    await held.arrived();
    thread.showCommentInput(ticket, b, null);
    // With true the second answer is sent before the first reply is released; with false it is
    // sent only after the first answer is shown.
    if (secondSentFirst) opened[1].callback(written('给乙的回复'));
    held.answer();
    await vi.waitFor(() => expect(replies(a)).toEqual(['同感', '给甲的回复']));
    // Whatever the first answer set off for the next frame has run.
    await CommonOperate.nextFrameRefreshAsync();
    if (!secondSentFirst) opened[1].callback(written('给乙的回复'));
    await vi.waitFor(() => expect(replies(b)).toEqual(['给乙的回复']));
    expect(sentOf().map((body) => [body.parent_id, body.reply_uuid, body.msg])).toEqual([
      [a.id, a.child![0].uuid, '给甲的回复'],
      [b.id, undefined, '给乙的回复'],
    ]);
    // Two updates, one for each answer added, and review a has gained only its own.
    expect([replies(a), updates()]).toEqual([['同感', '给甲的回复'], 2]);
  });

  it.each([
    ['fails', 500, undefined, '评论失败，请重试'],
    ['refuses it', 200, JSON.stringify({ status: '40000', message: '评论身份不可用' }), '评论身份不可用'],
  ])('tells when the service %s and opens the input again on the kept text', async (_, status, body, told) => {
    const { ticket, thread, opened, a } = await twoReviews();
    const toasts = vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => {});
    thread.showCommentInput(ticket, a, a.child![0]);
    opened[0].draft!.setText('会失败的回复');
    // The failure hits the first push alone: the second callback at the end succeeds without any
    // reset.
    net.service.context.failures.set(pushPath, status, 1, body);
    opened[0].callback(written('会失败的回复'));
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    expect(toasts.mock.calls).toEqual([[told]]);
    // The reopened input has an equal hint and draft with the text still in it, and the failed
    // answer has not been added to the review.
    expect([opened[1].hint, opened[1].draft, opened[1].draft?.text, replies(a)]).toEqual([opened[0].hint, opened[0].draft, '会失败的回复', ['同感']]);
    opened[1].callback(written('会失败的回复'));
    await vi.waitFor(() => expect(replies(a)).toEqual(['同感', '会失败的回复']));
  });

  it('shows an answer once that a reload of the reviews brought while it was on the way', async () => {
    const { ticket, thread, opened, a } = await twoReviews();
    const shown = a.child![0];
    const answer = [{ id: shown.id, parent_id: a.id, uuid: shown.uuid, msg: shown.msg }];
    // The reply is replaced by one carrying an answer with the id of a reply already listed, so
    // answerAdded finds it through alreadyShown and leaves the list alone.
    net.service.context.failures.set(pushPath, 200, 1, JSON.stringify({ status: '0', message: '', data: answer }));
    thread.showCommentInput(ticket, a, null);
    opened[0].callback(written('同感'));
    // The list should stay unchanged, a check that would pass at once; waiting for the 200 and
    // then a frame gives the reply time to be handled.
    await vi.waitFor(() => expect(pushes().at(-1)?.status).toBe(200));
    await CommonOperate.nextFrameRefreshAsync();
    expect(replies(a)).toEqual(['同感']);
  });
});
