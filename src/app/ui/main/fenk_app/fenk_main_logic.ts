import { action, makeObservable, observable } from 'mobx';
import { Get, type ControllerLifecycle, type Route } from 'kiv_router';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { Log } from '@common_lib/utils/common_log/common_log';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonService } from '@common_lib/utils/sp/common_service';
import { MineUnreadLogic } from '@app/ui/main/mine/mine_unread_logic';
import { MessageCentreUnread } from '@app/service';
import { FenkMainNavigator } from './fenk_main_navigator';
import { fenkMainHooks } from './fenk_main_hooks';
import type { FenkMainIm } from './fenk_main_im';
import { shouldRefreshMainTabAfterResume } from './fenk_main_resume_refresh_policy';
import { FenkMineLogic } from '@app/ui/mine_state';
import { CooperationSingleton } from '@app/ui/cooperation_network';
import { startMineState } from './mine/fenk_mine_start';
import { handleSharedMedia, startSharedMediaIntake } from './shared_media_intake';
import { loadMethodChannel } from './method_channel_code';
import { IdlePreloads } from './idle_preloads';
import { warmUpImSide } from './im_side_files';

/** The page's User Timing mark of the IM socket's first connection. */
const imSocketConnectedMark = 'im-socket-connected';

/** "starting" until the stores are open; "noUser" when the session has no IM id to open them for. */
export type FenkMainState = 'starting' | 'running' | 'noUser';

const preloadDelayMs = 2000;

/** The signed-in user's frame: what it starts after login, keeps running, and closes at logout. */
export class FenkMainLogic extends FenkMainNavigator implements ControllerLifecycle {
  state: FenkMainState = 'starting';
  /** Code loaded ahead for the first taps, once the IM socket is connected. */
  readonly idlePreloads = new IdlePreloads();
  /** The moment of the last pause, cleared by the next resume. */
  pausedAt: Date | null = null;
  private started = false;
  private closed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopSharedMedia: () => void = () => {};
  private im: Promise<FenkMainIm | null> | null = null;
  private loadedIm: FenkMainIm | null = null;
  /** Settles when the room lists' preload is due; never once the frame has closed. */
  private roomsDue: Promise<void> = Promise.resolve();

  /** The frame's route: the user state it starts lives as long as the frame. */
  constructor(private readonly owner: Route | null = null) {
    super();
    makeObservable(this, { state: observable, setState: action });
    // The room lists' preload is due 2 s after the frame's start, which the start itself may wait behind
    // (a returning start waits for the feed's first page).
    this.roomsDue = new Promise((resolve) => this.later(preloadDelayMs, resolve));
  }

  static find(): FenkMainLogic {
    return Get.find(FenkMainLogic);
  }

  static tryFind(): FenkMainLogic | undefined {
    return Get.tryFind(FenkMainLogic);
  }

  setState(state: FenkMainState): void {
    this.state = state;
  }

  /** The start-up after login; runs once per frame. */
  async initData(): Promise<void> {
    if (this.started) return;
    this.started = true;
    // What the connected socket waits for goes first, while the start below waits for the client.
    warmUpImSide();
    this.wireServices();
    this.stopSharedMedia = startSharedMediaIntake((item) => handleSharedMedia(item));
    // The frame draws before the start has installed the client, the sockets and the frame's service hooks.
    await Get.find(CommonNet).whenReady();
    if (this.closed) return;
    await this.startForUser();
  }

  /** The error view's retry: the IM id is asked for again, then the start goes on. */
  async retry(): Promise<void> {
    if (this.state !== 'noUser') return;
    this.setState('starting');
    const { AfterLogin } = await import('@app/ui/common_logic');
    const { imId } = await AfterLogin.get3Id();
    if (imId !== '') await Sp.saveValue(SpConst.imId, imId);
    await this.startForUser();
  }

  private wireServices(): void {
    try {
      CommonService.init();
    } catch (error) {
      Log.log(`main_logic --- CommonService.init failed: ${String(error)}`);
    }
  }

  // The IM code draws nothing: it loads once the frame has drawn its first tab.
  // A failed load shows the error view, whose retry loads it again.
  private loadIm(): Promise<FenkMainIm | null> {
    this.im ??= import('./fenk_main_im').then(
      ({ FenkMainIm }) => {
        if (this.closed) return null;
        this.loadedIm = new FenkMainIm(this, this.owner);
        this.setConversationLogic(this.loadedIm.conversationLogic);
        return this.loadedIm;
      },
      (error: unknown) => {
        Log.log(`main_logic --- IM side not loaded: ${String(error)}`);
        this.im = null;
        return null;
      },
    );
    return this.im;
  }

  // No store and no socket opens without an IM id: every such user would share one file.
  private async startForUser(): Promise<void> {
    const imId = Sp.getValue(SpConst.imId, '');
    if (imId === '') {
      this.setState('noUser');
      return;
    }
    const channel = loadMethodChannel();
    const im = await this.loadIm();
    if (im === null) {
      if (!this.closed) this.setState('noUser');
      return;
    }
    // The room lists need neither store: they leave when due, whether or not the stores are open.
    void this.roomsDue.then(() => im.loadRooms());
    // The message cache opens before the sockets connect, as the frame's start orders it.
    await im.openStores(imId);
    if (this.closed) return;
    this.setState('running');
    // Remote constants and the splash ad, owned by the shell services.
    fenkMainHooks.startServices();
    void channel.then(
      (methods) => methods.agreePrivate(),
      (error: unknown) => Log.log(`main_logic --- method channel not loaded: ${String(error)}`),
    );
    im.connect();
    void im.socketConnected.then(() => {
      // On the page's timeline, for the bench's line from the login tap to the connected socket.
      performance.mark(imSocketConnectedMark);
      this.idlePreloads.open();
    });
    // The data tab's early loads go after the sockets: its code would hold the connections they wait for.
    void this.dataTab.start(this.owner).catch((error: unknown) => Log.log(`main_logic --- data tab not started: ${String(error)}`));
    void im.reportAppUpdate();
    await im.fillNotifyBadge();
    if (this.closed) return;
    await startMineState(this.owner).catch((error: unknown) => Log.log(`main_logic --- user state: ${String(error)}`));
  }

  /** The app went to the background. */
  onPaused(at: Date): void {
    this.pausedAt = at;
  }

  /** The app came back: the user state (a review may have ended meanwhile), and the current tab after a long absence. */
  onResumed(at: Date): void {
    if (Sp.getValue(SpConst.tokenForCheckLoginStatus, '') !== '') {
      void FenkMineLogic.refreshUserInfo();
      void Get.find(CooperationSingleton).refresh();
    }
    this.refreshMainTabAfterResume(shouldRefreshMainTabAfterResume(this.pausedAt, at));
    this.pausedAt = null;
  }

  isClosed(): boolean {
    return this.closed;
  }

  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /** Logout or login expiry: every store, socket and listener of this user goes. */
  onClose(): void {
    this.closed = true;
    this.idlePreloads.close();
    fenkMainHooks.stopServices();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.stopSharedMedia();
    MineUnreadLogic.delete();
    Get.delete(MessageCentreUnread);
    this.loadedIm?.close();
  }
}
