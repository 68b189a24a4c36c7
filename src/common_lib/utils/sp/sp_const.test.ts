/*
 * Exercises the key builders and the logout sequence of `SpConst` on an in-memory store. The
 * logout tests share `backend` and `removed`, rebuilt before each test, and register their
 * clean-ups through `step`, which collects the undo functions for the after hook. Those undo calls
 * matter because registered steps live in a module-level map: one left behind would run in the
 * next test's logout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '@common_lib/utils/common_log/common_log';
import { Sp } from './sp';
import { memorySpBackend, type MemorySpBackend } from './sp_backend';
import { Get } from 'kiv_router';
import { SpConst, clearedAtLogout, loginOutSteps, type LoginOutStep } from './sp_const';

/**
 * Listed in the order `loginOut` deletes them, since the comparison with `removed` goes by
 * position.
 */
const sessionKeys = ['uuid', 'sp_key_token_for_check_login_status', 'sp_key_alumni_auth_save_draft', 'sp_key_phone', 'sp_key_im_id'];

// A signed-in user with one value under every kind of key.
const signedIn = {
  uuid: 'token',
  sp_key_token_for_check_login_status: 'login',
  sp_key_alumni_auth_save_draft: '{}',
  sp_key_phone: '13800000000',
  sp_key_im_id: 'u1',
  sp_key_nickname: '张三',
  sp_key_phone_avatar: 'https://img.cn/a.png',
  firstIn: false,
  sp_key_need_show_agreement: false,
  sp_key_first_request_camera: false,
  net_data_mode: 0,
  net_data_proxy: '10.0.0.2:8888:1',
  kAppVersion: '1700000000',
  sp_key_user_3rozod_info_u1: '{}',
  sp_key_report_browse_history_u1: ['r1'],
};

let backend: MemorySpBackend;
let removed: string[];
const unregister: (() => void)[] = [];

function step(name: LoginOutStep, fn: () => void | Promise<void>): void {
  unregister.push(SpConst.registerLoginOutStep(name, fn));
}

describe('SpConst per-user keys', () => {
  afterEach(() => Sp.resetForTests());

  it.each([
    ['spKeyCooperateInfo', 'sp_key_user_cooperate_info_'],
    ['spKey3RozodInfo', 'sp_key_user_3rozod_info_'],
    ['spKeyReportBrowseHistory', 'sp_key_report_browse_history_'],
    ['spKeyBPBrowseHistory', 'sp_key_bp_browse_history_'],
    ['spKeyUserCardModifyTime', 'sp_key_user_card_modify_time_'],
    ['spKeyUserCardDescModifyTime', 'sp_key_user_card_desc_modify_time_'],
    ['spKeyUserCardCompanyModifyTime', 'sp_key_user_card_company_modify_time_'],
    ['spKeyUserCardPositionModifyTime', 'sp_key_user_card_position_modify_time_'],
    ['spKeyAllowAiJieDu', 'sp_key_allow_ai_jie_du_'],
  ] as const)('%s is the bare prefix before login and carries the IM id after', async (getter, prefix) => {
    await Sp.init(memorySpBackend());
    // With no IM id stored, `perUser` appends its empty default. The getter reads the id at every
    // access, so once 'u1' is saved 'sp_key_bp_browse_history_' turns into
    // 'sp_key_bp_browse_history_u1' without further set-up.
    expect(SpConst[getter]).toBe(prefix);
    await Sp.saveValue(SpConst.imId, 'u1');
    expect(SpConst[getter]).toBe(`${prefix}u1`);
  });

  it('builds the keyed entries of other subsystems', () => {
    expect(SpConst.bannerCache('home_top')).toBe('banner_cache_home_top');
    expect(SpConst.imCreateRoomDailyCount('13800000000', '2024-03-05')).toBe('im_create_room_daily_count_13800000000_2024-03-05');
    // The hyphen is added by `searchHistory` itself; its prefix ends without a separator, unlike
    // the two above.
    expect(SpConst.searchHistory('1')).toBe('sp_key_search_history-1');
  });
});

describe('SpConst.loginOut', () => {
  beforeEach(async () => {
    const store = memorySpBackend(signedIn);
    removed = [];
    // The spread shares the store's `entries` map, so deletions stay visible through
    // `backend.entries`. Only `remove` is wrapped: it notes the key, then returns the promise of
    // the real removal.
    backend = { ...store, remove: (key) => (removed.push(key), store.remove(key)) };
    await Sp.init(backend);
  });
  afterEach(() => {
    // `splice(0)` empties the list as it hands the functions over, so none is called again after a
    // later test.
    for (const off of unregister.splice(0)) off();
    Log.setListener(null);
    vi.restoreAllMocks();
    Sp.resetForTests();
  });

  it('removes exactly the five session keys, in order, and keeps the rest', async () => {
    await SpConst.loginOut();
    expect(removed).toEqual(sessionKeys);
    // Removing keys from a `Map` leaves the others in their insertion order, so the filtered keys
    // of `signedIn` can be compared by position.
    const kept = Object.keys(signedIn).filter((key) => !sessionKeys.includes(key));
    expect([...backend.entries.keys()]).toEqual(kept);
    expect(Sp.getValue(SpConst.nickname, '')).toBe('张三');
  });

  it('runs the registered steps in their fixed order after the session keys are gone', async () => {
    const ran: string[] = [];
    // Registering from last to first tells the two orders apart: a logout that followed
    // registration would begin with 'voiceRecord'.
    for (const name of [...loginOutSteps].reverse()) {
      step(name, () => {
        // A failed expectation throws inside the step, where `loginOut` catches and logs it. The
        // name is then missing from `ran`, and the comparison below is what fails the test.
        expect(Sp.getValue(SpConst.uuid, '')).toBe('');
        ran.push(name);
      });
    }
    await SpConst.loginOut();
    expect(ran).toEqual([
      'ossUploadSign',
      'netHeaders',
      'workCard',
      'mineState',
      'commentIdentity',
      'switchRole',
      'cooperation',
      'community',
      'searchHistory',
      'userStores',
      'alumniDraft',
      'giftQueue',
      'podcast',
      'voiceRecord',
    ]);
  });

  it("deletes the services cleared at a step in that step's place, before what it registered", async () => {
    const ran: string[] = [];
    class Session {
      onClose() {
        ran.push('session closed');
      }
    }
    Get.lazyPut(Session, () => new Session(), clearedAtLogout('commentIdentity'));
    const before = Get.find(Session);
    for (const name of ['mineState', 'commentIdentity', 'switchRole'] as const) step(name, () => void ran.push(name));
    await SpConst.loginOut();
    expect(ran).toEqual(['mineState', 'session closed', 'commentIdentity', 'switchRole']);
    expect(Get.find(Session)).not.toBe(before);
    // The second `find` has created a new instance, which would otherwise stay registered for
    // later tests.
    Get.delete(Session, '', { force: true });
  });

  it('waits for each step before the next', async () => {
    let release = (): void => {};
    const netHeaders = vi.fn();
    // The step stays pending until `release` is called; `release` does nothing before the step has
    // run and stored its `resolve`.
    step('ossUploadSign', () => new Promise<void>((resolve) => (release = resolve)));
    step('netHeaders', netHeaders);
    const done = SpConst.loginOut();
    // Steps start only after the fifth removal, so an earlier check would prove nothing. The extra
    // microtask turn gives a logout that did not wait room to reach `netHeaders`.
    await vi.waitFor(() => expect(removed).toHaveLength(5));
    await Promise.resolve();
    expect(netHeaders).not.toHaveBeenCalled();
    release();
    await done;
    expect(netHeaders).toHaveBeenCalledOnce();
  });

  it('skips missing steps and logs a failing one while the rest still run', async () => {
    const lines: string[] = [];
    Log.setListener((line) => lines.push(line));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const userStores = vi.fn();
    step('workCard', () => Promise.reject(new Error('card store closed')));
    step('userStores', userStores);
    await expect(SpConst.loginOut()).resolves.toBeUndefined();
    expect(userStores).toHaveBeenCalledOnce();
    // 'workCard' comes before 'userStores', so the call above shows that the loop went on after
    // the rejection. The twelve names with nothing registered leave no line.
    expect(lines).toEqual(['loginOut workCard failed: Error: card store closed']);
  });
});
