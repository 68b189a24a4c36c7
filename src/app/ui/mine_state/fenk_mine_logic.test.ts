/*
 * Drives the signed-in user's state and its per-user caches against the service behind the net
 * fixture. signIn stores the values the loads depend on, sent counts requests by path, and record
 * lists what an observable takes on, so the tests can tell cached values from served ones. Each
 * test registers a new FenkMineLogic, because the static operations look the instance up through
 * Get. The cases cover shared requests, the sequential reload, cache reads and writes, and the
 * identity offered to other features.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { observe, type IObservableValue } from 'mobx';
import { Get } from 'kiv_router';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { SignedInIdentity } from '@app/service';
import { MineWorkCardInfoLogic } from '@app/ui/work_card/my/mine_work_card_info_logic';
import { User3RozOd } from './beans/user_3rozod';
import { FenkMineLogic } from './fenk_mine_logic';

const net = setUpNetFixture();
const sent = (path: string) => net.requests().filter((r) => r.path === path).length;

async function signIn(index = 5, { withImId = true } = {}) {
  const user = net.service.context.world.seed.users[index];
  const token = await net.service.context.sessions.issue(user);
  await Sp.saveValue(SpConst.uuid, token);
  // FenkMineLogic counts a user as signed in only by this value; without it a profile load answers
  // an empty UserInfo and sends nothing.
  await Sp.saveValue(SpConst.tokenForCheckLoginStatus, token);
  // The IM id completes each cache key, so leaving it out switches off both reading and writing in
  // MineCardCache.
  if (withImId) await Sp.saveValue(SpConst.imId, user.im_id);
  await Get.find(CommonNet).refreshHeader();
  net.service.context.log.clear();
  return user;
}

/** Every value the observable takes, in order. */
function record<T>(box: IObservableValue<T>): T[] {
  const seen: T[] = [];
  // observe reports changes from now on, so the value already held when record is called is not in
  // the list.
  observe(box, (change) => seen.push(change.newValue));
  return seen;
}

let logic: FenkMineLogic;
beforeEach(() => {
  // A new instance brings empty cards and unused load slots, so no test starts with another's held
  // state.
  logic = Get.put(new FenkMineLogic(), { owner: null });
});
afterEach(() => {
  Get.reset();
  Get.delete(MineWorkCardInfoLogic, '', { force: true });
});

describe('shared loads', () => {
  it.each([
    ['profile', 'user/getUserInfo_apiv805', () => FenkMineLogic.refreshUserInfo()],
    ['identity card', 'card/api_getUser3RozOd_v2_apiv6', () => FenkMineLogic.getCacheMine3RozOdBean()],
    ['cooperation card', 'OneId/api_getUserAttribute_v2_apiv6', () => FenkMineLogic.getCacheMineCooperateInfo()],
    ['work card', 'v1/Card/api_getUserAllAttribute', () => MineWorkCardInfoLogic.getJobCardInfo({ refresh: true })],
    ['pending card changes', 'NetWorkCard/getUpdateInfo_API', () => MineWorkCardInfoLogic.getFieldReviewStatus()],
    ['job avatar review', 'v1/User/api_getApplyJobIconStatus', () => MineWorkCardInfoLogic.getJobIconReviewStatus()],
  ])('overlapping callers of the %s send one request and share its outcome; the next call asks again', async (_name, path, load) => {
    await signIn();
    // Both calls start before either is awaited, which is what makes them overlap.
    const [first, second] = await Promise.all([load(), load()]);
    // Compares by reference: both card callers get the one held object. The profile load resolves
    // to a plain boolean, so for that row the request count below is the stronger check.
    expect(first).toBe(second);
    expect(sent(path)).toBe(1);
    await load();
    // Two in total: one for the overlapping pair and one for this later call, because a finished
    // load is not kept as an answer.
    expect(sent(path)).toBe(2);
  });

  it('fails every overlapping caller when the one request fails', async () => {
    await signIn();
    net.service.context.failures.set('card/api_getUser3RozOd_v2_apiv6', 404, 1);
    // Promise.all would reject at the first failure and hide the second caller's outcome;
    // allSettled shows both.
    const outcomes = await Promise.allSettled([FenkMineLogic.getCacheMine3RozOdBean(), FenkMineLogic.getCacheMine3RozOdBean()]);
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);
    expect(sent('card/api_getUser3RozOd_v2_apiv6')).toBe(1);
  });

  it('a work-card load asked for while the card loads gets its own kind of record', async () => {
    await signIn();
    // If both loads shared one slot, the second caller would receive the first one's record.
    const [card, review] = await Promise.all([MineWorkCardInfoLogic.getJobCardInfo({ refresh: true }), MineWorkCardInfoLogic.getFieldReviewStatus()]);
    // signIn defaults to index 5, so the same seed entry supplies the expected name.
    expect(card?.card_info?.name).toBe(net.service.context.world.seed.users[5].nickname);
    expect(review?.status).toBe(0);
  });
});

describe('the whole reload', () => {
  it('loads all four items in turn', async () => {
    const user = await signIn();
    await logic.initData();
    expect(logic.userInfo.get().person_id).not.toBe('');
    expect(logic.personTicket.get()).not.toBe('');
    expect(logic.identityCard.notifier.get().nickname).toBe(user.nickname);
    expect(logic.cooperationCard.notifier.get().card_info?.name).toBe(user.nickname);
  });

  it('stops at the first failure and keeps what came before', async () => {
    await signIn();
    net.service.context.failures.set('card/api_getUser3RozOd_v2_apiv6', 404, 1);
    // initData logs the error and resolves, so the failure shows only in the state. The order is
    // profile, ticket, identity card, cooperation card: failing the third keeps the ticket, leaves
    // the identity card empty and never requests the fourth.
    await logic.initData();
    expect(logic.personTicket.get()).not.toBe('');
    expect(FenkMineLogic.is3RozOdInfoBeanEmpty(logic.identityCard.notifier.get())).toBe(true);
    expect(sent('OneId/api_getUserAttribute_v2_apiv6')).toBe(0);
  });

  it('asks nothing and answers false with nobody signed in', async () => {
    // No signIn here: refreshUserInfo returns before it looks up the controller, and initUserInfo
    // resolves to a new UserInfo whose fields are null.
    await expect(FenkMineLogic.refreshUserInfo()).resolves.toBe(false);
    await expect(FenkMineLogic.initUserInfo()).resolves.toMatchObject({ person_id: null });
    expect(net.requests()).toEqual([]);
  });
});

describe('per-user card caches', () => {
  // The nickname differs from the seeded user's, so an assertion can tell which source a card came
  // from.
  const cached = { nickname: '缓存昵称', is_init_complete: 1 };

  it('shows the cached card before the reply, then the service copy', async () => {
    const user = await signIn();
    await Sp.saveValue(SpConst.spKey3RozodInfo, JSON.stringify(cached));
    const seen = record(logic.identityCard.notifier);
    const loading = FenkMineLogic.getCacheMine3RozOdBean();
    // Checked before awaiting: cacheThenLoad reads the cache and sets the card synchronously,
    // ahead of its first await.
    expect(seen.map((card) => card.nickname)).toEqual(['缓存昵称']);
    await loading;
    expect(seen.map((card) => card.nickname)).toEqual(['缓存昵称', user.nickname]);
    // The reply is stored as received, for the next start.
    expect(JSON.parse(Sp.getValue(SpConst.spKey3RozodInfo, ''))).toMatchObject({ nickname: user.nickname, is_init_complete: 1 });
  });

  it('keeps the cached card when the service fails, and the caller hears of the failure', async () => {
    await signIn();
    await Sp.saveValue(SpConst.spKeyCooperateInfo, JSON.stringify({ card_info: { name: '缓存名片' } }));
    net.service.context.failures.set('OneId/api_getUserAttribute_v2_apiv6', 404, 1);
    // cacheThenLoad does not catch the load's error. The cached card was set before the request,
    // and the second set is never reached, so it stays.
    await expect(FenkMineLogic.getCacheMineCooperateInfo()).rejects.toThrow();
    expect(logic.cooperationCard.notifier.get().card_info?.name).toBe('缓存名片');
  });

  // The first text makes JSON.parse throw; the other two parse but are not objects. In each case
  // read gives null and the request goes ahead.
  it.each([['not json'], ['[1,2]'], ['"text"']])('ignores the cached text %s and loads as usual', async (text) => {
    const user = await signIn();
    await Sp.saveValue(SpConst.spKey3RozodInfo, text);
    await expect(FenkMineLogic.getCacheMine3RozOdBean()).resolves.toMatchObject({ nickname: user.nickname });
  });

  it('reads no cache while a card is held', async () => {
    await signIn();
    FenkMineLogic.updateMine3RozOdBean(User3RozOd.fromJson({ nickname: '已编辑' }));
    // Saved after the edit because updateMine3RozOdBean writes the same cache entry and would
    // replace this text. The held nickname is not empty, so cacheThenLoad skips the cache.
    await Sp.saveValue(SpConst.spKey3RozodInfo, JSON.stringify(cached));
    const seen = record(logic.identityCard.notifier);
    await FenkMineLogic.getCacheMine3RozOdBean();
    expect(seen.map((card) => card.nickname)).not.toContain('缓存昵称');
  });

  it('touches no cache key without an IM id', async () => {
    await signIn(5, { withImId: false });
    // These are the keys that would result from joining each prefix with an empty IM id.
    const bare = [SpConst.rozodInfoPrefix, SpConst.cooperateInfoPrefix];
    // Seeding the identity entry exposes both errors: a read would show the cached nickname, a
    // write would change the text. The cooperation entry stays unset, so a write there would show
    // up too.
    await Sp.saveValue(SpConst.rozodInfoPrefix, JSON.stringify(cached));
    await FenkMineLogic.getCacheMine3RozOdBean();
    await FenkMineLogic.getCacheMineCooperateInfo();
    // Covers the write made after an edit, which does not pass through a load.
    FenkMineLogic.updateCooperateInfon(logic.cooperationCard.notifier.get());
    expect(bare.map((key) => Sp.getValue(key, ''))).toEqual([JSON.stringify(cached), '']);
    expect(logic.identityCard.notifier.get().nickname).not.toBe('缓存昵称');
  });

  it('an edited card is held as a copy and stored at once', async () => {
    await signIn();
    const card = User3RozOd.fromJson({ nickname: '新昵称', desc: '简介' });
    FenkMineLogic.updateMine3RozOdBean(card);
    // The update holds card.copyWith(), so changing the caller's object afterwards must not reach
    // the held card.
    card.nickname = 'changed later';
    expect(logic.identityCard.notifier.get().nickname).toBe('新昵称');
    // The cache write is not awaited by the update, so this relies on Sp returning a saved value
    // at once.
    expect(JSON.parse(Sp.getValue(SpConst.spKey3RozodInfo, ''))).toMatchObject({ nickname: '新昵称', desc: '简介' });
  });

  it('other features read the held nickname and cooperation card while the profile controller lives, and nothing after', async () => {
    const user = await signIn();
    FenkMineLogic.updateMine3RozOdBean(User3RozOd.fromJson({ nickname: '新昵称' }));
    // onInit registered SignedInIdentity with a function that reads the held card on each access,
    // so the later edit is visible.
    expect(Get.tryFind(SignedInIdentity)?.nickname).toBe('新昵称');
    expect((await Get.find(SignedInIdentity).cooperationCard())?.name).toBe(user.nickname);
    // Deleting the controller runs its onClose, which removes SignedInIdentity as well.
    Get.delete(FenkMineLogic);
    expect(Get.tryFind(SignedInIdentity)).toBeUndefined();
  });
});
