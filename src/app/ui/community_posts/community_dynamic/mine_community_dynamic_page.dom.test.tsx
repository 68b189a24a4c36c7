/*
 * Opens the page against the local service as a signed-in user and announces the deletion of each
 * of that user's posts. It then checks that the rows are gone while the publish button remains and
 * the empty view stays away. The deletions are only published as events, so the posts remain in
 * the database and the result comes from the list logic alone.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Get, Route } from 'kiv_router';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { AfterLogin } from '@app/ui/common_logic/after_login';
import { kCommunityDynamicDeleteSuccess } from '@app/ui/community_posts/community_events';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import MineCommunityDynamicPage from './mine_community_dynamic_page';

// The local service needs real timers.
const net = setUpNetFixture();
const host = setUpDialogHost({ fakeTimers: false, freshStore: false });

/** The seeded user with the most posts of their own. */
async function author() {
  const { db, seed } = net.service.context.world;
  const rows = await db.selectFrom('post').select('author_user_id').where('deleted', '=', 0).where('video_url', '=', '').execute();
  const counts = new Map<number, number>();
  // Counts posts per user, so authors 3, 5, 5 give 3 → 1 and 5 → 2; the descending sort below then
  // puts user 5 first.
  for (const row of rows) if (row.author_user_id !== null) counts.set(row.author_user_id, (counts.get(row.author_user_id) ?? 0) + 1);
  const [id] = [...counts].sort((a, b) => b[1] - a[1])[0];
  return seed.users.find((user) => user.id === id)!;
}

beforeEach(async () => {
  await AfterLogin.saveTokenAndRefreshHeader(await net.service.context.sessions.issue(await author()));
});

const open = () => act(() => void host.nav.push(new Route(<MineCommunityDynamicPage />, { transition: 'none' })));

describe('my community posts', () => {
  it('keeps the publish block over no rows when the last shown post is deleted, without the empty view', async () => {
    open();
    // The button is not drawn while the list loads, so finding it shows that loading is over.
    // Events published earlier would be ignored.
    await screen.findByRole('button', { name: '发布动态' });
    // Takes the author's posts without further conditions, so every row the page may show is
    // covered; ids it does not show change nothing.
    const ids = await net.service.context.world.db
      .selectFrom('post')
      .select('id')
      .where('author_user_id', '=', (await author()).id!)
      .execute();
    act(() => {
      for (const { id } of ids) Get.find(CommonObservable).publishChange(kCommunityDynamicDeleteSuccess, String(id));
    });
    await waitFor(() => expect(document.querySelectorAll('.mine-community__row')).toHaveLength(0));
    expect([screen.queryByRole('button', { name: '发布动态' }) !== null, screen.queryByText('暂无数据')]).toEqual([true, null]);
  });
});
