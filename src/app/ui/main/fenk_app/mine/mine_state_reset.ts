import { Get } from 'kiv_router';
import { MineCoinInfo } from '@app/ui/main/mine/mine_coin_info';
import { AiScoreInfo } from './ai_score/ai_score_info';
import { FenkMineLogic, mineCardCaches } from './fenk_mine_logic';
import { takeServedImId } from './mine_card_cache';
import { startedMineState } from './fenk_mine_start';
import { EditUserCardOperate as IdentityOperate } from './user_3rozod/edit_user_3rozod_logic';
import { EditUserCardOperate as CooperationOperate } from './cooperate/edit_user_cooperate_logic';
import { EditUserCardOperate as UserCardOperate } from '@app/ui/main/mine/user_card/edit/edit_user_card_logic';
import { runInAction } from 'mobx';

/** Logout: the user's cached cards, the held state, both balances and the card editors' operations go. */
export async function resetMineState(): Promise<void> {
  const imId = takeServedImId();
  await mineCardCaches.identity.clear(imId);
  await mineCardCaches.cooperation.clear(imId);
  Get.tryFind(FenkMineLogic)?.reset();
  AiScoreInfo.reset();
  MineCoinInfo.reset();
  IdentityOperate.reset();
  CooperationOperate.reset();
  UserCardOperate.reset();
  runInAction(() => startedMineState.set(null));
}
