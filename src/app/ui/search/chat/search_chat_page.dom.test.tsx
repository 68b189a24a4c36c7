/*
 * Drives the user search page in a rendered navigator against the network fixture, from typing a
 * number to the page that opens. Before each test a seed user signs in and the page is opened on
 * the main frame, so a test starts at an empty search box.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView, kivNavigator } from 'kiv_router';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { landed, startOnMainFrame } from '@test_support/route/main_frame';
import { shareCodeOf } from '@service/routes/tav_vorn/search';
import { VornRoute } from '@app/ui/route/vorn_route';
import { SearchChatPage } from './search_chat_route';

const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });

const seed = () => net.service.context.world.seed.users;
const box = () => screen.getByPlaceholderText('输入手机号或QID查找用户');

beforeEach(async () => {
  await signInSeedUser(net, 2);
  startOnMainFrame();
  render(<NavigatorView navigator={kivNavigator()} />);
  act(() => VornRoute.open(createElement(SearchChatPage, {})));
  await screen.findByPlaceholderText('输入手机号或QID查找用户');
});

/**
 * Clears the box first, since a second search in the same test would otherwise append to the
 * earlier text. The click is needed because typing alone sends no lookup.
 */
async function search(text: string): Promise<void> {
  await userEvent.clear(box());
  await userEvent.type(box(), text);
  await userEvent.click(screen.getByRole('button', { name: '搜索' }));
}

describe('the user search', () => {
  it('finds a user by QID, and says "暂无数据" for a number nobody has', async () => {
    const other = seed()[9];
    await search(shareCodeOf(other.im_id));
    await screen.findByRole('button', { name: other.nickname });
    await search('19900000000');
    await screen.findByText('暂无数据');
    expect(screen.queryByRole('button', { name: other.nickname })).toBeNull();
  });

  it('opens the own homepage in preview for the signed-in user found by phone', async () => {
    // The same seed user that beforeEach signs in, so the found im_id equals the stored one and
    // the row leads to the homepage, not to a chat.
    const me = seed()[2];
    await search(me.phone);
    await userEvent.click(await screen.findByRole('button', { name: me.nickname }));
    const { logic } = await landed('/SocialHomePage');
    expect((logic as object).constructor.name).toBe('MySocialHomePagePreviewLogic');
  });
});
