import type { OneTapLoginConfig, OneTapLoginListener, OneTapLoginSdk } from '@platform/one_tap_login/one_tap_login_types';

/** The test double: records every call and emits the events a test gives it, as the SDK would. */
export class FakeOneTapLogin implements OneTapLoginSdk {
  readonly calls: string[] = [];
  config: OneTapLoginConfig | null = null;
  /** The page the SDK opened and has not closed. */
  pageOpen = false;
  /** Makes the next initSdk fail. */
  failInit = false;
  private listener: OneTapLoginListener | null = null;

  loginListen(listener: OneTapLoginListener): void {
    this.calls.push('loginListen');
    this.listener = listener;
  }

  initSdk(config: OneTapLoginConfig): Promise<void> {
    this.calls.push('initSdk');
    this.config = config;
    if (this.failInit) return Promise.reject(new Error('init failed'));
    this.pageOpen = true;
    return Promise.resolve();
  }

  quitPage(): Promise<void> {
    this.calls.push('quitPage');
    this.pageOpen = false;
    return Promise.resolve();
  }

  cancelListen(): void {
    this.calls.push('cancelListen');
    this.listener = null;
  }

  get listening(): boolean {
    return this.listener !== null;
  }

  /** Delivers an event to the current listener; none is delivered after cancelListen. */
  emit(event: unknown): void {
    this.listener?.(event);
  }
}
