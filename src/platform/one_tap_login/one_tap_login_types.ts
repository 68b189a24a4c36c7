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

/** Gets each SDK event as the SDK sends it: a map of "code" (a number or digits), "msg" and "data" (the token for 600000). */
export type OneTapLoginListener = (event: unknown) => void;

export interface OneTapLoginSdk {
  /** Starts listening to login events; a new listener replaces the previous one. */
  loginListen(listener: OneTapLoginListener): void;
  /** Initialises the SDK, which opens its page at once. */
  initSdk(config: OneTapLoginConfig): Promise<void>;
  /** Closes the SDK's page. */
  quitPage(): Promise<void>;
  cancelListen(): void;
}
