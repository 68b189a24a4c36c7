import { createElement } from 'react';
import { VornDialog } from '@app/dialog';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { FeedbackDialog, type FeedbackRequest } from './feedback_dialog';

/** The report's description: the picked reasons in pick order, then the trimmed text. */
export function feedbackDescription(picked: readonly string[], text: string): string {
  return [picked.join('|'), text.trim()].filter((part) => part !== '').join('|');
}

/** The data-error feedback dialog that detail and list pages offer, with the reason lists of the main pages. */
export const FenkFeedback = {
  businessRegisterReason: ['注册信息不对', '股东信息不对', '关联公司不对', '关联机构不全', '有产品'],
  orgReason: ['基本信息不对', '机构介绍不对', '投资团队不全', '成员信息不对', '投资案例不全', '投资案例不对', 'FA案例不对', 'FA案例不全', '其他'],
  personReason: [
    '基本信息不对',
    '人物头像不对',
    '人物介绍不对',
    '投资案例不对',
    '工作经历不对',
    '工作经历不全',
    '工作职位不对',
    '工作单位不对',
    '离职状态不对',
    '在职状态不对',
    '教育经历不对',
    '其他',
  ],
  productReason: [
    '基本信息不对',
    '公司介绍不对',
    '公司画像不对',
    '公司团队不全',
    '成员信息不对',
    '融资历史不全',
    '融资历史不对',
    '融资时间不对',
    '融资金额不对',
    '融资估值不对',
    '竞品不对',
    '其他',
  ],

  showFeedback(request: FeedbackRequest): void {
    void VornDialog.showCenter(
      createElement(FeedbackDialog, { request, submit: (picked: readonly string[], text: string) => FenkFeedback.submit(request, picked, text) }),
      { barrierDismissible: true },
    );
  },

  /** Sends the report; false (the dialog stays open) when nothing was written or the request failed. */
  async submit(request: FeedbackRequest, picked: readonly string[], text: string): Promise<boolean> {
    if (text.trim() === '') {
      CommonToastUtils.show('请填写具体问题、线索或意见');
      return false;
    }
    VornDialog.showProgress();
    try {
      const description = feedbackDescription(picked, text);
      await (
        request.send ? request.send(description) : ZudizaRuzOdo.projectEditFeedback(request.company ?? null, description, request.product, request.type)
      ).post();
    } catch {
      VornDialog.hideProgress();
      CommonToastUtils.show('提交失败，请稍后再试');
      return false;
    }
    VornDialog.hideProgress();
    VornDialog.closeDialog();
    CommonToastUtils.show('提交成功，感谢您的反馈');
    return true;
  },
};
