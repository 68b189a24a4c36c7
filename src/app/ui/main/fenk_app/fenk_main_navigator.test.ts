/*
 * Exercises the main frame's navigator and its resume policy with real objects: the chat badge,
 * the message count shared through the `Get` registry, the reload after a long absence, and the
 * clamping of tab indexes. Storage is filled in memory once, before the first test. Each navigator
 * test builds its own navigator, and the registry is emptied after every test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Get } from 'kiv_router';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { MessageCentreUnread } from '@app/service';
import { FenkMainNavigator, ReloadCountingTabLogic } from './fenk_main_navigator';
import { shouldRefreshMainTabAfterResume } from './fenk_main_resume_refresh_policy';

beforeAll(async () => {
  await Sp.init(memorySpBackend({ [SpConst.imId]: 'im1' }));
});

afterEach(() => {
  // The navigator's constructor registers a message count with a null owner; the reset keeps it
  // out of the next test.
  Get.reset();
});

const at = (seconds: number) => new Date(1_700_000_000_000 + seconds * 1000);

describe('the 直聊 badge', () => {
  it.each([
    [0, ''],
    [-3, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%d unread shows %j', (count, badge) => {
    const navigator = new FenkMainNavigator();
    navigator.updateUnread(count);
    expect(navigator.pointOfMessage()).toBe(badge);
  });
});

describe('the message centre count', () => {
  it('is one count for the frame and the feed bell, each seeing the other update', () => {
    const navigator = new FenkMainNavigator();
    // Looked up after the navigator is built, since its constructor puts the shared instance
    // there.
    const bellSide = Get.find(MessageCentreUnread);
    navigator.updateNotifyMsgUnread(4);
    expect(bellSide.count).toBe(4);
    bellSide.update(0);
    expect(navigator.notifyMsgUnreadCount).toBe(0);
  });
});

describe('the resume policy', () => {
  it.each([
    ['299 s away', at(0), at(299), false],
    ['300 s away', at(0), at(300), true],
    ['a clock that went back', at(300), at(0), false],
    ['no pause before', null, at(1000), false],
  ])('%s refreshes: %s', (_case, paused, resumed, refresh) => {
    // At 299 s, 299,000 ms is under the 300,000 ms limit; 300 s meets it exactly.
    expect(shouldRefreshMainTabAfterResume(paused, resumed)).toBe(refresh);
  });

  it.each([
    [0, 1],
    [2, 1],
    [1, 0],
    [3, 0],
  ])('after a long absence on tab %d, that tab reloads %d times', (tab, reloads) => {
    const navigator = new FenkMainNavigator();
    navigator.changePage(tab);
    navigator.refreshMainTabAfterResume(true);
    // A false flag returns early, so tab 0 stays at 1 reload, not 2.
    navigator.refreshMainTabAfterResume(false);
    expect((navigator.tabLogics[tab] as ReloadCountingTabLogic).refreshCount ?? 0).toBe(reloads);
  });

  it('clamps a tab index outside the list', () => {
    const navigator = new FenkMainNavigator();
    // With six tabs, 9 becomes min(9, 5) = 5.
    navigator.changePage(9);
    expect(navigator.currentIndex).toBe(5);
    navigator.changePage(-1);
    expect(navigator.currentIndex).toBe(0);
  });
});
