/*
 * Drives the comment bar through its real view and a test network, to show that comments reach the
 * post they were written for. `barOverTwoPosts` signs in, opens one bar over two posts and records
 * each accepted comment in `landed`. The first group of cases holds back the first answer while
 * the user moves on to the second post; the other makes the service fail or refuse. Both compare
 * what the user sees in the field with what landed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { holdNextReply } from '@test_support/net/held_reply';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { CommonInputDialog } from '@app/dialog';
import { KnowledgeGalleryListItemBean } from '../beans/knowledge_gallery_list_item_bean';
import { KnowledgeCommentBar } from './knowledge_comment_bar';
import { KnowledgeCommentBarView } from './knowledge_comment_bar_view';

const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });
// Unmounts the bar and undoes the spy on the toasts, so neither reaches the next case.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const commentPath = 'Articles/setNewsComment';

/** The bar over two live posts, drawn as a list page draws it; what lands where is recorded. */
async function barOverTwoPosts() {
  await signInSeedUser(net, 0);
  // Ordering by id makes the choice repeatable. The seed data must hold at least two undeleted
  // posts, or `second` would be undefined.
  const rows = await net.service.context.world.db.selectFrom('post').select('id').where('deleted', '=', 0).orderBy('id').limit(2).execute();
  const [first, second] = rows.map(({ id }) => KnowledgeGalleryListItemBean.fromJson({ id: String(id) }));
  const landed: [string, string | undefined][] = [];
  const bar = new KnowledgeCommentBar((postId, comment) => void landed.push([postId, comment.msg]));
  // The dialog and the view share bar.focusNode: the view attaches it to the textarea, and that is
  // how `open` can focus the field.
  render(<CommonInputDialog focusNode={bar.focusNode} inputBuilder={() => <KnowledgeCommentBarView bar={bar} />} />);
  const field = screen.getByRole('textbox', { name: '评论' });
  const user = userEvent.setup();
  /** Opens the bar on the post and types; the tap on 发送 takes the focus from the field. */
  const write = async (post: KnowledgeGalleryListItemBean, text: string) => {
    act(() => bar.open(post));
    // Checked before typing: a post without a kept draft must open focused and empty, even while
    // another post's comment is still unanswered.
    expect([document.activeElement, (field as HTMLTextAreaElement).value]).toEqual([field, '']);
    await user.type(field, text);
  };
  const send = () => user.click(screen.getByRole('button', { name: '发送' }));
  return { bar, first, second, field: field as HTMLTextAreaElement, landed, write, send };
}

/**
 * Reads post id and text from the recorded request bodies, in the same shape as `landed`, so the
 * two lists can be compared directly.
 */
const sentComments = () =>
  net
    .requests()
    .filter((request) => request.path.endsWith(commentPath))
    .map(({ body }) => [(body as Record<string, string>).news_id, (body as Record<string, string>).msg]);

describe('the comment bar on two posts', () => {
  it.each([
    ['while the second is written', false],
    ['after the second was sent', true],
  ])('sends each comment to its own post when the first answer comes %s', async (_, secondSentFirst) => {
    const { first, second, field, landed, write, send } = await barOverTwoPosts();
    // Must be set before the first send, as it catches the next reply on this path. Waiting for
    // `arrived` then ensures the request is out before the bar moves to the second post.
    const held = holdNextReply(net, commentPath);
    await write(first, '给甲的评论');
    await send();
    await held.arrived();
    await write(second, '给乙的评论');
    if (secondSentFirst) await send();
    held.answer();
    await vi.waitFor(() => expect(landed[0]).toEqual([first.id, '给甲的评论']));
    // Whatever the first answer set off for the next frame has run.
    await CommonOperate.nextFrameRefreshAsync();
    // The late answer to the first comment must not clear or blur the bar, which now stands on the
    // second draft.
    if (!secondSentFirst) {
      expect([document.activeElement, field.value]).toEqual([field, '给乙的评论']);
      await send();
    }
    await vi.waitFor(() => expect(landed).toHaveLength(2));
    expect(landed).toEqual([
      [first.id, '给甲的评论'],
      [second.id, '给乙的评论'],
    ]);
    // Callbacks alone could hide a wrong request, so the ids and texts actually sent must match
    // too.
    expect(sentComments()).toEqual(landed);
  });

  it.each([
    ['fails', 500, undefined, '评论失败，请重试'],
    ['refuses it', 200, JSON.stringify({ status: '40300', message: '无权以该身份评论' }), '无权以该身份评论'],
  ])('tells when the service %s, and takes the focus back on the kept text, which is sent next time', async (_, status, body, told) => {
    const { first, field, landed, write, send } = await barOverTwoPosts();
    const toasts = vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => {});
    net.service.context.failures.set(commentPath, status, 1, body);
    await write(first, '会失败的评论');
    await send();
    await vi.waitFor(() => expect(toasts.mock.calls).toEqual([[told]]));
    // The refused draft is still the current one, so the bar refocuses it with its text, and
    // nothing was reported to the host.
    expect([document.activeElement, field.value, landed]).toEqual([field, '会失败的评论', []]);
    // This second tap gets through because addComment takes the draft out of its `sending` set
    // once the attempt ends, whether it worked or not.
    await send();
    await vi.waitFor(() => expect(landed).toEqual([[first.id, '会失败的评论']]));
  });
});
