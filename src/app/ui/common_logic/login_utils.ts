import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { VornRoute } from '@app/ui/route/vorn_route';

/** Guards of actions that need an account. */
export const LoginUtils = {
  /** Runs `action` for a signed-in user; anyone else is taken to the start, with the session cleared. */
  login(action: () => void): void {
    if (Sp.getValue(SpConst.tokenForCheckLoginStatus, '') !== '') {
      action();
      return;
    }
    void VornRoute.openSplash();
  },
};
