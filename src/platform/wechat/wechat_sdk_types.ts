export interface WechatRegistration {
  appId: string;
  universalLink: string;
}

/** One response of the SDK, as the SDK hands it over. */
export type WechatResponse = Readonly<Record<string, unknown>>;

export interface WechatSdk {
  registerApp(registration: WechatRegistration): Promise<void>;
  isWeChatInstalled(): Promise<boolean>;
  listen(callback: (response: WechatResponse) => void): WechatSubscription;
}

export interface WechatSubscription {
  cancel(): void;
}
