/*
 * Checks that a logout empties the user state of the mine pages. The first test fills the caches,
 * cards, scores and balance for a signed-in user, runs the logout and reads each holder again. The
 * second covers a load that overlaps the removal of its store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { Get } from 'kiv_router';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { CoinInfoBean, MineCoinInfo } from '@app/ui/common_logic/mine_coin_info';
import { FenkMineLogic } from '@app/ui/mine_state';
import { MineWorkCardInfoLogic } from '@app/ui/work_card/my/mine_work_card_info_logic';
import { AiScoreInfo } from './ai_score/ai_score_info';
import { registerMineLoginOutSteps } from './mine_login_out_steps';

const net = setUpNetFixture();

let logic: FenkMineLogic;
// Put without an owning route, since no page is mounted here.
beforeEach(() => {
  logic = Get.put(new FenkMineLogic(), { owner: null });
});
// The work-card store is deleted by force and by name, so that values published in one test cannot
// show up in the next.
afterEach(() => {
  Get.reset();
  Get.delete(MineWorkCardInfoLogic, '', { force: true });
});

describe('logout', () => {
  it('leaves every holder of the user state empty', async () => {
    // Without this registration `SpConst.loginOut()` would not run the `mineState` step.
    registerMineLoginOutSteps();
    const user = await signInSeedUser(net, 5);
    await logic.initData();
    await FenkMineLogic.getCacheMine3RozOdBean();
    await FenkMineLogic.getCacheMineCooperateInfo();
    await Get.find(AiScoreInfo).getAiScoreTotal();
    // The balance is set by hand, so the later null proves that something was cleared.
    runInAction(() => Get.find(MineCoinInfo).coinInfo.set(new CoinInfoBean(8)));
    await MineWorkCardInfoLogic.getJobCardInfo();
    await MineWorkCardInfoLogic.getFieldReviewStatus();
    await MineWorkCardInfoLogic.getJobIconReviewStatus();

    await SpConst.loginOut();

    // The keys use the `im_id` kept from sign-in, because the logout has already dropped the user
    // by now.
    const caches = [SpConst.rozodInfoPrefix + user.im_id, SpConst.cooperateInfoPrefix + user.im_id].map((key) => Sp.getValue(key, ''));
    expect(caches).toEqual(['', '']);
    expect([
      logic.userInfo.get().person_id,
      logic.personTicket.get(),
      logic.identityCard.notifier.get().nickname,
      logic.cooperationCard.notifier.get().card_info,
    ]).toEqual([null, '', null, null]);
    expect([Get.find(AiScoreInfo).total.get(), Get.find(MineCoinInfo).coinInfo.get()]).toEqual([null, null]);
    // Looked up only after the logout, as a reference taken earlier could point to a store no
    // longer in use.
    const store = Get.find(MineWorkCardInfoLogic);
    expect([store.notifierOfJobCardInfo.get(), store.notifierOfFieldReviewInfo.get(), store.notifierOfJobIconReviewStatus.get()]).toEqual([null, null, null]);
  });

  it('a card load still running at logout publishes nothing afterwards', async () => {
    await signInSeedUser(net, 5);
    // Deliberately not awaited: the store is deleted while the load is pending, and only then is
    // the load allowed to finish. Its late result must not appear in the store that the next
    // lookup returns.
    const loading = MineWorkCardInfoLogic.getJobCardInfo({ refresh: true });
    Get.delete(MineWorkCardInfoLogic, '', { force: true });
    await loading;
    expect(Get.find(MineWorkCardInfoLogic).notifierOfJobCardInfo.get()).toBeNull();
  });
});
