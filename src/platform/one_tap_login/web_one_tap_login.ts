import type { OneTapLoginConfig, OneTapLoginListener, OneTapLoginSdk } from './one_tap_login_types';

/** The carrier's code for a terminal the SDK cannot serve; the app then offers the code login. */
export const unsupportedTerminalCode = '600005';

/**
 * A browser cannot read the SIM's number, so the web build has no one-tap login: starting it
 * reports the terminal unsupported, as the carrier SDK does, and opens no page.
 */
export class WebOneTapLogin implements OneTapLoginSdk {
  private listener: OneTapLoginListener | null = null;

  loginListen(listener: OneTapLoginListener): void {
    this.listener = listener;
  }

  initSdk(_config: OneTapLoginConfig): Promise<void> {
    const listener = this.listener;
    // Events arrive after the call returns, as from the native side.
    setTimeout(() => listener?.({ code: unsupportedTerminalCode, msg: '当前浏览器不支持本机号码一键登录', data: '' }), 0);
    return Promise.resolve();
  }

  async quitPage(): Promise<void> {}

  cancelListen(): void {
    this.listener = null;
  }
}
