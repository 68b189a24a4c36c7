// The carrier one-tap login SDK: it shows the phone's own number on a full-screen page of its own and,
// when the user confirms, hands the app a one-time token. Native builds bind the carrier's SDK;
// the web build has none (web_one_tap_login.ts), tests use the double (fake_one_tap_login.ts).
import { WebOneTapLogin } from './web_one_tap_login';

/** Gets each SDK event as the SDK sends it: a map of "code" (a number or digits), "msg" and "data" (the token for 600000). */
export type OneTapLoginListener = (event: unknown) => void;

/** The SDK's initialisation: the account keys and the page it opens at once. */
export interface OneTapLoginConfig {
  androidSk: string;
  iosSk: string;
  isDebug: boolean;
  /** Defers the page; false opens it right after initialisation. */
  isDelay: boolean;
  pageType: 'fullPort';
  packageName: string;
  statusBarColor: string;
  lightColor: boolean;
  navigationBarColor: string;
  navHidden: boolean;
  navColor: string;
  navText: string;
  navReturnHidden: boolean;
  logoImgPath: string;
  logoWidth: number;
  logoHeight: number;
  logoHidden: boolean;
  logoOffsetY: number;
  sloganHidden: boolean;
  numberColor: string;
  numberSize: number;
  numFieldOffsetY: number;
  numFieldOffsetX: number;
  numberLayoutGravity: 'center';
  logBtnText: string;
  logBtnTextSize: number;
  logBtnTextColor: string;
  /** Background images of the normal, pressed and disabled button, joined by ",". */
  logBtnBackgroundPath: string;
  logBtnHeight: number;
  logBtnMarginLeftAndRight: number;
  logBtnOffsetY: number;
  logBtnLayoutGravity: 'center';
  switchAccHidden: boolean;
  switchAccText: string;
  switchAccTextSize: number;
  switchAccTextColor: string;
  switchOffsetY: number;
  switchCheck: boolean;
  privacyBefore: string;
  privacyEnd: string;
  privacyOne: [string, string];
  privacyTwo: [string, string];
  vendorPrivacyPrefix: string;
  vendorPrivacySuffix: string;
  protocolOwnColor: string;
  protocolColor: string;
  privacyTextSize: number;
  privacyMargin: number;
  privacyOffsetY_B: number;
  privacyOffsetY: number;
  protocolLayoutGravity: 'center';
  checkboxHidden: boolean;
  checkBoxWidth: number;
  checkBoxHeight: number;
  privacyState: boolean;
  uncheckedImgPath: string;
  checkedImgPath: string;
  /** The toast when login is tapped with the agreement unticked. */
  privacyToast: { text: string; background: string; textColor: string; padding: number; gravity: 'bottom'; margin: number; delay: number };
  privacyAlertIsNeedShow: boolean;
  webViewStatusBarColor: string;
  webNavColor: string;
  webNavTextColor: string;
  webSupportedJavascript: boolean;
  customViewHidden: boolean;
  authPageActIn: string;
  authPageActOut: string;
  activityIn: string;
  activityOut: string;
  autoQuitPage: boolean;
}

export interface OneTapLoginSdk {
  /** Starts listening to login events; a new listener replaces the previous one. */
  loginListen(listener: OneTapLoginListener): void;
  /** Initialises the SDK, which opens its page at once. */
  initSdk(config: OneTapLoginConfig): Promise<void>;
  /** Closes the SDK's page. */
  quitPage(): Promise<void>;
  cancelListen(): void;
}

let current: OneTapLoginSdk | null = null;

/** The SDK of this build: the web stand-in unless start-up or a test chose another. */
export function oneTapLogin(): OneTapLoginSdk {
  current ??= new WebOneTapLogin();
  return current;
}

/** Start-up of a native shell, and tests, put their SDK here; null goes back to the web stand-in. */
export function setOneTapLogin(sdk: OneTapLoginSdk | null): void {
  current = sdk;
}
