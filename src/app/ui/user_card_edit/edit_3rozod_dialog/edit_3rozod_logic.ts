import { action, makeObservable, observable } from 'mobx';
import type { ControllerLifecycle, Route } from 'kiv_router';
import { CommonDialog, KivFocusNode, KivTextEditingController } from 'kiv_ui_kit';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { AfterLogin } from '@app/ui/common_logic';

export const nicknameMaxLength = 10;
export const introductionMaxLength = 100;

/** The texts of the completion dialog and their submit. */
export class Edit3RozOdLogic implements ControllerLifecycle {
  readonly nickname = new KivTextEditingController();
  readonly introduction = new KivTextEditingController();
  readonly nicknameFocus = new KivFocusNode();
  readonly introductionFocus = new KivFocusNode();
  submitting = false;

  constructor(
    /** The dialog's own route: closing it never closes what is drawn above. */
    private readonly route: Route | null,
    private readonly onDone: () => void,
  ) {
    makeObservable(this, { submitting: observable, setSubmitting: action });
  }

  setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
  }

  /** The first broken rule's message, or null. Lengths count UTF-16 code units. */
  static check(nickname: string, introduction: string): string | null {
    if (nickname === '') return '请填写昵称';
    if (nickname.length > nicknameMaxLength) return '昵称不能超过10个字符';
    if (introduction.length > introductionMaxLength) return '简介不能超过100个字符';
    return null;
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    const nickname = this.nickname.text.trim();
    const desc = this.introduction.text.trim();
    const broken = Edit3RozOdLogic.check(nickname, desc);
    if (broken !== null) {
      CommonToastUtils.show(broken);
      return;
    }
    this.setSubmitting(true);
    const submitted = VornDialog.progressWhile(async () => {
      await ZudizaRuzOdo.updateUser3RozOd({ nickname, desc }).post();
      return this.getUser3RozOd();
    });
    // A dismissed overlay, or the dialog closed, drops the answer: the dialog takes a new submit.
    void CommonDialog.progressClosed().then(() => this.setSubmitting(false));
    try {
      // The dialog stays, texts and all, until the service reports the card complete.
      if (await submitted) {
        CommonToastUtils.show('提交成功');
        CommonDialog.closeDialogOf(this.route);
        this.onDone();
      }
    } catch {
      CommonToastUtils.show('提交失败，请稍后重试');
    } finally {
      this.setSubmitting(false);
    }
  }

  /** Stores the card's phone, nickname and avatar; true when the card is complete. */
  getUser3RozOd(): Promise<boolean> {
    return AfterLogin.getUser3RozOd();
  }

  onClose(): void {
    this.nicknameFocus.unfocus();
    this.introductionFocus.unfocus();
  }
}
