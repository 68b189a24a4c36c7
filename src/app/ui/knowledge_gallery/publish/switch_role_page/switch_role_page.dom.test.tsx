/*
 * Checks that the personal view of the role page swaps its set-up button for the community
 * identity once the page opened from it calls back. The store starts with a user and no community
 * identity. Opening the other page is replaced by a spy, and the test itself writes the new
 * identity into the shared SwitchRoleData before it runs the callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { runInAction } from 'mobx';
import { Get, NavigatorView, Route, resetKivNavigator } from 'kiv_router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { VornRoute } from '@app/ui/route/vorn_route';
import { RoleUserInfoBean } from './publisher_data_bean';
import { SwitchRoleData } from './switch_role_data';
import SwitchRolePage from './switch_role_page';

beforeEach(async () => {
  await Sp.init(memorySpBackend({ sp_key_token_for_check_login_status: 'login', sp_key_im_id: 'u1' }));
  Get.find(SwitchRoleData).data.userInfo = RoleUserInfoBean.fromJson({ uuid: 'u1', name: '林舟' });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Identities are written into the instance that Get hands out, so it is dropped here to keep one
  // test's data from reaching the next.
  Get.delete(SwitchRoleData, '', { force: true });
  Sp.resetForTests();
});

describe('SwitchRolePage', () => {
  it('shows the community identity set up on the page it opened, once that page closes', async () => {
    let back: (() => void) | undefined;
    // Nothing is opened: the spy only keeps `back`, which lets the test decide when the other page
    // closes.
    vi.spyOn(VornRoute, 'open').mockImplementation((_page, options) => void (back = options?.back));
    const nav = resetKivNavigator();
    nav.push(new Route(createElement(SwitchRolePage, { type: '5', uuid: 'u1' }), { transition: 'none' }));
    render(<NavigatorView navigator={nav} />);
    fireEvent.click(await screen.findByRole('button', { name: '设置社区身份' }));
    // Saving there fills the shared identities in place.
    runInAction(() => (Get.find(SwitchRoleData).data.communityUserInfo = RoleUserInfoBean.fromJson({ uuid: 'c1', name: '青禾' })));
    act(() => back?.());
    expect(await screen.findByRole('button', { name: '青禾' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '设置社区身份' })).toBeNull();
  });
});
