import { SpConst } from '@common_lib/utils/sp/sp_const';

/** What logging out clears of the signed-in user's state; the modules load when it runs. */
export function registerMineLoginOutSteps(): void {
  SpConst.registerLoginOutStep('workCard', async () => (await import('@app/ui/work_card/my/mine_work_card_info_logic')).MineWorkCardInfoLogic.clear());
  SpConst.registerLoginOutStep('mineState', async () => (await import('./mine_state_reset')).resetMineState());
  SpConst.registerLoginOutStep('cooperation', async () => (await import('@app/ui/cooperation_network/cooperation_singleton')).CooperationSingleton.instance.clear());
}
