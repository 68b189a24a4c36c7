/*
 * Guards an action with the user's AI permission. `run` asks the server for the state, has
 * `applyResultOf` turn it into one of four outcomes, and runs the action or opens the matching
 * dialog. From the form, `submitApply` sends the application, reads the state again and may then
 * run the same action, which is passed along all the way. Failures end as toasts, so `run` does
 * not reject when a request or the action fails.
 */
import { createElement } from 'react';
import { Get } from 'kiv_router';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonThrottle } from '@common_lib/utils/debounce/common_debounce';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonNetOtherError } from '@common_lib/utils/common_net/common_net_error';
import { MurelApi } from '@app/net/api/murel_api';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { VornDialog, closeDialog, kKnow, kTipsTitle, CenterDialog } from '@app/dialog';
import { SignedInIdentity } from '@app/service';
import { sendStaffNotice } from '@app/ui/detail_kit';
import { AiApplyDialog } from './ai_apply_dialog';
import {
  AiCustomerServiceApplyAction,
  aiJieDuInfo,
  applyResultOf,
  readApplyState,
  type AiCustomerServiceApplyResult,
  type AiCustomerServiceApplyState,
} from './ai_apply_state';

type Action = () => Promise<void>;

function toastFailure(error: unknown, fallback: string): void {
  Log.log(`AiCustomerServiceApplyHelper: ${String(error)}`);
  // Only a CommonNetOtherError with a message shows its own words; other errors get the caller's
  // fallback.
  CommonToastUtils.show(error instanceof CommonNetOtherError && error.message !== '' ? error.message : fallback);
}

/** The last permission value seen, kept per user while someone is signed in. */
function saveAllowAiJieDuFlag(value: number): void {
  if (Sp.getValue(SpConst.tokenForCheckLoginStatus, '') === '') return;
  void Sp.saveValue(SpConst.spKeyAllowAiJieDu, value);
}

async function queryApplyState(): Promise<AiCustomerServiceApplyState> {
  const info = aiJieDuInfo(await MurelApi.getUserAiJieDu().post());
  // Without an info map the state is empty, which `applyResultOf` reads as "not applied", and the
  // stored flag keeps its old value.
  if (!info) return {};
  const state = readApplyState(info);
  // -1 records that info came without a readable value, which keeps it apart from 0, under review.
  saveAllowAiJieDuFlag(state.allowAiJieDu ?? -1);
  return state;
}

function noticeTitle(): string {
  const nickname = Get.tryFind(SignedInIdentity)?.nickname ?? '';
  return `${nickname === '' ? '用户' : nickname}(${Sp.getValue(SpConst.phone, '')} 申请AI权限-VoziDiv)`;
}

function showPendingDialog(): void {
  VornDialog.showOneBtn(kTipsTitle, '您的申请正在审核中', kKnow, () => undefined);
}

function showExpiredDialog(endTime: string): void {
  const message = endTime === '' ? 'AI权限已过期。' : `AI权限已于${endTime}到期。`;
  void VornDialog.showCenter(createElement(CenterDialog, { title: '权限已过期', message, btnPositive: kKnow, onPositive: () => closeDialog() }), {
    barrierDismissible: true,
  });
}

async function showTipsIfNeeded(reply: unknown): Promise<void> {
  // The reply has no known type, so a missing, empty or non-text `tips` simply shows nothing.
  const tips = typeof reply === 'object' && reply !== null && 'tips' in reply ? reply.tips : undefined;
  if (typeof tips !== 'string' || tips === '') return;
  await VornDialog.showCenter(createElement(CenterDialog, { title: kTipsTitle, message: tips, btnPositive: kKnow, onPositive: () => closeDialog() }));
}

async function submitApply(action: Action, reason: string): Promise<void> {
  VornDialog.showProgress();
  let progressShown = true;
  const hide = () => {
    // `hide` is called on success and again in `finally`; the flag makes the second call do
    // nothing, so it cannot take away another progress display.
    if (progressShown) VornDialog.hideProgress();
    progressShown = false;
  };
  try {
    // The staff notice is not awaited, so the application does not wait for it.
    sendStaffNotice(ZudizaRuzOdo.sendNoticeOneForAiJieDu(`申请理由：${reason}`, noticeTitle()));
    const reply = await MurelApi.updateUserAiJieDu(reason).post();
    await MurelApi.createUserSysClaw().post();
    // The permission is read again after applying, as it may have been granted at once. A missing
    // value counts as 0 and leads to the pending notice; 1 runs the action.
    const value = readApplyState(aiJieDuInfo(await MurelApi.getUserAiJieDu().post())).allowAiJieDu ?? 0;
    saveAllowAiJieDuFlag(value);
    // The progress goes before the tips or the action can put something on screen.
    hide();
    await showTipsIfNeeded(reply);
    if (value === 1) await action();
    else showPendingDialog();
  } catch (error) {
    toastFailure(error, '申请失败');
  } finally {
    hide();
  }
}

function showApplyDialog(action: Action): void {
  const onSubmit = (reason: string) => {
    closeDialog();
    // The form is closed first and the request starts 300 ms later. `submitApply` catches its own
    // failures, so the promise can be dropped.
    setTimeout(() => void submitApply(action, reason), 300);
  };
  void VornDialog.showCenter(createElement(AiApplyDialog, { onCancel: () => closeDialog(), onSubmit }), { barrierDismissible: true });
}

/** Puts an action behind the user's AI permission: runs it, or shows the form or notice the state calls for. */
export const AiCustomerServiceApplyHelper = {
  // The returned promise resolves at once and says nothing about the outcome. All callers share
  // one throttle key, so taps on different features are throttled together.
  handleTap(action: Action): Promise<void> {
    CommonThrottle.throttle('AiCustomerServiceApplyHelper-handleTap', () => void AiCustomerServiceApplyHelper.run(action));
    return Promise.resolve();
  },

  // Completes as soon as a form or notice is opened, without waiting for the user's answer; only
  // an approved action is awaited.
  async run(action: Action): Promise<void> {
    try {
      const result = await AiCustomerServiceApplyHelper.evaluateAccess();
      switch (result.action) {
        case AiCustomerServiceApplyAction.approved:
          await action();
          break;
        case AiCustomerServiceApplyAction.applyRequired:
          showApplyDialog(action);
          break;
        case AiCustomerServiceApplyAction.pending:
          showPendingDialog();
          break;
        case AiCustomerServiceApplyAction.expired:
          showExpiredDialog(result.endTime ?? '');
          break;
      }
    } catch (error) {
      toastFailure(error, '打开企业AI失败，请稍后重试');
    }
  },

  async evaluateAccess(): Promise<AiCustomerServiceApplyResult> {
    return applyResultOf(await queryApplyState());
  },
};
