import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Get, Route, definePage, kivNavigator } from 'kiv_router';
import { CommonDialog, CommonToast } from 'kiv_ui_kit';
import { createElement } from 'react';
import { CommonPagingState } from '@common_lib/utils/common_paging/common_page_data';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { startOnMainFrame } from '@test_support/route/main_frame';
import { CommonCache } from '@app/cache';
import { StartupsLogic } from '@app/ui/main/fenk_app/startups/startups_logic';
import { SearchChatLogic } from '@app/ui/search/chat/search_chat_logic';
import { chooseCity } from '@app/ui/common_logic/choose_city';
import { CommunityDetailLogic } from '@app/ui/community/detail/community_detail_logic';
import { PageOpeners } from '@app/ui/route/page_openers';
import { ShareLogic } from '@app/ui/share/share_logic';
import { MineWorkCardInfoLogic } from '@app/ui/work_card/my/mine_work_card_info_logic';
import { publishCardEdit } from '@app/ui/work_card/my/edit/my_work_card_store_edits';
import { deleteWorkCard } from '@app/ui/work_card/my/mine_card/mine_card_logic';

// A lossy line: every request of the screen is refused for a while, then the line comes back.

const net = setUpNetFixture();
let toast: MockInstance<(text: string) => Promise<void>>;

/** Lets loopback traffic through on the real event loop while the fake clock stands. */
async function realMoment(): Promise<void> {
  const end = performance.now() + 20;
  while (performance.now() < end) await new Promise((resolve) => setImmediate(resolve));
}

/** Polls on the real event loop, the fake clock moving `stepMs` each round: vi.waitFor would move it its own way. */
async function until(check: () => boolean, stepMs = 0): Promise<void> {
  const end = performance.now() + 10_000;
  while (!check()) {
    if (performance.now() > end) throw new Error('condition not reached');
    await vi.advanceTimersByTimeAsync(stepMs);
    await realMoment();
  }
}

const ScreenPage = definePage('LossyLineScreenPage', () => null);
const toasts = () => toast.mock.calls.map(([text]) => text);
const peer = () => net.service.context.world.seed.users[13].im_id;
const createRoom = 'v3/userim/createRoom';
const shareLink = 'XcxApi/getXcxLink';

interface Screen {
  paths: string[];
  /** Starts the screen's request; `drawn` tells a late answer drawn on a screen still open. */
  open(): { failed(): boolean; drawn?(): boolean };
  /** A page of its own, which back leaves; else the main frame's tab. */
  leaves: boolean;
}

const screens: [string, Screen][] = [
  [
    '企业 tab',
    {
      paths: ['v1/Company/api_getUnderwaterProductList'],
      leaves: false,
      open() {
        const logic = Get.put(new StartupsLogic());
        // What the tab's first load does once its frame is drawn.
        CommonDialog.showProgress(true);
        void logic.onRefreshData();
        return { failed: () => logic.pageData.state === CommonPagingState.ERROR, drawn: () => logic.pageData.list.length > 0 };
      },
    },
  ],
  [
    'user search',
    {
      paths: ['v1/Card/getUserRegisterInfoByPhone_apiv227', 'v1/User/getUserRegisterInfoByShareCode_apiv114'],
      leaves: true,
      open() {
        const logic = Get.put(new SearchChatLogic());
        logic.clickToSearch('13800000000');
        return { failed: () => logic.failed };
      },
    },
  ],
  [
    'city picker',
    {
      paths: ['common/getAppConstant_v2'],
      leaves: true,
      open() {
        void chooseCity(() => undefined);
        return { failed: () => toasts().includes('加载失败，请重试') };
      },
    },
  ],
  [
    '发布',
    {
      paths: ['common/getPushApplyStatus'],
      leaves: true,
      open() {
        void new CommunityDetailLogic('cm-1', kivNavigator().current).publish();
        return { failed: () => toasts().includes('获取动态发布权限失败') };
      },
    },
  ],
  [
    'share',
    {
      paths: [shareLink],
      leaves: true,
      open() {
        void new ShareLogic().shareCompanyToMoments('c1', '', '星河科技', '储能');
        return { failed: () => toasts().includes('获取参数失败') };
      },
    },
  ],
];

beforeEach(async () => {
  await signInSeedUser(net, 2);
  startOnMainFrame();
  toast = vi.spyOn(Get.find(CommonToast), 'showNormal').mockResolvedValue();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => {
  vi.useRealTimers();
  while (CommonDialog.openCount > 0) CommonDialog.closeDialog();
  Get.delete(CommonCache, '', { force: true });
});

describe('a screen whose request is refused', () => {
  it.each(screens)('%s: nothing covers the tab bar, the failure shows, back leaves, and the late answer opens nothing', async (_name, screen) => {
    for (const path of screen.paths) net.service.context.failures.set(path, 502, 3);
    if (screen.leaves) kivNavigator().push(new Route(createElement(ScreenPage)));
    const routes = kivNavigator().routes.length;
    const shown = screen.open();
    await until(() => shown.failed());
    // Nothing stands over the page and its tab bar while the request retries.
    expect(CommonDialog.openCount).toBe(0);
    if (screen.leaves) {
      expect(kivNavigator().maybePop()).toBe(true);
      expect(kivNavigator().routes).toHaveLength(routes - 1);
    }
    const before = [kivNavigator().routes.length, toasts().length];
    // The line comes back: what still retries runs out the refusals.
    for (let second = 0; second < 240; second += 5) {
      await vi.advanceTimersByTimeAsync(5_000);
      await realMoment();
    }
    expect([kivNavigator().routes.length, toasts().length, CommonDialog.openCount]).toEqual([...before, 0]);
    if (shown.drawn) expect(shown.drawn()).toBe(true);
  });
});

interface LateAnswer {
  path: string;
  /** Starts the action from the page on top. */
  start(): void;
  /** How the user leaves the action while its request is out. */
  leave: 'back' | 'dismiss';
  /** What the answer still changes off screen (the store), checked once it came. */
  follows?(): boolean;
}

const card = () => Get.find(MineWorkCardInfoLogic).notifierOfJobCardInfo.get();

const lateAnswers: [string, LateAnswer][] = [
  ['chat opener, back', { path: createRoom, leave: 'back', start: () => PageOpeners.open('ImBasePage.openChatWithUser3RozOd', { imId: peer() }) }],
  [
    'chat opener, overlay dismissed',
    { path: createRoom, leave: 'dismiss', start: () => PageOpeners.open('ImBasePage.openChatWithUser3RozOd', { imId: peer() }) },
  ],
  ['share, back', { path: shareLink, leave: 'back', start: () => void new ShareLogic().shareCompanyToMoments('c1', '', '星河科技', '储能') }],
  [
    'card edit, back',
    {
      path: 'v1/Card/api_saveUserAttribute',
      leave: 'back',
      start: () => void deleteWorkCard(),
      follows: () => card()?.attribute?.work_card_url === '',
    },
  ],
];

describe('an answer that comes after its action was left', () => {
  beforeEach(async () => {
    vi.useRealTimers();
    await MineWorkCardInfoLogic.getJobCardInfo({ refresh: true });
    publishCardEdit((shown) => (shown.attribute!.work_card_url = 'https://oss.qiwu.local/card.png'));
  });

  it.each(lateAnswers)('%s: nothing opens, nothing is told, and the tap is over', async (_name, late) => {
    const failures = net.service.context.failures;
    failures.hold(late.path, undefined, 1);
    kivNavigator().push(new Route(createElement(ScreenPage)));
    late.start();
    await vi.waitFor(() => expect(failures.heldCount(late.path)).toBe(1));
    // The overlay stands for the action; a tap beside it, or back, leaves it.
    expect(CommonDialog.openCount).toBe(1);
    if (late.leave === 'back') kivNavigator().maybePop();
    else CommonDialog.closeDialog();
    const routes = kivNavigator().routes.map((route) => route.name);
    const told = toasts().length;
    failures.release(late.path);
    await vi.waitFor(() => expect(net.requests().filter((request) => request.path === late.path && request.status === undefined)).toEqual([]));
    if (late.follows) await vi.waitFor(() => expect(late.follows!()).toBe(true));
    expect([kivNavigator().routes.map((route) => route.name), toasts().length, CommonDialog.openCount, kivNavigator().openings]).toEqual([routes, told, 0, 0]);
  });
});
