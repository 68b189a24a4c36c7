import { beforeEach, describe, expect, it } from 'vitest';
import { Get, Route, definePage, kivNavigator, resetKivNavigator } from 'kiv_router';
import { createElement } from 'react';
import { CommonNetOtherError } from '@common_lib/utils/common_net/common_net_error';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { AfterLogin, imIdMissingMessage } from './after_login';
import { installRootPages } from '@app/start/root_page';

// The start-up hands the routing its root pages.
installRootPages();

const net = setUpNetFixture();
const LoginPage = definePage('LoginPage', () => null);

const routeNames = () => kivNavigator().routes.map((r) => r.name);
const stored = (key: string) => Sp.getValue(key, '');

/** A login token the service issued for a seeded user. */
async function tokenFor(index: number) {
  const user = net.service.context.world.seed.users[index];
  return { user, token: await net.service.context.sessions.issue(user) };
}

beforeEach(() => {
  const nav = resetKivNavigator();
  Get.attach(nav);
  nav.push(new Route(createElement(LoginPage)));
});

describe('the after-login sequence', () => {
  it('stores the token before the id and card requests, which carry it, and the login status last', async () => {
    const { user, token } = await tokenFor(10);
    await expect(AfterLogin.afterLogin(token)).resolves.toBe(true);

    const sent = net.requests().map((r) => [r.path, r.headers.authorization]);
    expect(sent).toEqual([
      ['OneId/api_get3ID_v2_apiv6', token],
      ['card/api_getUser3RozOd_v2_apiv6', token],
    ]);
    expect([stored(SpConst.uuid), stored(SpConst.imId), stored(SpConst.phone), stored(SpConst.nickname), stored(SpConst.phoneAvatar)]).toEqual([
      token,
      user.im_id,
      user.phone,
      user.nickname,
      `${net.service.url}/oss/${user.avatar}`,
    ]);
    expect(stored(SpConst.tokenForCheckLoginStatus)).toBe(token);
    expect(routeNames()).toEqual(['/FenkMainPage']);
  });

  it('opens the main frame also when the identity card fails', async () => {
    const { user, token } = await tokenFor(11);
    net.service.context.failures.set('card/api_getUser3RozOd_v2_apiv6', 404, 1);
    await AfterLogin.afterLogin(token);
    expect([stored(SpConst.imId), stored(SpConst.phone)]).toEqual([user.im_id, '']);
    expect(routeNames()).toEqual(['/FenkMainPage']);
  });

  it('without an IM id clears the session again, fails with a message and stays on the login page', async () => {
    const { token } = await tokenFor(12);
    net.service.context.failures.set('OneId/api_get3ID_v2_apiv6', 404, 1);
    const failure = await AfterLogin.afterLogin(token).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CommonNetOtherError);
    expect((failure as Error).message).toBe(imIdMissingMessage);
    expect([stored(SpConst.uuid), stored(SpConst.imId), stored(SpConst.tokenForCheckLoginStatus)]).toEqual(['', '', '']);
    expect(routeNames()).toEqual(['/LoginPage']);
    // The next request goes out without the token again.
    net.service.context.log.clear();
    await AfterLogin.get3Id();
    expect(net.requests()[0].headers.authorization).toBe('');
  });
});

describe('clearing the earlier session', () => {
  it('removes token, phone and IM id, keeps the rest, and rebuilds the headers', async () => {
    for (const [key, value] of [
      [SpConst.uuid, 'old-token'],
      [SpConst.phone, '13900000000'],
      [SpConst.imId, 'im100001'],
      [SpConst.tokenForCheckLoginStatus, 'old-token'],
      [SpConst.nickname, '王芳'],
      [SpConst.phoneAvatar, '/a.svg'],
    ]) {
      await Sp.saveValue(key, value);
    }
    await AfterLogin.refreshHeader();
    await AfterLogin.clearAuthorization();
    expect([SpConst.uuid, SpConst.phone, SpConst.imId].map(stored)).toEqual(['', '', '']);
    expect([SpConst.tokenForCheckLoginStatus, SpConst.nickname, SpConst.phoneAvatar].map(stored)).toEqual(['old-token', '王芳', '/a.svg']);
    await AfterLogin.get3Id();
    expect(net.requests()[0].headers.authorization).toBe('');
  });
});
