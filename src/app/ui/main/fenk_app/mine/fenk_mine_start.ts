import { observable, runInAction } from 'mobx';
import { Get, type Route } from 'kiv_router';
import { FenkMineLogic } from '@app/ui/mine_state';

/** The user state the mine tab draws, once the frame has started it. */
export const startedMineState = observable.box<FenkMineLogic | null>(null, { deep: false });

/**
 * The main frame's start of the user state: the one `FenkMineLogic`, owned by the frame's route,
 * loaded once; a new user is then asked to complete the identity card.
 */
export async function startMineState(owner: Route | null, afterCompletion: () => void = () => {}): Promise<FenkMineLogic | null> {
  if (Get.isRegistered(FenkMineLogic)) return null;
  const logic = Get.put(new FenkMineLogic(), { owner });
  runInAction(() => startedMineState.set(logic));
  await logic.initData();
  if (logic.identityCard.notifier.get().is_init_complete === 0) {
    const { Edit3RozOdDialog } = await import('@app/ui/user_card_edit');
    void Edit3RozOdDialog.show(afterCompletion);
  }
  return logic;
}
