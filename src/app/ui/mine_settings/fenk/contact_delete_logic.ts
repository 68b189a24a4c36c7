/*
 * Holds the state of the contact deletion form and runs its two requests. Text lives in four
 * controllers, while contactType and countdown are MobX observables that the page's observers
 * follow. A code is requested first: the checks pass, the request succeeds, and a one-second
 * interval starts counting down. Submitting repeats those checks, adds one for the code, sends the
 * trimmed fields and closes the route. A failed request is logged and answered with a toast,
 * leaving the fields untouched.
 */
import { action, makeObservable, observable } from 'mobx';
import type { Route } from 'kiv_router';
import { KivTextEditingController } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonRegular } from '@common_lib/utils/pattern/common_regular';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { VornRoute } from '@app/ui/route/vorn_route';

/** 1 phone number, 2 e-mail address. */
export type ContactType = 1 | 2;

export const codeCountdownSeconds = 60;

/** The form that asks the service to delete a phone number or e-mail address wrongly listed as a company's contact. */
export class ContactDeleteLogic {
  readonly companyController = new KivTextEditingController();
  readonly contactController = new KivTextEditingController();
  readonly codeController = new KivTextEditingController();
  readonly remarkController = new KivTextEditingController();
  contactType: ContactType = 1;
  countdown = 0;
  /**
   * Not observable, since nothing is drawn from it; null means no interval is running.
   */
  private countdownTimer: ReturnType<typeof setInterval> | null = null;

  /** `route` is the form's own page: a reply that finds it gone closes nothing. */
  constructor(private readonly route: Route | null) {
    makeObservable(this, { contactType: observable, countdown: observable, switchContactType: action, setCountdown: action });
  }

  private get contact(): string {
    return this.contactController.text.trim();
  }

  /**
   * The old contact would not fit the new type, and a code belongs to the contact it was sent to,
   * so both are emptied. The countdown runs on.
   */
  switchContactType(type: ContactType): void {
    this.contactType = type;
    this.contactController.clear();
    this.codeController.clear();
  }

  setCountdown(seconds: number): void {
    this.countdown = seconds;
  }

  /** The checks in order; the first that fails shows its toast. */
  validateSendCode(): boolean {
    const kind = this.contactType === 1 ? '手机号' : '邮箱';
    // The || chain stops at the first true predicate, so at most one toast appears; the format
    // checks can rely on a non-empty contact.
    const failed =
      CommonToastUtils.predicate(() => this.companyController.text.trim() === '', '请输入企业名称') ||
      CommonToastUtils.predicate(() => this.contact === '', `请输入${kind}`) ||
      CommonToastUtils.predicate(() => this.contactType === 1 && CommonRegular.isNotPhone(this.contact), '请输入正确的手机号') ||
      CommonToastUtils.predicate(() => this.contactType === 2 && CommonRegular.isNotEmail(this.contact), '请输入正确的邮箱');
    return !failed;
  }

  validateSubmit(): boolean {
    // The fields may have changed since the code was sent, so the earlier checks run again.
    return this.validateSendCode() && !CommonToastUtils.predicate(() => this.codeController.text.trim() === '', '请输入验证码');
  }

  async getVerificationCode(): Promise<void> {
    // A running countdown blocks a new request silently, before any check can show a toast.
    if (this.countdown > 0 || !this.validateSendCode()) return;
    const request =
      this.contactType === 1
        ? ZudizaRuzOdo.customApi('login/api_sendVerifyCode_apiv6', { phone: this.contact })
        : ZudizaRuzOdo.customApi('Login/sendEmailCode', { email: this.contact });
    try {
      await request.post();
    } catch (error) {
      Log.log(`code not sent: ${String(error)}`);
      CommonToastUtils.show('获取验证码失败，请稍后重试');
      return;
    }
    CommonToastUtils.show('验证码已发送');
    // Reached on success alone, so after a failure the user can retry at once.
    this.startCountdown();
  }

  startCountdown(): void {
    this.setCountdown(codeCountdownSeconds);
    // Clears an earlier interval first; two running together would count down twice as fast.
    this.stopCountdown();
    this.countdownTimer = setInterval(() => {
      // The 60th tick sets 0, which frees the button; the 61st finds 0 and clears the interval.
      if (this.countdown < 1) this.stopCountdown();
      else this.setCountdown(this.countdown - 1);
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  /** A failure keeps the form as it is. */
  async submitForm(): Promise<void> {
    if (!this.validateSubmit()) return;
    const form = {
      company: this.companyController.text.trim(),
      content: this.contact,
      type: String(this.contactType),
      remark: this.remarkController.text.trim(),
      code: this.codeController.text.trim(),
    };
    try {
      await ZudizaRuzOdo.customApi('Common/contactFeedBack', form).post();
    } catch (error) {
      Log.log(`contact deletion not filed: ${String(error)}`);
      CommonToastUtils.show('提交失败，请稍后重试');
      return;
    }
    CommonToastUtils.show('提交成功，我们会尽快处理');
    VornRoute.closeRoute(this.route);
  }

  onClose(): void {
    this.stopCountdown();
  }
}
