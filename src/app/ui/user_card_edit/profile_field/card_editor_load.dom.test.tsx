/*
 * Checks that opening each of the three card editors loads its card once, with a single request.
 * The service holds the reply so that calls can be counted while the page is still loading. The
 * reply is then released, and the requests are counted once the rows are drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, NavigatorView, kivNavigator } from 'kiv_router';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { startOnMainFrame } from '@test_support/route/main_frame';
import { PageOpeners } from '@app/ui/route/page_openers';
import { MineLogic, FenkMineLogic } from '@app/ui/mine_state';
import { EditUser3RozOdPage } from '../user_3rozod/edit_user_3rozod_route';
import { EditUserCooperatePage } from '../cooperate/edit_user_cooperate_route';

const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });

afterEach(() => vi.restoreAllMocks());

beforeEach(async () => {
  // A member of the cooperation network, so every card exists on the service.
  await signInSeedUser(net, 12);
  Get.put(new FenkMineLogic(), { owner: null });
  startOnMainFrame();
  render(<NavigatorView navigator={kivNavigator()} />);
});

describe('a card editor page', () => {
  // Openers and spies are given as functions because this table is built before `beforeEach` runs.
  // They must run inside the test, after the sign-in and the navigator's first render.
  it.each([
    [
      'the identity card',
      () => EditUser3RozOdPage.open(null),
      () => vi.spyOn(FenkMineLogic, 'getCacheMine3RozOdBean'),
      '个人资料',
      '职务',
      'card/api_getUser3RozOd_v2_apiv6',
    ],
    [
      'the cooperation card',
      () => EditUserCooperatePage.open(),
      () => vi.spyOn(FenkMineLogic, 'getCacheMineCooperateInfo'),
      '合作网络',
      '邮箱',
      'OneId/api_getUserAttribute_v2_apiv6',
    ],
    [
      'the user card',
      () => PageOpeners.open('EditUserCardPage', {}),
      () => vi.spyOn(MineLogic, 'getCacheMineCardInfoBean'),
      '个人资料',
      '标签',
      'user/getUserInfo_apiv805',
    ],
  ])('%s: loads its card once, through its field editor', async (_card, open, spyLoad, title, row, path) => {
    // The spy goes in before the page opens, so the first load is counted. It still calls the real
    // method, which the request checks below depend on.
    const loads = spyLoad();
    const failures = net.service.context.failures;
    // Set before opening, or the first request could be answered before it is held.
    failures.hold(path, undefined, 2);
    act(open);
    // Drawn loading, and its load has reached the service: whatever its opening starts has started.
    await screen.findByText(title, undefined, { timeout: 30_000 });
    // The title alone proves little, since the frame shows it both while loading and afterwards;
    // the held request shows that the load has really reached the service.
    await vi.waitFor(() => expect(failures.heldCount(path)).toBe(1));
    expect(loads).toHaveBeenCalledTimes(1);
    failures.release(path);
    await screen.findByText(row);
    // Counted again after the reply, so a second request sent while the card was being stored or
    // its rows drawn would fail here.
    expect(net.requests().filter((r) => r.path === path)).toHaveLength(1);
  });
});
