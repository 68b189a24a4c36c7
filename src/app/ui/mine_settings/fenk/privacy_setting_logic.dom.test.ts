/*
 * Exercises the contact switch against a fake service and the real key-value store, from the rule
 * that picks its first value to the request it sends and the value it stores. Each test starts
 * signed in, with no stored switch value and a newly registered FenkMineLogic. The table covers
 * which source wins, and the two later tests follow a toggle through success and refusal.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'kiv_router';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { FenkMineLogic } from '@app/ui/mine_state';
import { PrivacySettingLogic, allowContactOf } from './privacy_setting_logic';

const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });
const path = 'Person/editIsAllowContact';
/**
 * The values sent to the switch's endpoint, in request order, so one assertion covers both what
 * was sent and how often.
 */
const switches = () =>
  net
    .requests()
    .filter((r) => r.path === path)
    .map((r) => (r.body as Record<string, string>).is_allow_contact);

beforeEach(async () => {
  const token = await net.service.context.sessions.issue(net.service.context.world.seed.users[31]);
  await Sp.saveValue(SpConst.uuid, token);
  await Sp.saveValue(SpConst.tokenForCheckLoginStatus, token);
  await Get.find(CommonNet).refreshHeader();
  // With the key gone, a later read that returns its default proves that nothing was written.
  await Sp.delete(SpConst.allowContact);
  Get.put(new FenkMineLogic(), { owner: null });
  net.service.context.log.clear();
});
afterEach(() => Get.reset());

describe('the contact hand-over switch', () => {
  // A profile value of 0 or 1 beats the store, so 1 with a stored false still shows true. A null
  // profile falls back to the store, and a null store means on.
  it.each([
    [1, false, true],
    [0, true, false],
    [null, false, false],
    [null, null, true],
  ])('the profile says %j, the store %j: shows %s', async (profile, storedValue, shown) => {
    if (storedValue !== null) await Sp.saveValue(SpConst.allowContact, storedValue);
    expect(allowContactOf(profile)).toBe(shown);
  });

  it('asks before turning off; turning on goes at once', async () => {
    await FenkMineLogic.refreshUserInfo();
    const logic = new PrivacySettingLogic();
    expect(logic.allowContact).toBe(true);
    act(() => logic.toggleAllowContact(false));
    await act(async () => (await screen.findByRole('button', { name: '关闭' })).click());
    // The default passed here is the opposite of the expected value, so a missing entry cannot
    // pass for a saved one.
    await vi.waitFor(() => expect(Sp.getValue(SpConst.allowContact, true)).toBe(false));
    act(() => logic.toggleAllowContact(true));
    await vi.waitFor(() => expect(switches()).toEqual(['0', '1']));
    await vi.waitFor(() => expect(Sp.getValue(SpConst.allowContact, false)).toBe(true));
  });

  it('goes back when the service refuses, leaving the stored value', async () => {
    const logic = new PrivacySettingLogic();
    logic.setAllow(false);
    // The refused post makes _realToggle undo its early move: false to true, then back to false.
    net.failNext(path);
    await logic._realToggle(true);
    expect(logic.allowContact).toBe(false);
    expect(Sp.getValue(SpConst.allowContact, null)).toBeNull();
  });
});
