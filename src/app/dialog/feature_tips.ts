/*
 * Gives single features their fixed tip texts on top of the shared one-button helpers. All but the
 * product application tip hand their texts to _showOnlyTips and need no callback; that one brings
 * its own handler because a page has to close too.
 */
import { VornRoute } from '@app/ui/route/vorn_route';
import { _normalOne, _showOnlyTips, closeDialog, kKnow, kTipsTitle } from './dialog_base';

/** One-button tips of single features; the button closes the tip. */
export const featureTips = {
  /** Also leaves the form the tip answers. */
  showProductApplyTry(): void {
    // The tip closes before the route does, so the form is not left while its dialog is still
    // open.
    void _normalOne('提交成功', '工作人员将在1个工作日内与您取得联系！', kKnow, () => {
      closeDialog();
      VornRoute.close();
    });
  },

  showRecruitConnectDialog(): void {
    _showOnlyTips(kTipsTitle, '职位的招聘官就是您本人，不可建立沟通', kKnow);
  },

  showHideResume(): void {
    _showOnlyTips('隐藏简历', '隐藏简历后，您将不会被推荐给招聘官，除非您主动建立联系，否则招聘官无法查看您的简历，也无法与您沟通', '好的');
  },

  showGroupMemberMaxCountTip(): void {
    _showOnlyTips(kTipsTitle, '群成员数量已达上限，不能再拉人进群了', kKnow);
  },

  // Here the rule is the title and the caller's text the body; the next method shows the same rule
  // as the body under the standard title.
  showOnlyGroupOwnersAndAdministratorsSupportModifyingGroupDescConfig(description: string): void {
    _showOnlyTips('仅群主和群管理员支持修改群描述', description, kKnow);
  },

  showOnlyGroupOwnersAndAdministratorsSupportModifyingGroupDesc(): void {
    _showOnlyTips(kTipsTitle, '仅群主和群管理员支持修改群描述', kKnow);
  },

  showOnlyGroupOwnersAndAdministratorsSupportModifyingGroupChat(): void {
    _showOnlyTips(kTipsTitle, '仅群主和群管理员支持修改群聊名称', kKnow);
  },
};
