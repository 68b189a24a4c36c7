/*
 * Checks that a like shows in both views of a post at once, and that a refused like is taken back
 * in both. Each button has its own record with the same id, so the two can agree only through what
 * they share, the command bus. The fixture makes the request fail, and fake timers step over the
 * delay before the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { KnowledgeGalleryListItemBean } from './beans/knowledge_gallery_list_item_bean';
import { LikeButton } from './self_media_counts';

// Two views of one post (its feed card and its detail), each over a record of its own.
const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });

/**
 * Signs in a seed user and removes that user's like from the newest undeleted post, so the
 * database agrees with the unliked state the views start from.
 */
async function likeablePost(): Promise<string> {
  const user = await signInSeedUser(net, 0);
  const db = net.service.context.world.db;
  const post = await db.selectFrom('post').select('id').where('deleted', '=', 0).orderBy('id', 'desc').executeTakeFirstOrThrow();
  await db.deleteFrom('post_like').where('post_id', '=', post.id).where('user_id', '=', user.id!).execute();
  return String(post.id);
}

const viewOf = (id: string) => KnowledgeGalleryListItemBean.fromJson({ id, like_num: '4', is_like: '0' });

describe('LikeButton', () => {
  // Only these two timer functions are faked; other clocks and promises keep running for real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('shows a like in every view of the post at once, and puts back state and count in every view when it is refused', async () => {
    const id = await likeablePost();
    const [card, detail] = [viewOf(id), viewOf(id)];
    render(
      <>
        <div data-testid="card">
          <LikeButton post={card} />
        </div>
        <div data-testid="detail">
          <LikeButton post={detail} />
        </div>
      </>,
    );
    net.service.context.failures.set('v1/Like/setLikeAndGet_apiv223', 500, 1);
    act(() => void fireEvent.click(screen.getAllByRole('button', { name: '点赞' })[0]));
    expect(screen.getAllByRole('button', { name: '取消点赞' }).map((b) => b.textContent)).toEqual(['5', '5']);
    await act(() => vi.advanceTimersByTimeAsync(500));
    vi.useRealTimers();
    await vi.waitFor(() => expect(screen.getAllByRole('button', { name: '点赞' }).map((b) => b.textContent)).toEqual(['4', '4']));
    // The buttons can look right from the last command alone, so the record itself is checked as
    // well.
    expect([card.isLike, card.likeNum]).toEqual(['0', '4']);
  });
});
