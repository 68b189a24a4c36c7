import { createElement, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonLibConfig, AppBarParams, CommonUtilsParams, DialogParams, NetProgressParams } from '@common_lib/config/common_lib_config';
import { AppView } from '@app/app_view';
import { VornRoute } from '@app/ui/route/vorn_route';
import { SentryUtils } from '@app/sentry';
import { CommonNavigatorObserver, CommonToast, NavigatorObserversOfCommonState } from 'kiv_ui_kit';
import type { NavigatorObserver } from 'kiv_router';
import { routeObserver } from '@app/ui/route/route_observer';
import { preloadRootPage, rootPage } from './root_page';
import { openDefaultObjectBox } from '@common_lib/utils/sp/common_service';
import { openStore } from './early_start';
import { initAppXLog } from '@app/net/app_xlog';
import { pushActions, setPushActions } from '@app/socket';
import { netDialogs, registerNetDialogs } from '@app/net/net_dialogs';
import { DialogComponentUtils } from '@app/dialog';
import { registerMineLoginOutSteps } from '@app/ui/main';
import { loadHomeFeedTab } from '@app/ui/self_media';
import { clearSearchHistory } from '@app/ui/search';
import { clearAlumniDrafts } from '@app/ui/school';
import { ClipboardHelper } from '@common_lib/utils/operations/clipboard_helper';
import { FirstScreen } from '@common_lib/utils/operations/first_screen';
import { clipboardImageChannel, copyImageMethod } from '@platform/clipboard_image/clipboard_image_channel';
import { AdLogic, SplashPage } from '@app/ui/splash';
import type { StartServices } from './start_services';
import { installAppOpeners } from './app_openers';
import { Get } from 'kiv_router';
import { FeedFirstPage } from '@app/service';
import { forgetStartRequest } from '@app/net/worker/start_request';

let firstPageDrawn = () => {};
/** Settles once the first page has been drawn: work that must not compete with it waits for this. */
const firstDraw = new Promise<void>((resolve) => (firstPageDrawn = resolve));

type ConsentedServices = (typeof import('./consented_services'))['consentedServices'];
let consentedLoad: Promise<ConsentedServices> | null = null;
/**
 * When the consented services' code may load: after the first page, or in a signed-in start as soon as
 * it is asked for. That start's set-up itself waits for the feed's first card, unless a request needs it sooner.
 */
let consentedDue: Promise<void> = firstDraw;
/** One load for every caller, once due; a failed load is tried again on the next call. */
const consented = () =>
  (consentedLoad ??= consentedDue
    .then(() => import('./consented_services'))
    .then(
      (module) => module.consentedServices,
      (failure: unknown) => {
        consentedLoad = null;
        throw failure;
      },
    ));
/** The consented services once a signed-in start's feed has drawn its first page (at once for any other start). */
const afterFeed = async () => {
  const [services] = await Promise.all([consented(), FeedFirstPage.whenDrawn()]);
  return services;
};
/** Logout clean-up of what the consented services hold: until they are asked for, they hold nothing. */
const ifConsentedStarted = async (cleanUp: (services: ConsentedServices) => void | Promise<void>) => {
  if (consentedLoad) await cleanUp(await consentedLoad);
};
// The dialogs are no part of the first page: they load once it is drawn, or with the first dialog
// asked for before that.
let dialogsInstalled: Promise<void> | null = null;
/** One load for every caller; a failed load is tried again on the next call. */
const installDialogs = () =>
  (dialogsInstalled ??= import('@app/dialog').then(
    (module) => module.installVornDialog(),
    (failure: unknown) => {
      dialogsInstalled = null;
      throw failure;
    },
  ));

/** Until the dialogs are wired, a dialog the network layer or a push asks for wires them and then shows. */
function wireDialogsOnFirstUse(): void {
  const later = (show: () => void) => void installDialogs().then(show, (failure: unknown) => Log.log(`dialogs not installed: ${String(failure)}`));
  registerNetDialogs({
    showNetErr: (message) => later(() => netDialogs().showNetErr(message)),
    showLogin: () => later(() => netDialogs().showLogin()),
    showAccountBlack: (message) => later(() => netDialogs().showAccountBlack(message)),
    showAppCustomer: (message) => later(() => netDialogs().showAppCustomer(message)),
    showPerfectInformation: (tips) => later(() => netDialogs().showPerfectInformation(tips)),
  });
  setPushActions({
    showTwoButtonDialog: (dialog) => later(() => pushActions().showTwoButtonDialog(dialog)),
    showOneButtonDialog: (dialog) => later(() => pushActions().showOneButtonDialog(dialog)),
  });
}

/** The root page's code, asked for as soon as the store tells which root it is. */
let rootPageLoad: Promise<void> = Promise.resolve();
/** The store holds a session: the app opens on the main frame and its feed. */
let signedInStart = false;

// The connectivity watcher and the WeChat registration start after the first page.
const deviceWrappers = async () => {
  await firstDraw;
  const [{ ConnectActivity }, { WechatUtils }] = await Promise.all([
    import('@dependencies/connectivity/connect_activity'),
    import('@dependencies/wechat/wechat_utils'),
  ]);
  return { ConnectActivity, WechatUtils };
};

/** The real start-up services of the web build; steps of features not in this build do nothing. */
export function appStartServices(): StartServices {
  return {
    bindToolkit: () => {},
    // A browser lists cameras only with permission; nothing here keeps the list, so nothing is asked.
    listCameras: async () => {},
    // A browser locks only in fullscreen, which a starting page never is, and answers a frame or more
    // later: the request goes out once the first page is drawn, which does not wait for its answer.
    lockPortrait: () => {
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      void firstDraw.then(() => orientation.lock?.('portrait')).catch(() => undefined);
      return Promise.resolve();
    },
    initSp: async () => {
      await openStore();
      rootPageLoad = preloadRootPage();
      // A signed-in start opens on the feed, and its first page comes first: the network set-up's
      // code loads as soon as a request needs it, and what may wait waits for that page.
      if (Sp.getValue(SpConst.tokenForCheckLoginStatus, '') !== '') {
        signedInStart = true;
        consentedDue = Promise.resolve();
        FeedFirstPage.expect();
      }
      registerLoginOutSteps();
    },
    initCrashReporting: (start) => SentryUtils.init(start),

    initXLog: () => initAppXLog(firstDraw),
    setImageCacheLimit: () => {},
    initObjectStore: () => openDefaultObjectBox(),
    initConnectivity: () => void deviceWrappers().then(({ ConnectActivity }) => Get.find(ConnectActivity).init()),
    setImCacheImplementation: () => {},
    registerWechat: () =>
      void deviceWrappers()
        .then(({ WechatUtils }) => Get.find(WechatUtils).registerApi())
        .catch(() => undefined),
    initCommonLibConfig: () => {
      CommonLibConfig.init(new AppBarParams(44), new CommonUtilsParams(true), new DialogParams(DialogComponentUtils), new NetProgressParams());
      ClipboardHelper.setChannel((bytes) => clipboardImageChannel().invokeMethod(copyImageMethod, { imageData: bytes }));
    },
    // Nothing of the packages runs before consent: the consented start starts them after the debug tools.
    startWebOffline: async () => {},
    precacheShader: async () => {},
    // The feed's first card needs no client when the start's early reply holds that page: its set-up
    // then waits for the card, and a request made before it begins it at once.
    holdRequestsUntil: (setUp) =>
      Get.find(CommonNet).holdRequestsUntil(
        () => setUp().catch((failure: unknown) => Log.log(`consented start failed: ${String(failure)}`)),
        FeedFirstPage.whenDrawn(),
      ),
    askFeedFirstPage: () => {
      if (Sp.getValue(SpConst.tokenForCheckLoginStatus, '') === '') return;
      loadHomeFeedTab().then(
        (tab) => tab.askFirstPage(),
        (failure: unknown) => Log.log(`feed not asked for: ${String(failure)}`),
      );
    },

    initCommonNet: async () => (await consented()).initCommonNet(),
    initHeaders: async () => (await consented()).initHeaders(),
    initImSocket: async (headers) => (await consented()).initImSocket(headers),
    initPushSocket: async (headers) => (await consented()).initPushSocket(headers),
    initDebugUtils: async () => (await consented()).initDebugUtils(),
    // The update check, the constants and the complaint reasons go out once a signed-in start's feed
    // is drawn, in this order: its request goes first. A failed check shows nothing; the next start,
    // the settings page or a push checks again.
    startUpdateCheck: async () =>
      (await afterFeed()).checkUpdate().then(
        () => undefined,
        (failure: unknown) => Log.log(`update check failed: ${String(failure)}`),
      ),
    startActiveDuration: () => void consented().then((services) => services.startActiveDuration()),
    // Nobody waits for the constants; the network layer has shown what a failure calls for.
    startCommonCache: async () => (await afterFeed()).startCommonCache().catch((failure: unknown) => Log.log(`common cache not loaded: ${String(failure)}`)),
    startReportService: () => void afterFeed().then((services) => services.startReportService()),
    scheduleLogUpload: () => void consented().then((services) => services.scheduleLogUpload()),

    runApp: () => {
      wireDialogsOnFirstUse();
      setPushActions({ openWebPage: (url) => VornRoute.openWebView(url), checkUpdate: async () => (await consented()).checkUpdate() });
      const container = document.getElementById('root') as HTMLElement;
      const home = () => (AdLogic.hasAd() ? createElement(SplashPage, { chooseRoot: rootPage }) : rootPage());
      // With the root page's code in, the first frame is that page rather than an empty one; a failed
      // load draws anyway, and the page's own loader shows the failure.
      // A signed-in start builds its frame in slices: the feed's answer, due while the frame is built,
      // is taken in between, and the frame and the feed's first cards are painted together.
      const draw = () => {
        const root = createRoot(container);
        const view = createElement(AppView, { home, observers: appNavigatorObservers, afterFirstDraw });
        if (signedInStart) startTransition(() => root.render(view));
        else root.render(view);
      };
      void rootPageLoad.then(draw, draw);
    },
  };
}

/** Start-up work the first page does not wait for. */
function afterFirstDraw(): void {
  // Nothing opens a page before the first one is drawn: a tap needs it on screen, and pushes and
  // launch codes wait for work that starts here.
  installAppOpeners();
  // The mine pages' clean-ups: before the first page nothing can hold what they clear.
  registerMineLoginOutSteps();
  // What waits for the first page waits for what that page draws beside it too (a fresh start's
  // consent dialog, whose code would otherwise come among some twenty files of theirs).
  const firstScreen = FirstScreen.whenDrawn();
  void firstScreen.then(firstPageDrawn);
  // The dialogs and what a tap soon may need, once a signed-in start's feed card is in: its paint
  // goes first. A dialog asked for before loads them itself; a failed toast load is tried again
  // with the first toast.
  void Promise.all([firstScreen, FeedFirstPage.whenDrawn()]).then(() => {
    installDialogs().catch((failure: unknown) => Log.log(`dialogs not installed: ${String(failure)}`));
    CommonToast.preloadDisplay().catch(() => undefined);
  });
}

/** What logging out clears beyond the stored session, each in its fixed place of the order. */
function registerLoginOutSteps(): void {
  SpConst.registerLoginOutStep('ossUploadSign', () => ifConsentedStarted((services) => services.resetOssSign()));
  // The kept start request is the signed-out user's: the next start must not send it.
  SpConst.registerLoginOutStep('netHeaders', async () => {
    await forgetStartRequest();
    await ifConsentedStarted((services) => services.refreshHeader());
  });
  SpConst.registerLoginOutStep('userStores', () => ifConsentedStarted((services) => services.closeUserStores()));
  SpConst.registerLoginOutStep('searchHistory', clearSearchHistory);
  SpConst.registerLoginOutStep('alumniDraft', clearAlumniDrafts);
}

/** Tells the service registered at the time, so one made afresh after the registry was cleared hears the stack too. */
function registered(type: { prototype: NavigatorObserver; name: string }): NavigatorObserver {
  return {
    didPush: (route, previous) => Get.find(type).didPush?.(route, previous),
    didPop: (route, previous) => Get.find(type).didPop?.(route, previous),
    didReplace: (route, old) => Get.find(type).didReplace?.(route, old),
    didRemove: (route, previous) => Get.find(type).didRemove?.(route, previous),
  };
}

/** In this order: the kit's route callbacks, the kit's life-cycle feed, the app's route observer. */
export const appNavigatorObservers: NavigatorObserver[] = [registered(CommonNavigatorObserver), registered(NavigatorObserversOfCommonState), routeObserver];
