/*
 * Checks that LoginUtils.login runs its action only while a login-status token is stored, and
 * otherwise leads to the guide page. Each test starts from an in-memory store without that token
 * and a navigator with a detail page pushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { Get, Route, definePage, kivNavigator, resetKivNavigator } from 'kiv_router';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { LoginUtils } from './login_utils';
import { installRootPages } from '@app/start/root_page';

// The start-up hands the routing its root pages.
installRootPages();

const DetailPage = definePage('ProjectDetailPage', () => null);

beforeEach(async () => {
  await Sp.init(memorySpBackend({ uuid: 'token-1' }));
  const nav = resetKivNavigator();
  Get.attach(nav);
  nav.push(new Route(createElement(DetailPage)));
});
afterEach(() => Sp.resetForTests());

describe('LoginUtils.login', () => {
  it('runs the action for a signed-in user', () => {
    // Not awaited: login reads the token on the next lines, so the saved value has to be readable
    // at once.
    void Sp.saveValue(SpConst.tokenForCheckLoginStatus, 'token-1');
    const action = vi.fn();
    LoginUtils.login(action);
    expect(action).toHaveBeenCalledOnce();
  });

  it('never runs it for anyone else, who is taken to the guide with the session cleared', async () => {
    const action = vi.fn();
    LoginUtils.login(action);
    // login does not wait for the navigation, so the routes are polled; a single entry means the
    // detail page is gone too.
    await vi.waitFor(() => expect(kivNavigator().routes.map((r) => r.name)).toEqual(['/GuidePage']));
    expect(action).not.toHaveBeenCalled();
    expect(Sp.getValue(SpConst.uuid, '')).toBe('');
  });
});
