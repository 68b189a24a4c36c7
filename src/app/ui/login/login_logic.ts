import { action, makeObservable, observable } from 'mobx';
import { ExMap, isJsonMap, kivParseInt } from 'kiv_extension';
import { KivFocusNode, KivTextEditingController, OnceClick } from 'kiv_ui_kit';
import type { ControllerLifecycle } from 'kiv_router';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonNetOtherError } from '@common_lib/utils/common_net/common_net_error';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { AfterLogin } from '@app/ui/common_logic';
import { UeLogService } from '@app/service';
import { oneTapLogin } from '@platform/one_tap_login/one_tap_login';
import { AliAuthUtil, sdkCancelCodes, sdkTokenCode } from './ali_auth_util';
import type { LoginChooseCountryBean } from './login_choose_country_bean';
import { defaultPhoneCode, isMainlandNumber, isPhoneOf, mainlandPhoneRegExp, phoneCountryOf } from './login_phone_rules';
import { showUserPrivateDialog } from './user_private_dialog';
import { Get } from 'kiv_router';

const codeLength = 6;
/** SDK codes that say the page is on its way or the check passed. */
const sdkQuietCodes: readonly number[] = [500002, 500004, 600001, 600016, 600024];
const toastAfterCloseMs = 500;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The toast of an SDK error code and the SDK's message. */
export function quickLoginErrorMessage(code: number, msg: string): string {
  switch (code) {
    case 600005:
      return msg.toLowerCase().includes('proxy') || msg.includes('代理')
        ? '检测到网络代理，请关闭代理后重试或使用验证码登录'
        : '当前设备环境不支持一键登录，请使用验证码登录';
    case 600007:
      return '未检测到 SIM 卡，请检查后重试或使用验证码登录';
    case 600008:
      return '无法使用移动网络，请检查移动数据和应用网络权限，或使用验证码登录';
    case 600015:
      return '一键登录超时，请重试或使用验证码登录';
    default:
      return '一键登录失败，请重试或使用验证码登录';
  }
}

/** The login page: phone and SMS code, or the carrier's one-tap page; both end in the after-login sequence. */
export class LoginLogic implements ControllerLifecycle {
  readonly phoneController = new KivTextEditingController();
  readonly phoneFocus = new KivFocusNode();
  readonly codeController = new KivTextEditingController();
  readonly codeFocus = new KivFocusNode();
  /** The agreement box under the buttons. */
  readonly agreed = observable.box(false);
  /** The one-tap page is open. */
  quickLoginShowing = false;
  /** A login request of either kind is in flight. */
  loggingIn = false;
  /** The latest one-tap attempt; events of earlier ones are ignored. */
  quickLoginSeq = 0;
  phoneCode = defaultPhoneCode;
  phoneCodeRegExp = mainlandPhoneRegExp;
  pendingSendCode: Promise<boolean> | null = null;
  private closed = false;
  private readonly once = new OnceClick();

  constructor() {
    makeObservable(this, { phoneCode: observable, phoneCodeRegExp: observable, setAgreed: action, onChooseCountry: action });
  }

  get isCorrectVerificationCode(): boolean {
    return this.codeController.text.length === codeLength;
  }

  setAgreed(agreed: boolean): void {
    this.agreed.set(agreed);
  }

  onChooseCountry(bean: LoginChooseCountryBean): void {
    const country = phoneCountryOf(bean);
    this.phoneCode = country.phoneCode;
    this.phoneCodeRegExp = country.phoneCodeRegExp;
  }

  /** True, after its toast, when dialling code and number do not match the country's pattern. */
  isNotPhone(): boolean {
    const wrong = !isPhoneOf({ phoneCode: this.phoneCode, phoneCodeRegExp: this.phoneCodeRegExp }, this.phoneController.text);
    if (wrong) CommonToastUtils.show('请输入正确的手机号');
    return wrong;
  }

  isNotPwd(): boolean {
    const wrong = !this.isCorrectVerificationCode;
    if (wrong) CommonToastUtils.show('请输入正确的验证码');
    return wrong;
  }

  /** True when the code was sent; the code button then counts down. A second tap meanwhile answers false. */
  sendCode(): Promise<boolean> {
    if (this.isNotPhone()) return Promise.resolve(false);
    if (this.pendingSendCode) {
      VornDialog.showProgress();
      return Promise.resolve(false);
    }
    VornDialog.showProgress();
    void UeLogService.loginPageBySdkForUeLog();
    const pending = (async () => {
      try {
        await Get.find(CommonNet).post(ZudizaRuzOdo.loginSendCode(this.phoneCode + this.phoneController.text));
        CommonToastUtils.show('验证码已发送!');
        this.codeFocus.requestFocus();
        return true;
      } catch (failure) {
        VornDialog.hideProgress();
        // A refusal of the service says why (too frequent, a number it does not take).
        if (failure instanceof CommonNetOtherError && failure.message !== '') CommonToastUtils.show(failure.message);
        return false;
      } finally {
        this.pendingSendCode = null;
      }
    })();
    this.pendingSendCode = pending;
    return pending;
  }

  /** The login button: returns once the attempt has started or was refused. */
  loginByPhone(): void {
    if (this.quickLoginShowing || this.loggingIn) return;
    const phone = this.phoneController.text.trim();
    const code = this.codeController.text.trim();
    if (this.isCorrectVerificationCode && isMainlandNumber(phone)) CommonOperate.hideKeyboard();
    if (this.isNotPhone() || this.isNotPwd()) return;
    if (!this.agreed.get()) {
      showUserPrivateDialog(() => {
        this.setAgreed(true);
        this.loginByPhone();
      });
      return;
    }
    CommonOperate.hideKeyboard();
    this.loggingIn = true;
    this.once.startOnce(async () => {
      try {
        return await this.performLoginWithPhoneAndCode(phone, code);
      } finally {
        this.loggingIn = false;
        VornDialog.hideProgress();
      }
    });
  }

  /** True when the service took the code and the after-login sequence ran. */
  async performLoginWithPhoneAndCode(phone: string, code: string): Promise<boolean> {
    try {
      await AfterLogin.clearAuthorization();
      // The number alone: the service finds the code it sent to this number with its dialling code.
      const data = await Get.find(CommonNet).post(ZudizaRuzOdo.loginByPhone(code, phone));
      if (!isJsonMap(data)) return false;
      return await AfterLogin.afterLogin(ExMap.getStringNotNull(data, 'access_token'));
    } catch (failure) {
      // A withheld server message would be an empty toast.
      if (failure instanceof CommonNetOtherError && failure.message !== '') CommonToastUtils.show(failure.message);
      return false;
    }
  }

  /** The one-tap entry: opens the SDK page once, however often it is tapped. */
  async quickLogin(): Promise<void> {
    if (this.quickLoginShowing || this.loggingIn || this.closed) return;
    CommonOperate.hideKeyboard();
    this.quickLoginShowing = true;
    const seq = ++this.quickLoginSeq;
    try {
      const packageName = await AliAuthUtil.packageName();
      if (this.closed || !this.quickLoginShowing || seq !== this.quickLoginSeq) return;
      await AliAuthUtil.fullScreenLogin(
        (event) => this._handleQuickLoginEvent(event, seq),
        (token) => void this._loginBySdk(token, seq),
        packageName,
      );
    } catch {
      if (seq !== this.quickLoginSeq || this.closed) return;
      this._closeQuickLogin();
      CommonToastUtils.show('一键登录失败，请使用验证码登录');
    }
  }

  _handleQuickLoginEvent(event: unknown, seq: number): void {
    if (!isJsonMap(event) || !this.quickLoginShowing || seq !== this.quickLoginSeq || this.loggingIn) return;
    const code = kivParseInt(ExMap.getStringNotNull(event, 'code'));
    if (code !== null && sdkCancelCodes.includes(code)) {
      this._closeQuickLogin();
      return;
    }
    if (code === null || sdkQuietCodes.includes(code) || code >= 700000) return;
    // The token itself is on its way to _loginBySdk.
    if (code === sdkTokenCode && typeof event.data === 'string' && event.data !== '') return;
    this._closeQuickLogin();
    CommonToastUtils.show(quickLoginErrorMessage(code, ExMap.getStringNotNull(event, 'msg')));
  }

  /** Exchanges the SDK's one-time token for the service's login token. */
  async _loginBySdk(token: string, seq: number): Promise<void> {
    if (!this.quickLoginShowing || this.loggingIn || this.closed || seq !== this.quickLoginSeq) return;
    this.loggingIn = true;
    await this.once.startOnce(
      async () => {
        try {
          await AfterLogin.clearAuthorization();
          const data = await Get.find(CommonNet).post(TavVornApi.loginBySdk(token));
          if (this.closed) return;
          if (!isJsonMap(data)) throw new CommonNetOtherError('登录返回数据异常');
          const serviceToken = ExMap.getStringNotNull(data, 'access_token');
          if (serviceToken === '') throw new CommonNetOtherError('登录失败，请重试');
          this._closeQuickLogin();
          await AfterLogin.afterLogin(serviceToken);
        } catch (failure) {
          this._closeQuickLogin();
          await delay(toastAfterCloseMs);
          if (!this.closed) CommonToastUtils.show(failure instanceof CommonNetOtherError ? failure.message || '登录失败' : '一键登录失败，请重试');
        } finally {
          this.loggingIn = false;
          CommonOperate.nextFrameRefresh(() => VornDialog.hideProgress());
        }
      },
      { barrierDismissible: false },
    ).future;
  }

  _closeQuickLogin(): void {
    if (!this.quickLoginShowing) return;
    this.quickLoginShowing = false;
    const sdk = oneTapLogin();
    sdk.quitPage().catch(() => undefined);
    sdk.cancelListen();
  }

  onClose(): void {
    this.closed = true;
    this._closeQuickLogin();
  }
}
