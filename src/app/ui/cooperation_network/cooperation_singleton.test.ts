/*
 * Checks what the cooperation gate does for each mix of membership status, application status and
 * date. Dialogs and toasts are replaced by recorders; outcomeOf runs limitCheck and reduces what
 * they recorded to one outcome. The first block puts a status straight into the gate, the second
 * lets the gate load it from the local service, including failures, shared loads and a logout
 * halfway. The clock is fixed, since the gate compares dates with today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { CommonDialog, CommonToast } from 'kiv_ui_kit';
import { Clock } from '@common_lib/utils/clock/clock';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { DialogTags } from '@app/dialog';
import { CooperationSingleton, applyJoinDialogTag, kJoinReviewing, kStatusFailed, updateDialogTag } from './cooperation_singleton';
import { CooperationStatusBean } from './cooperation_status_bean';
import { CooperationInfoBean } from './cooperation_info_bean';
import { cooperationUserId } from '@service/world/topics/cooperation';
import { Get } from 'kiv_router';

const net = setUpNetFixture();
const statusPath = 'network/checkUserNetworkStatus_API_v2_apiv6';
/**
 * One instance serves all tests, so a status left in it would decide the next test; afterEach
 * clears it.
 */
const gate = Get.find(CooperationSingleton);

type Outcome = 'removal notice' | 'join dialog' | 'update dialog' | 'review toast' | 'action runs' | 'status toast';

/**
 * Both lists are shared by calls of outcomeOf that run together and are emptied before each test.
 */
let shown: { view: string; tag: string | undefined }[];
let toasts: string[];

beforeEach(() => {
  shown = [];
  toasts = [];
  // The dialogs are views; here only which one the gate opens counts.
  vi.spyOn(CommonDialog, 'show').mockImplementation((child, options) => {
    // The name of the component identifies the removal notice, the tag identifies the join and
    // update dialogs.
    shown.push({ view: typeof child.type === 'function' ? child.type.name : String(child.type), tag: options?.tag });
    return Promise.resolve(undefined);
  });
  // No overlay is drawn here, so none is ever dismissed.
  vi.spyOn(CommonDialog, 'progressClosed').mockReturnValue(new Promise(() => {}));
  // Toasts are kept as text, because the outcomes are told apart by comparing with the gate's own
  // messages.
  vi.spyOn(Get.find(CommonToast), 'showNormal').mockImplementation((text: string) => {
    toasts.push(text);
    return Promise.resolve();
  });
  // Months count from 0, so 2 is March: the table below has dates before, on and after this day.
  Clock.setForTests(new Date(2025, 2, 7, 15, 30));
});
afterEach(() => {
  vi.restoreAllMocks();
  Clock.setForTests(null);
  gate.clear();
});

/**
 * Runs the gate once and names the result. The action comes first, then the toasts, then the first
 * dialog that is not the progress overlay. If nothing matches it throws, so a gate that stays
 * silent fails the test instead of passing unnoticed.
 */
async function outcomeOf(): Promise<Outcome> {
  let ran = false;
  await gate.limitCheck(() => {
    ran = true;
  });
  const dialogs = shown.filter((d) => d.tag !== DialogTags.progress);
  if (ran) return 'action runs';
  if (toasts.includes(kStatusFailed)) return 'status toast';
  if (toasts.includes(kJoinReviewing)) return 'review toast';
  const view = dialogs[0]?.view;
  if (view === 'ApplyCooperationNetworkLimitDialog') return 'removal notice';
  if (dialogs[0]?.tag === applyJoinDialogTag) return 'join dialog';
  if (dialogs[0]?.tag === updateDialogTag) return 'update dialog';
  throw new Error(`nothing told: ${JSON.stringify({ shown, toasts })}`);
}

/**
 * Goes through fromJson so that the date text is parsed as in a real reply; that is how
 * "2025-13-45" can stand for a date that does not exist.
 */
function hold(network: number, apply: number, next: string): void {
  runInAction(() => gate.status.set(CooperationStatusBean.fromJson({ network_card_status: network, apply_card_status: apply, next_join_time: next })));
}

describe('the gate over (status, application, date), today 2025-03-07', () => {
  // A removed user is held back only while the date lies ahead: 2025-03-08 gives the notice
  // whatever the application says, while 2025-03-07 is today and lets the application decide, 0
  // for the join dialog and 1 for the toast. Without a usable date the join dialog opens, even
  // with application 1.
  it.each<[number, number, string, Outcome]>([
    [-1, 0, '2025-03-08', 'removal notice'],
    [-1, 1, '2025-03-08', 'removal notice'],
    [-1, 1, '', 'join dialog'],
    [-1, 0, '2025-03-07', 'join dialog'],
    [-1, 2, '2025-03-01', 'join dialog'],
    [-1, 1, '2025-03-07', 'review toast'],
    [-1, 3, '2025-03-07', 'action runs'],
    [-1, 0, '2025-13-45', 'join dialog'],
    [0, 0, '', 'join dialog'],
    [0, 2, '2025-03-08', 'join dialog'],
    [0, 1, '', 'review toast'],
    [0, 3, '', 'action runs'],
    [1, 0, '', 'update dialog'],
    [1, 1, '', 'action runs'],
    [1, 2, '', 'action runs'],
    [2, 0, '', 'action runs'],
    [2, 1, '', 'action runs'],
    [5, 0, '', 'action runs'],
  ])('network %i, application %i, next join "%s": %s', async (network, apply, next, outcome) => {
    hold(network, apply, next);
    await expect(outcomeOf()).resolves.toBe(outcome);
  });

  // The result is read without awaiting, so this fails if the gate puts even one await before a
  // member's action when the status is already held.
  it('runs the action of a member within the same turn', () => {
    hold(2, 0, '');
    let ran = false;
    void gate.limitCheck(() => {
      ran = true;
    });
    expect(ran).toBe(true);
  });

  it('reads a removed user under review as under review at once after a join is filed', async () => {
    hold(0, 0, '');
    // The held application starts at 0, so the 1 read below can only come from setIsReviewing.
    runInAction(() => gate.info.set(CooperationInfoBean.fromJson({ status: 0 })));
    gate.setIsReviewing();
    expect(gate.info.get()?.status).toBe(1);
    await expect(outcomeOf()).resolves.toBe('review toast');
  });
});

describe('loading the status for the gate', () => {
  // Takes a position in the seed list, not a user id, which is why an id is passed with 1 taken
  // off. The session is saved before the header is refreshed, so that the next request goes out as
  // this user.
  async function signIn(index: number) {
    await Sp.saveValue(SpConst.uuid, await net.service.context.sessions.issue(net.service.context.world.seed.users[index]));
    await Get.find(CommonNet).refreshHeader();
  }

  it('loads once for callers that ask together, behind the progress overlay', async () => {
    await signIn(12);
    // Both calls start before a reply can arrive, so the second has to join the load of the first:
    // two outcomes, one status request.
    const [first, second] = await Promise.all([outcomeOf(), outcomeOf()]);
    expect([first, second]).toEqual(['action runs', 'action runs']);
    expect(net.requests().filter((r) => r.path === statusPath)).toHaveLength(1);
    expect(shown.filter((d) => d.tag === DialogTags.progress).length).toBeGreaterThan(0);
  });

  it.each([
    ['a failed request', 404, 'injected'],
    ['a reply whose data is not an object', 200, JSON.stringify({ status: '0', message: 'success', data: 'none' })],
  ])('fails closed on %s and asks again next time', async (_name, code, body) => {
    await signIn(12);
    // The count of 1 spoils only the first reply; the second check reaches the service as usual.
    net.service.context.failures.set(statusPath, code, 1, body);
    await expect(outcomeOf()).resolves.toBe('status toast');
    // A failed load must leave no status behind, as a held one would be used by the next check
    // instead of a new request.
    expect(gate.status.get()).toBeNull();
    toasts = [];
    await expect(outcomeOf()).resolves.toBe('action runs');
  });

  it('takes a reply whose date does not parse as a status without date', async () => {
    await signIn(12);
    // 明年 is text but no date. The rest of the reply still counts, so the case ends like a removed
    // user with no date: the join dialog.
    const data = { network_card_status: -1, apply_card_status: 0, next_join_time: '明年' };
    net.service.context.failures.set(statusPath, 200, 1, JSON.stringify({ status: '0', message: 'success', data }));
    await expect(outcomeOf()).resolves.toBe('join dialog');
    expect(gate.status.get()?.nextJoinDate).toBeNull();
  });

  it('forgets the held state on logout, and a load that was running then publishes nothing', async () => {
    await signIn(12);
    // Not awaited, so that the state is cleared while the request is still running.
    const loading = gate.getCooperationNetworkStatus();
    gate.clear();
    await loading;
    // The late reply belongs to the user who left; if it were stored, the next user would be
    // judged by it.
    expect(gate.status.get()).toBeNull();
    await signIn(cooperationUserId('not in the network') - 1);
    await expect(outcomeOf()).resolves.toBe('join dialog');
  });

  it('reads the join application of a non-member and the reset application of a member', async () => {
    await signIn(1);
    await expect(gate.getInfo()).resolves.toMatchObject({ status: 2 });
    // Drops the first user's status; without this the second getInfo would choose its request from
    // it.
    gate.clear();
    await signIn(9);
    await gate.getInfo();
    // The status comes before the application each time, because membership decides which of the
    // two application requests is sent.
    expect(net.requests().map((r) => r.path)).toEqual([statusPath, 'Network/getJoinInfo_API_v2', statusPath, 'Network/getNetworkCardResetInfo_API_v2']);
  });
});
