/*
 * Logs calls and lets the test play the SDK's side: emit hands a response to the callbacks that
 * listen added, and answerInstalled settles the promise that isWeChatInstalled returns.
 */
import type { WechatRegistration, WechatResponse, WechatSdk, WechatSubscription } from '@platform/wechat/wechat_sdk_types';

/** The test double: records every call; `answerInstalled` settles the installed check when the test says so. */
export class RecordingWechatSdk implements WechatSdk {
  readonly calls: string[] = [];
  readonly registrations: WechatRegistration[] = [];
  private readonly listeners = new Set<(response: WechatResponse) => void>();
  private settleInstalled: ((installed: boolean) => void) | null = null;
  /**
   * Shared by earlier and later checks: the first answerInstalled fixes the result and further
   * ones change nothing. The executor runs during construction, so settleInstalled has to be
   * declared above; below, its null initializer would wipe out the resolver.
   */
  private readonly installed = new Promise<boolean>((resolve) => {
    this.settleInstalled = resolve;
  });

  registerApp(registration: WechatRegistration): Promise<void> {
    this.calls.push('registerApp');
    this.registrations.push(registration);
    return Promise.resolve();
  }

  isWeChatInstalled(): Promise<boolean> {
    this.calls.push('isWeChatInstalled');
    return this.installed;
  }

  listen(callback: (response: WechatResponse) => void): WechatSubscription {
    this.calls.push('listen');
    this.listeners.add(callback);
    return { cancel: () => this.listeners.delete(callback) };
  }

  answerInstalled(installed: boolean): void {
    this.settleInstalled?.(installed);
  }

  emit(response: WechatResponse): void {
    // Loops over a copy, so a callback that cancels or adds a listener does not change who gets
    // this response.
    for (const listener of [...this.listeners]) listener(response);
  }
}
