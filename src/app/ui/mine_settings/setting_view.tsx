/*
 * Builds the main settings list as SettingItem data for SettingList, with its state in
 * MainSettingLogic. The chat and reminder rows open their pages by name through PageOpeners, and
 * the update and account rows use the actions shared with the fenk page. Unlike the fenk switch,
 * this one moves only after the service accepts the change.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonSwitch, CommonTextUtils } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornDialog } from '@app/dialog';
import { PageOpeners } from '@app/ui/route/page_openers';
import { MainSettingLogic } from './main_setting_logic';
import { SettingPage } from './setting_actions';
import { SettingList, WarningText, type SettingItem } from './setting_rows';

/** The main "设置" (the tavvorn "setting" link): chat settings, the personalised service, update, account. */
export default definePage(
  'SettingPage',
  observer(function SettingView() {
    const logic = useController(() => new MainSettingLogic());
    // The separator closes the groups: 1 keeps rows together, 10 ends a group and 20 follows the
    // last row. The version label joins two values, so version 1.2.0 with build 34 reads
    // "V1.2.0(34)".
    const items: SettingItem[] = [
      { title: '常用语', arrow: true, separator: 1, action: () => PageOpeners.open('CorpusManagerPage') },
      { title: '自动回复', arrow: true, separator: 1, action: () => PageOpeners.open('AutomaticReplySettingPage') },
      { title: '开通微信提醒', arrow: true, separator: 1, action: () => PageOpeners.open('WechatReminderPage') },
      {
        title: '个性化服务',
        separator: 10,
        trailing: <CommonSwitch value={logic.adOn} onToggle={() => void logic.changeOpenService()} width={w(35)} label="个性化服务" />,
      },
      {
        title: '检查更新',
        arrow: true,
        separator: 10,
        trailing: CommonTextUtils.getLevelThree(`V${logic.version}(${logic.build})`, 14),
        // checkNew catches a failed check itself, so its promise can be dropped here.
        action: () => void SettingPage.checkNew(),
      },
      { title: '注销账号', arrow: true, separator: 10, action: () => SettingPage.deleteAccount() },
      { title: '退出登录', separator: 20, replacement: <WarningText text="退出登录" />, action: () => VornDialog.showExitLogin() },
    ];
    return <SettingList title="设置" items={items} />;
  }),
);
