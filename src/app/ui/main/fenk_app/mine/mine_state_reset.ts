import { Get } from 'kiv_router';
import { FenkMineLogic, mineCardCaches, takeServedImId } from '@app/ui/mine_state';
import { startedMineState } from './fenk_mine_start';
import { CardFieldEditor } from '@app/ui/user_card_edit';
import { runInAction } from 'mobx';

/** Logout: the user's cached cards and the held state go (the balances and card editors go with the step's services). */
export async function resetMineState(): Promise<void> {
  const imId = takeServedImId();
  await mineCardCaches.identity.clear(imId);
  await mineCardCaches.cooperation.clear(imId);
  Get.tryFind(FenkMineLogic)?.reset();
  CardFieldEditor.resetAll();
  runInAction(() => startedMineState.set(null));
}
