import { action, makeObservable, observable } from 'mobx';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { _normalTwo, kTipsTitle } from '@app/dialog';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { FenkMineLogic } from '@app/ui/mine_state';

/** The service's value from the profile; the stored one (on when none) until the profile has it. */
export function allowContactOf(profileValue: number | null): boolean {
  if (profileValue === 0 || profileValue === 1) return profileValue === 1;
  return Sp.getValue(SpConst.allowContact, true);
}

/** The automatic contact hand-over switch. */
export class PrivacySettingLogic {
  allowContact: boolean;

  constructor() {
    this.allowContact = allowContactOf(FenkMineLogic.notifierOfUserInfo.get().is_allow_contact);
    makeObservable(this, { allowContact: observable, setAllow: action });
  }

  setAllow(value: boolean): void {
    this.allowContact = value;
  }

  loadAllowContactStatus(): void {
    this.setAllow(allowContactOf(FenkMineLogic.notifierOfUserInfo.get().is_allow_contact));
  }

  /** Turning it off asks first; turning it on does not. */
  toggleAllowContact(value: boolean): void {
    if (this.allowContact) {
      void _normalTwo(kTipsTitle, '关闭后需求方将联系不上您的项目，可能会失去合作机会', '关闭', () => void this._realToggle(value));
      return;
    }
    void this._realToggle(value);
  }

  /** The switch moves at once and goes back when the service refuses. */
  async _realToggle(value: boolean): Promise<void> {
    this.setAllow(value);
    try {
      await ZudizaRuzOdo.editIsAllowContact(value ? '1' : '0').post();
    } catch (error) {
      Log.log(`contact switch not saved: ${String(error)}`);
      this.setAllow(!value);
      CommonToastUtils.show('设置失败，请稍后重试');
      return;
    }
    Sp.saveValue(SpConst.allowContact, value).catch((error: unknown) => Log.log(`allow_contact_key not saved: ${String(error)}`));
    void FenkMineLogic.refreshUserInfo();
    CommonToastUtils.show('设置成功');
  }
}
