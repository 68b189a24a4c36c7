/**
 * Everything start-up calls, in the order it calls it. The app wires the real services
 * (app_services.ts); tests pass doubles that record the order.
 */
export interface StartServices {
  // main
  bindToolkit(): void;
  listCameras(): Promise<void>;
  lockPortrait(): Promise<void>;
  initSp(): Promise<void>;
  /** Starts crash reporting, then runs `start` when given. */
  initCrashReporting(start?: () => Promise<void>): Promise<void>;

  // init: needs no consent
  initXLog(): Promise<void>;
  setImageCacheLimit(bytes: number): void;
  initObjectStore(): Promise<void>;
  initConnectivity(): void;
  setImCacheImplementation(): void;
  registerWechat(): void;
  initCommonLibConfig(): void;
  /** Not awaited: the offline web packages load in the background. */
  startWebOffline(): Promise<void>;
  precacheShader(): Promise<void>;
  /**
   * Requests wait until the consented set-up (client, headers, debug settings) has settled; it runs
   * once a signed-in start's feed has drawn its first page, or with the first request before that.
   */
  holdRequestsUntil(setUp: () => Promise<void>): void;
  /**
   * A signed-in start asks for the home feed's first page now: the reply to the request the start
   * sent from its first script, or else the page asked for through the client.
   */
  askFeedFirstPage(): void;

  // initAfterAgree: needs consent
  initCommonNet(): Promise<void>;
  initHeaders(): Promise<Record<string, string>>;
  /** Not awaited. */
  initImSocket(headers: Record<string, string>): Promise<void>;
  /** Not awaited. */
  initPushSocket(headers: Record<string, string>): Promise<void>;
  initDebugUtils(): Promise<void>;
  /** Not awaited; also runs the review-mode check. */
  startUpdateCheck(): Promise<void>;
  startActiveDuration(): void;
  /** Not awaited. */
  startCommonCache(): Promise<void>;
  /** The complaint reasons start loading, without waiting. */
  startReportService(): void;
  /** The file logger's upload, 2 s after consent. */
  scheduleLogUpload(): void;

  // the app view
  runApp(): void;
}
