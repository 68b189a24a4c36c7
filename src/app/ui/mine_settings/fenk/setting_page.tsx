/*
 * Builds the fenk settings list as plain SettingItem data and hands it to SettingList for drawing.
 * FenkSettingLogic supplies the version, cache size and switch state, while the actions shared
 * with the main settings page come from SettingActions. As an observer, the page redraws when one
 * of the values it read changes.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonSwitch, CommonTextUtils } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornDialog, agreementDocs } from '@app/dialog';
import { openNetworkDiagnosisPage } from '../network_diagnosis/network_diagnosis_route';
import { SettingPage as SettingActions } from '../setting_actions';
import { SettingList, WarningText, type SettingItem } from '../setting_rows';
import { FenkMineLogic } from '@app/ui/mine_state';
import { FenkSettingLogic } from './fenk_setting_logic';
import { openPrivacySettingPage } from './setting_route';

/** The fenk "设置": rebuilt on every draw, so 隐私设置 follows the profile. */
export default definePage(
  'FenkSettingPage',
  observer(function SettingPage() {
    const logic = useController(() => new FenkSettingLogic());
    // A profile without a person_id counts as an empty one, and the privacy row is then left out
    // altogether.
    const personId = FenkMineLogic.notifierOfUserInfo.get().person_id ?? '';
    // SettingList uses the title as the React key, so titles must stay unique within the list. A
    // row without an action, such as the personalised-service one, is not wrapped in a button,
    // which leaves its switch as the only control.
    const items: SettingItem[] = [
      ...(personId !== '' ? [{ title: '隐私设置', separator: 1, action: openPrivacySettingPage }] : []),
      { title: '清理缓存', separator: 1, trailing: CommonTextUtils.getLevelThree(logic.cacheSize, 14), action: () => void logic.cleanCache() },
      {
        title: '检查更新',
        separator: 1,
        trailing: CommonTextUtils.getLevelThree(`当前版本V${logic.version}`, 14),
        action: () => void SettingActions.checkNew(),
      },
      { title: '隐私协议', separator: 1, action: () => agreementDocs.toAgreement() },
      { title: '用户协议', separator: 1, action: () => agreementDocs.toAgreementUser() },
      { title: '注销账号', separator: 1, action: () => SettingActions.deleteAccount() },
      { title: '网络检测', separator: 1, action: openNetworkDiagnosisPage },
      {
        title: '个性化服务',
        separator: 10,
        trailing: <CommonSwitch value={logic.adOn} onToggle={() => logic.changeOpenService()} width={w(35)} label="个性化服务" />,
      },
      { title: '退出登录', separator: 20, replacement: <WarningText text="退出登录" />, action: () => VornDialog.showExitLogin() },
    ];
    return <SettingList title="设置" items={items} />;
  }),
);
