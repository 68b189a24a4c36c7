import { SpConst } from '@common_lib/utils/sp/sp_const';

/** What logging out clears of the mine pages beyond their services; the module loads when it runs. */
export function registerMineLoginOutSteps(): void {
  SpConst.registerLoginOutStep('mineState', async () => (await import('./mine_state_reset')).resetMineState());
}
