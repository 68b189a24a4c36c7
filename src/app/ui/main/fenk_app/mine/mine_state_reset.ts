import { Get } from 'kiv_router';
import { MineCoinInfo } from '@app/ui/main/mine/mine_coin_info';
import { AiScoreInfo } from './ai_score/ai_score_info';
import { FenkMineLogic, mineCardCaches } from './fenk_mine_logic';
import { takeServedImId } from './mine_card_cache';
import { startedMineState } from './fenk_mine_start';
import { CardFieldEditor } from './profile_field/card_field_editor';
import { runInAction } from 'mobx';

/** Logout: the user's cached cards, the held state, both balances and the card editors' operations go. */
export async function resetMineState(): Promise<void> {
  const imId = takeServedImId();
  await mineCardCaches.identity.clear(imId);
  await mineCardCaches.cooperation.clear(imId);
  Get.tryFind(FenkMineLogic)?.reset();
  AiScoreInfo.reset();
  MineCoinInfo.reset();
  CardFieldEditor.resetAll();
  runInAction(() => startedMineState.set(null));
}
