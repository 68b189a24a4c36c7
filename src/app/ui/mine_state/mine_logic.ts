import { observable, runInAction } from 'mobx';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { UserCardBean } from './beans/user_card_bean';

const heldCard = observable.box(new UserCardBean(), { deep: false });

/** Whether a user is signed in, the stored phone number, and the main app's user card. */
export const MineLogic = {
  get isLogin(): boolean {
    return Sp.getValue(SpConst.tokenForCheckLoginStatus, '') !== '';
  },

  get phone(): string {
    return Sp.getValue(SpConst.phone, '');
  },

  notifierOfMineCardInfo: heldCard,

  /** The held card, or the service's when asked to refresh (its avatar is the profile's). */
  async getCacheMineCardInfoBean(refresh = false): Promise<UserCardBean> {
    if (refresh || heldCard.get().avatar === '') MineLogic.setMineCardInfo(UserCardBean.fromJson(await ZudizaRuzOdo.getUserInfo().post()));
    return heldCard.get();
  },

  setMineCardInfo(card: UserCardBean): void {
    runInAction(() => heldCard.set(card));
  },
};
