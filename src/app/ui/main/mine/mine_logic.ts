import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';

/** Whether a user is signed in, and the stored phone number. */
export const MineLogic = {
  get isLogin(): boolean {
    return Sp.getValue(SpConst.tokenForCheckLoginStatus, '') !== '';
  },

  get phone(): string {
    return Sp.getValue(SpConst.phone, '');
  },
};
