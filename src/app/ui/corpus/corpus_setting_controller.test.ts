/*
 * Runs the phrase settings controller against the test service: first load, retry and reload, the
 * default that follows the switch, and a refused choice. What has to outlast a page is read from a
 * second, freshly loaded controller, so the comparison covers what the service stored and not just
 * local state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { when } from 'mobx';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { CorpusSettingController } from './corpus_setting_controller';

const net = setUpNetFixture();
/**
 * Made anew for each test and settled by the first message given to `show`, so a test can await
 * the toast.
 */
let toasted: Promise<string>;

beforeEach(() => {
  // Node draws no frames: a frame's work runs on the next turn.
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => setTimeout(() => frame(0), 0));
  toasted = new Promise((resolve) => vi.spyOn(CommonToastUtils, 'show').mockImplementation(resolve));
  // Vitest runs a function returned from beforeEach as the cleanup after the test.
  return () => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  };
});

const loaded = async () => {
  // The fetch is awaited, so the controller comes back with its first load settled, whether it
  // succeeded or failed.
  const logic = new CorpusSettingController();
  await logic.fetchDataFromServer();
  return logic;
};
/**
 * Collecting every match shows a missing default as [] and would reveal more than one.
 */
const defaultOf = (logic: CorpusSettingController) => logic.items.filter((item) => logic.isDefault(item)).map((item) => item.content);

describe('the phrase settings list', () => {
  it('a failed first load offers the retry, which loads; a failed reload keeps what is shown', async () => {
    await signInSeedUser(net, 2);
    net.failNext('api/corpus/list');
    const logic = await loaded();
    // Both flags are true together only when nothing has loaded yet.
    expect([logic.loading, logic.failed]).toEqual([true, true]);
    logic.retry();
    await when(() => !logic.loading);
    expect([logic.failed, logic.items.length]).toEqual([false, 3]);
    // Now the configuration request fails instead of the list. The load needs both, so it fails as
    // a whole and the three phrases stay.
    net.failNext('api/imapi/corpus/GetCorpusConf');
    await logic.fetchDataFromServer();
    expect([logic.loading, logic.failed, logic.items.length]).toEqual([false, false, 3]);
  });

  // Each step on a page of its own: one page holds taps off for a second.
  it('switched on without a default, the first phrase becomes it; a chosen one is the default after a reload', async () => {
    await signInSeedUser(net, 0);
    const first = await loaded();
    expect([first.switchOn, defaultOf(first)]).toEqual([false, []]);
    first.onToggle(true);
    // The default is chosen in a frame after the switch has changed, so it has to be waited for.
    await when(() => first.isDefault(first.items[0]));
    const second = await loaded();
    expect([second.switchOn, defaultOf(second)]).toEqual([true, [second.items[0].content]]);
    const chosen = second.items[1];
    second.chengeSelectItem(chosen);
    await when(() => second.isDefault(chosen));
    const third = await loaded();
    expect([third.switchOn, defaultOf(third)]).toEqual([true, [chosen.content]]);
  });

  it('a refused choice toasts and keeps the default', async () => {
    await signInSeedUser(net, 1);
    const first = await loaded();
    first.chengeSelectItem(first.items[0]);
    await when(() => first.isDefault(first.items[0]));
    const second = await loaded();
    // Armed only after the first choice was stored and the second page loaded, so that it hits the
    // choice below.
    net.failNext('api/imapi/users/SetCorpusId');
    second.chengeSelectItem(second.items[1]);
    expect(await toasted).toBe('设置失败');
    expect(defaultOf(second)).toEqual([second.items[0].content]);
  });
});
