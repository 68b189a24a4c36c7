/*
 * Checks that two comment inputs opened on the same logic stay tied to their own posts when their
 * lifetimes overlap. The input route is mocked, so the test plays the user by calling the callback
 * that each opening handed over. The order is the point: the second input opens while the first
 * reply is held back, and its text is sent only after that reply has been handled.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { ShareLogic } from '@app/ui/share/share_logic';
import type { CommentResult } from '@app/ui/comment';
import { openCommentInput } from '@app/ui/comment/comment_input_route';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { holdNextReply } from '@test_support/net/held_reply';
import { BaseCommunityDynamicLogic } from './base_community_dynamic_logic';
import { TabCommunityBean } from './tab_community_bean';

vi.mock('@app/ui/comment/comment_input_route', () => ({ openCommentInput: vi.fn() }));

const net = setUpNetFixture();
const commentPath = 'v1/Comment/pushCommentAndGet_apiv224';
const said = (post: TabCommunityBean) => (post.comment ?? []).map((comment) => comment.msg);

describe('comments on two posts', () => {
  it('sends the second comment to its own post after the first one answered while it was written', async () => {
    await net.signIn();
    const rows = await net.service.context.world.db.selectFrom('post').select('id').where('deleted', '=', 0).limit(2).execute();
    const [first, second] = rows.map(({ id }) => TabCommunityBean.fromJson({ community: { id: String(id) } }));
    const logic = new BaseCommunityDynamicLogic(TavVornApi.myCommunityContentList(), new ShareLogic());
    const inputs = vi.mocked(openCommentInput);
    // Calls are looked up by position below, so the record has to start empty: 0 is then the first
    // post's input and 1 the second's.
    inputs.mockClear();
    const send = (index: number, text: string) => inputs.mock.calls[index][0].callback({ text, image: '', identity: '0' } as CommentResult);

    // The hold has to be in place before the first comment is sent, or its reply could arrive
    // before the second input opens.
    const held = holdNextReply(net, commentPath);
    logic.showCommentInput(first);
    send(0, '给甲的评论');
    await held.arrived();
    logic.showCommentInput(second);
    held.answer();
    await vi.waitFor(() => expect(said(first)).toEqual(['给甲的评论']));
    // Whatever the first answer set off for the next frame has run.
    await CommonOperate.nextFrameRefreshAsync();
    send(1, '给乙的评论');

    await vi.waitFor(() => expect(said(second)).toEqual(['给乙的评论']));
    const sent = net.requests().filter((request) => request.path === commentPath);
    // The rows alone would not show where a comment was sent, so the request bodies are compared
    // too: each `record_id` must go with its own text, in sending order.
    expect(sent.map(({ body }) => [(body as Record<string, string>).record_id, (body as Record<string, string>).msg])).toEqual([
      [first.id, '给甲的评论'],
      [second.id, '给乙的评论'],
    ]);
  });
});
