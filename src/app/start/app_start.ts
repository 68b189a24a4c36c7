import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import type { StartServices } from './start_services';

export const imageCacheLimitBytes = 1048576000;

let afterAgree: Promise<void> | null = null;
/** The services `main` was given, for the guide page's agree path. */
let startedWith: StartServices | null = null;

/** The entry point: store first, then crash reporting only for a user who consented before. */
export async function main(services: StartServices): Promise<void> {
  startedWith = services;
  services.bindToolkit();
  await services.listCameras();
  await services.lockPortrait();
  await services.initSp();
  const firstIn = Sp.getValue(SpConst.firstIn, true);
  if (firstIn) {
    await _startApp(services);
  } else {
    await services.initCrashReporting(() => _startApp(services));
  }
}

export async function _startApp(services: StartServices): Promise<void> {
  await init(services);
  services.runApp();
}

/** Start-up work that needs no consent; ends with the consented part when consent was given before. */
export async function init(services: StartServices): Promise<void> {
  await services.initXLog();
  services.setImageCacheLimit(imageCacheLimitBytes);
  await services.initObjectStore();
  services.initConnectivity();
  services.setImCacheImplementation();
  services.registerWechat();
  services.initCommonLibConfig();
  void services.startWebOffline();
  await services.precacheShader();
  // The first page draws without waiting for the client, its headers and the debug settings: the
  // requests it makes wait for them instead, the feed's first page ahead of the rest.
  if (!Sp.getValue(SpConst.needShowAgreement, true)) {
    services.holdRequestsUntil(() => initAfterAgree(services));
    services.askFeedFirstPage();
  }
}

/** Start-up work that needs consent: everything that talks to the service. Runs once per process; a second call waits for the first. */
export function initAfterAgree(services: StartServices): Promise<void> {
  afterAgree ??= runConsented(services);
  return afterAgree;
}

async function runConsented(services: StartServices): Promise<void> {
  await services.initCommonNet();
  const headers = await services.initHeaders();
  void services.initImSocket(headers);
  void services.initPushSocket(headers);
  await services.initDebugUtils();
  void services.startUpdateCheck();
  services.startActiveDuration();
  void services.startCommonCache();
  services.startReportService();
  services.scheduleLogUpload();
}

/** The consented step with the services the app started with: the guide page runs it on agreeing. */
export async function runAfterAgree(): Promise<void> {
  if (!startedWith) throw new Error('runAfterAgree before main');
  await initAfterAgree(startedWith);
}

/**
 * Tests start several processes' worth of start-ups in one.
 * @internal
 */
export function resetStartForTests(): void {
  afterAgree = null;
  startedWith = null;
}
