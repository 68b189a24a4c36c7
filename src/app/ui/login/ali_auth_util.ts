/*
 * Opens the one-tap SDK's login page and turns its events into two callbacks. The listener is
 * registered first; then the SDK is started with settings computed from the window height, or from
 * the design height if no window size can be read. A token ends the listening and goes to
 * `onToken`, a cancel code closes the page and ends the listening, and in both cases the raw event
 * goes to `onEvent` afterwards. Other events are just passed on, and the listener stays.
 */
import { KivConvert, designScreen, isJsonMap, readWindowSize } from 'kiv_extension';
import { agreementSettings } from '@app/config/agreement_settings';
import { oneTapSettings } from '@app/config/one_tap_settings';
import { oneTapLogin, type OneTapLoginConfig } from '@platform/one_tap_login/one_tap_login';

/**
 * Compared after conversion to an integer, so an event carrying '600000' as text matches as well.
 */
export const sdkTokenCode = 600000;
export const sdkCancelCodes: readonly number[] = [700000, 700001];

/** The SDK page, sized from H, the height of the app's view in logical pixels. */
export function quickLoginPageConfig(height: number, packageName: string): OneTapLoginConfig {
  // Number, button and switch hang on the middle, so the gaps between them are 50 and 58 at any
  // height. For 667 the middle is floor(333.5) = 333, giving 353, 403 and 461.
  const middle = Math.floor(0.5 * height);
  return {
    androidSk: oneTapSettings.androidKey(),
    iosSk: oneTapSettings.iosKey(),
    isDebug: oneTapSettings.debugOutput(),
    isDelay: false,
    pageType: 'fullPort',
    packageName,
    statusBarColor: '#333333',
    lightColor: true,
    navigationBarColor: '#FFFFFF',
    navHidden: true,
    navColor: '#FFFFFF',
    navText: '',
    navReturnHidden: true,
    logoImgPath: 'assets/images/quick_login_logo.png',
    logoWidth: 96,
    logoHeight: 96,
    logoHidden: false,
    logoOffsetY: Math.floor(0.12 * height),
    sloganHidden: true,
    numberColor: '#333333',
    numberSize: 22,
    numFieldOffsetY: middle + 20,
    numFieldOffsetX: 0,
    numberLayoutGravity: 'center',
    logBtnText: '一键登录',
    logBtnTextSize: 16,
    logBtnTextColor: '#FFFFFF',
    logBtnBackgroundPath: Array(3).fill('assets/images/3.0x/login_green_bg.png').join(','),
    logBtnHeight: 44,
    logBtnMarginLeftAndRight: 28,
    logBtnOffsetY: middle + 70,
    logBtnLayoutGravity: 'center',
    switchAccHidden: false,
    switchAccText: '验证码登录',
    switchAccTextSize: 14,
    switchAccTextColor: '#006EDA',
    switchOffsetY: middle + 128,
    switchCheck: false,
    privacyBefore: '我已阅读并同意',
    privacyEnd: '',
    privacyOne: ['《用户协议》', agreementSettings.userAgreementUrl()],
    privacyTwo: ['《隐私政策》', agreementSettings.privacyPolicyUrl()],
    vendorPrivacyPrefix: '《',
    vendorPrivacySuffix: '》',
    protocolOwnColor: '#006EDA',
    protocolColor: '#999999',
    privacyTextSize: 12,
    privacyMargin: 40,
    privacyOffsetY_B: 18,
    privacyOffsetY: -1,
    protocolLayoutGravity: 'center',
    checkboxHidden: false,
    checkBoxWidth: 14,
    checkBoxHeight: 14,
    privacyState: false,
    uncheckedImgPath: 'assets/images/3.0x/login_radio_green_normal.png',
    checkedImgPath: 'assets/images/3.0x/login_radio_green_select.png',
    privacyToast: { text: '请先阅读用户协议', background: '#FF000000', textColor: '#FFFFFFFF', padding: 9, gravity: 'bottom', margin: 0, delay: 3 },
    privacyAlertIsNeedShow: false,
    webViewStatusBarColor: '#026ED2',
    webNavColor: '#FFFFFF',
    webNavTextColor: '#333333',
    webSupportedJavascript: true,
    customViewHidden: true,
    authPageActIn: 'in_activity',
    authPageActOut: 'in_activity',
    activityIn: 'out_activity',
    activityOut: 'out_activity',
    autoQuitPage: false,
  };
}

/** The one-tap SDK's page and events, as the login page uses them. */
export const AliAuthUtil = {
  packageName(): Promise<string> {
    return Promise.resolve(oneTapSettings.packageName());
  },

  /** Opens the SDK page; `onToken` gets the one-time token, `onEvent` every event after that. */
  async fullScreenLogin(onEvent: (event: unknown) => void, onToken: (token: string) => void, packageName: string): Promise<void> {
    const sdk = oneTapLogin();
    // Registered before `initSdk`, so that events sent while the page opens find a listener.
    sdk.loginListen((event) => {
      try {
        // An event that is no map is read as an empty one, which keeps the field reads below from
        // failing on null; `onEvent` still gets the original.
        const map = isJsonMap(event) ? event : {};
        const code = KivConvert.asIntNotNull(map.code);
        // Data that is not text counts as no token, so `onToken` is not called and listening goes
        // on.
        const token = code === sdkTokenCode && typeof map.data === 'string' ? map.data : '';
        if (code === sdkTokenCode && token !== '') {
          // Listening ends before the token is handed on, so `onToken` already runs without a
          // listener and a further event cannot deliver a second token.
          sdk.cancelListen();
          onToken(token);
        }
        if (sdkCancelCodes.includes(code)) {
          // Not awaited: listening ends at once, and a failure to close the page is dropped.
          sdk.quitPage().catch(() => undefined);
          sdk.cancelListen();
        }
        onEvent(event);
      } catch {
        // An event the app cannot read changes nothing.
      }
    });
    // The returned promise covers only the start of the SDK and rejects if that fails; the login
    // result comes through the callbacks.
    await sdk.initSdk(quickLoginPageConfig(readWindowSize()?.height ?? designScreen.height, packageName));
  },
};
