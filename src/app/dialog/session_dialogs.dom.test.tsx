/*
 * Checks that the session-ending dialogs clear the stored session, send `user/logOut` and lead to
 * the guide page. The tests seed stored values, trigger a dialog or a logout, then read the store,
 * the host's route names and the requests recorded by the local service. The last group slows the
 * request down to pin one order: the request takes its token before the headers lose it.
 */
import { act, waitFor, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Get, Route, definePage } from 'kiv_router';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { AfterLogin } from '@app/ui/common_logic/after_login';
import { VornNetBuilder } from '@app/net/vorn_net_builder';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { dialogs, settle, setUpDialogHost, tap, topDialog } from '@test_support/dialog/dialog_test_support';
import { VornDialog } from './vorn_dialog';
import { installRootPages } from '@app/start/root_page';

// The start-up hands the routing its root pages.
installRootPages();

// The local service needs real timers.
const net = setUpNetFixture();
const host = setUpDialogHost({ fakeTimers: false, freshStore: false });

/**
 * Reads the recorded requests afresh on every call, so it can be polled in `waitFor`; logging out
 * does not wait for the server's answer.
 */
const logOutSent = () => net.requests().some((r) => r.path === 'user/logOut');

/**
 * `showLogin` does nothing while the login-status token is empty, and the uuid is what the tests
 * read to see whether the session was cleared.
 */
async function signIn(): Promise<void> {
  await Sp.saveValue(SpConst.uuid, 'u-1001');
  await Sp.saveValue(SpConst.tokenForCheckLoginStatus, 'login-token');
}

async function onGuidePage(): Promise<void> {
  await waitFor(() => expect(host.routeNames()).toEqual(['/GuidePage']));
}

describe('the expired-login dialog', () => {
  it('shows nothing and clears nothing without a login-status token', async () => {
    // With a uuid but no token, `showLogin` returns at its first check, before it reaches
    // `loginOut`, so the uuid has to survive.
    await Sp.saveValue(SpConst.uuid, 'u-1001');
    settle(() => VornDialog.showLogin());
    expect(dialogs()).toHaveLength(0);
    expect(Sp.getValue(SpConst.uuid, '')).toBe('u-1001');
  });

  it('clears the session at once, so the next failing request shows no second dialog', async () => {
    await signIn();
    settle(() => VornDialog.showLogin());
    // `showLogin` starts the clearing without awaiting it, so the test polls until the token reads
    // empty before it asks a second time.
    await waitFor(() => expect(Sp.getValue(SpConst.tokenForCheckLoginStatus, '')).toBe(''));
    settle(() => VornDialog.showLogin());
    expect(dialogs()).toHaveLength(1);
    expect(within(topDialog()).getByText('系统检测到您未登录，请登录后继续使用')).toBeTruthy();
  });

  it('"登录" logs out on the server too and ends on the guide page', async () => {
    await signIn();
    settle(() => VornDialog.showLogin());
    tap('登录');
    await onGuidePage();
    await waitFor(() => expect(logOutSent()).toBe(true));
  });
});

describe('logging out', () => {
  it('the blocked-account dialog logs out on the server', async () => {
    await signIn();
    settle(() => VornDialog.showAccountBlack('该账号因违规已被封禁'));
    tap('确定');
    await onGuidePage();
    await waitFor(() => expect(logOutSent()).toBe(true));
    expect(Sp.getValue(SpConst.uuid, '')).toBe('');
  });

  it('the settings exit ends the session on the server too', async () => {
    await signIn();
    settle(() => VornDialog.showExitLogin());
    tap('退出');
    await onGuidePage();
    await waitFor(() => expect(logOutSent()).toBe(true));
    // Counts the requests instead of just finding one, so a tap that logged out twice would fail
    // here.
    expect(net.requests().filter((r) => r.path === 'user/logOut')).toHaveLength(1);
    expect(Sp.getValue(SpConst.uuid, '')).toBe('');
  });

  it('stays on the login page and clears the session there', async () => {
    await signIn();
    // The page draws nothing because just its name matters: it appears as `/LoginPage` in the
    // route list below.
    act(() => void host.nav.push(new Route(createElement(definePage('LoginPage', () => null)))));
    await VornDialog.logout();
    await waitFor(() => expect(Sp.getValue(SpConst.uuid, '')).toBe(''));
    expect(host.routeNames()).toEqual(['/DialogHostPage', '/LoginPage']);
  });
});

/** Automatic parameters that take a moment, as when the platform is first asked for the app's version. */
class SlowParamsBuilder extends VornNetBuilder {
  /**
   * The 20 ms widen the gap between starting the logout request and the client taking it. If the
   * session were cleared inside that gap, the request would leave without its token.
   */
  override async initAutoPostParams() {
    await new Promise((resolve) => setTimeout(resolve, 20));
    return super.initAutoPostParams();
  }
}

describe('the logout request', () => {
  // Starts as a no-op so that `afterEach` can call it even when the test fails before registering
  // its step; afterwards it removes the step, which would otherwise stay registered.
  let releaseStep = () => {};
  afterEach(() => releaseStep());

  it('leaves with the token of the session it ends, although logging out rebuilds the headers at once', async () => {
    await net.install(new SlowParamsBuilder());
    // As the app does: clearing the session also rebuilds the headers without the token.
    releaseStep = SpConst.registerLoginOutStep('netHeaders', () => Get.find(CommonNet).refreshHeader());
    // The local service issues this token itself, so `isRevoked` can later tell whether the server
    // ended that very session.
    const token = await net.service.context.sessions.issue(net.service.context.world.seed.users[12]);
    await AfterLogin.saveTokenAndRefreshHeader(token);
    await Sp.saveValue(SpConst.tokenForCheckLoginStatus, 'login-token');
    settle(() => VornDialog.showAccountBlack(''));
    tap('确定');
    await onGuidePage();
    await waitFor(() => expect(logOutSent()).toBe(true));
    // The header still carries the token although the registered step refreshed the headers:
    // `logout` opens the splash after the client has taken the request, not before.
    expect(net.requests().find((r) => r.path === 'user/logOut')?.headers.authorization).toBe(token);
    expect(await net.service.context.sessions.isRevoked(token)).toBe(true);
    expect(Sp.getValue(SpConst.uuid, '')).toBe('');
  });
});
