import { action, makeObservable, observable } from 'mobx';
import { CommonSocketManager, decodeFrameText } from 'kiv_socket';
import { Get, type ControllerLifecycle, type Route } from 'kiv_router';
import { CommonDB } from '@common_lib/utils/common_object_store/common_db';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonCursorUtils } from '@common_lib/utils/operations/common_utils_cursor';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { VornMethodChannel } from '@vorn_method_channel/vorn_method_channel';
import { DataBaseManager } from '@app/fenk_db/data_base_manager';
import { ImCacheManager } from '@app/im_cache/im_cache_manager';
import { ImNotificationInOtherPage } from '@app/im/im_notification_in_other_page';
import { ImSendQueue } from '@app/im/im_send_queue';
import { SocketExecReceiver, imFrameOf } from '@app/im/socket_exec_receiver';
import { VornSocketSenderManager } from '@app/im/vorn_socket_sender_manager';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { netAppInfo } from '@app/net/net_app_info';
import { SocketManager } from '@app/socket/socket_manager';
import { imSocketQuery, pushSocketQuery } from '@app/socket/socket_query';
import { CommonService } from '@app/start/common_service';
import { AfterLogin } from '@app/ui/common_logic/after_login';
import { MessageListData } from '@app/ui/main/message/message_data/message_list_data';
import { ConversationLogic } from '@app/ui/main/conversation/conversation_logic';
import { MineUnreadLogic } from '@app/ui/main/mine/mine_unread_logic';
import { MineWorkCardInfoLogic } from '@app/ui/work_card/my/mine_work_card_info_logic';
import { FenkMainNavigator } from './fenk_main_navigator';
import { UeLogService } from '@app/service/ue_log_service';
import { UpdateAppLogic } from '@app/service/update_app_logic';
import { fenkMainHooks } from './fenk_main_hooks';
import { shouldRefreshMainTabAfterResume } from './fenk_main_resume_refresh_policy';
import { FenkMineLogic } from './mine/fenk_mine_logic';
import { startMineState } from './mine/fenk_mine_start';
import { handleSharedMedia, startSharedMediaIntake } from './shared_media_intake';

/** "starting" until the stores are open; "noUser" when the session has no IM id to open them for. */
export type FenkMainState = 'starting' | 'running' | 'noUser';

const imInitDelayMs = 1000;
const preloadDelayMs = 2000;

/** The signed-in user's frame: what it starts after login, keeps running, and closes at logout. */
export class FenkMainLogic extends FenkMainNavigator implements ControllerLifecycle {
  isFirstConnect = true;
  state: FenkMainState = 'starting';
  /** The moment of the last pause, cleared by the next resume. */
  pausedAt: Date | null = null;
  private started = false;
  private closed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopSharedMedia: () => void = () => {};
  private readonly pushMessageListener = (text: string, value?: unknown) => void SocketManager.instance.handleRawData(text, value);
  private readonly pushConnectListener = () => {};

  /** The frame's route: the user state it starts lives as long as the frame. */
  constructor(private readonly owner: Route | null = null) {
    super(owner);
    makeObservable(this, { state: observable, setState: action });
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
    this.wireServices();
    this.stopSharedMedia = startSharedMediaIntake((item) => handleSharedMedia(item));
    // The frame draws before the start has installed the client, the sockets and the frame's service hooks.
    await CommonNet.instance.whenReady();
    if (this.closed) return;
    await this.startForUser();
  }

  /** The error view's retry: the IM id is asked for again, then the start goes on. */
  async retry(): Promise<void> {
    if (this.state !== 'noUser') return;
    this.setState('starting');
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
    SocketExecReceiver.setChatHook((body, message) => {
      if (message.getIsOwn()) ImSendQueue.instance.confirm(message);
      ImNotificationInOtherPage.show(body);
      MessageListData.receiveMessage(body);
    });
  }

  // No store and no socket opens without an IM id: every such user would share one file.
  private async startForUser(): Promise<void> {
    const imId = Sp.getValue(SpConst.imId, '');
    if (imId === '') {
      this.setState('noUser');
      return;
    }
    try {
      await ImCacheManager.instance.openDb();
    } catch (error) {
      Log.log(`main_logic --- message cache not opened: ${String(error)}`);
    }
    if (this.closed) return;
    void DataBaseManager.instance.openDb(imId).catch((error: unknown) => Log.log(`main_logic --- relational store not opened: ${String(error)}`));
    await ImSendQueue.instance.restore();
    this.setState('running');
    void this.dataTab.start(this.owner).catch((error: unknown) => Log.log(`main_logic --- data tab not started: ${String(error)}`));
    // Remote constants and the splash ad, owned by the shell services.
    fenkMainHooks.startServices();
    this.later(preloadDelayMs, () => this.loadRooms());
    VornMethodChannel.agreePrivate();
    void this._initSocket();
    void this._initSecondSocket();
    void CommonDB.setup().catch((error: unknown) => Log.log(`main_logic --- object store: ${String(error)}`));
    void this._updateAppReport();
    await this.fillNotifyBadge();
    if (this.closed) return;
    await startMineState(this.owner).catch((error: unknown) => Log.log(`main_logic --- user state: ${String(error)}`));
  }

  private async _initSocket(): Promise<void> {
    try {
      const version = await netAppInfo().versionName();
      if (this.closed) return;
      const socket = CommonSocketManager.instance;
      await socket.connect(imSocketQuery(version));
      socket.addMessageListener(this._onReceiveMessage);
      socket.addConnectListener(this._onSocketConnected);
    } catch (error) {
      Log.log(`main_logic --- IM socket not started: ${String(error)}`);
    }
  }

  private async _initSecondSocket(): Promise<void> {
    try {
      const version = await netAppInfo().versionName();
      if (this.closed) return;
      await SocketManager.instance.connect(pushSocketQuery(version));
      SocketManager.instance.addMessageListener(this.pushMessageListener);
      SocketManager.instance.addConnectListener(this.pushConnectListener);
    } catch (error) {
      Log.log(`main_logic --- push socket not started: ${String(error)}`);
    }
  }

  readonly _onSocketConnected = (): void => {
    this.later(imInitDelayMs, () => VornSocketSenderManager.instance.sendInitMessage());
    if (!this.isFirstConnect) {
      this.loadRooms();
      this.conversationLogic.reloadAll();
    }
    ImSendQueue.instance.resendFailedMessage();
    this.isFirstConnect = false;
  };

  readonly _onReceiveMessage = (text: string, value: unknown = decodeFrameText(text)): void => {
    if (text === '') return;
    this.refreshTabBadge(value);
    try {
      SocketExecReceiver.instance.receiveMessage(imFrameOf(value));
    } catch (error) {
      Log.log(`main_logic --- onReceiveMessage --- catchError: ${String(error)}`);
    }
  };

  private async _updateAppReport(): Promise<void> {
    try {
      const stored = Sp.getValue(SpConst.lastAppVersion, '');
      const current = await netAppInfo().versionName();
      if (stored !== '' && stored === current) return;
      if (stored !== '' && UpdateAppLogic.isUpdateVersion(current, stored)) UeLogService.report(`从${stored}更新到${current}`);
      await Sp.saveValue(SpConst.lastAppVersion, current);
    } catch (error) {
      Log.log(`main_logic --- version record: ${String(error)}`);
    }
  }

  private async fillNotifyBadge(): Promise<void> {
    try {
      this.updateNotifyMsgUnread(await CommonCursorUtils.getNotifyUnreadCount(TavVornApi.getNoticeCountV119()));
      void MineWorkCardInfoLogic.getJobCardInfo({ refresh: true }).catch(() => undefined);
    } catch {
      // the badge stays as it is
    }
  }

  /** The app went to the background. */
  onPaused(at: Date): void {
    this.pausedAt = at;
  }

  /** The app came back: the user state, and the current tab after a long absence. */
  onResumed(at: Date): void {
    if (Sp.getValue(SpConst.tokenForCheckLoginStatus, '') !== '') void FenkMineLogic.refreshUserInfo();
    this.refreshMainTabAfterResume(shouldRefreshMainTabAfterResume(this.pausedAt, at));
    this.pausedAt = null;
  }

  private loadRooms(): void {
    void MessageListData.init().catch((error: unknown) => Log.log(`main_logic --- room lists: ${String(error)}`));
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /** Logout or login expiry: every store, socket and listener of this user goes. */
  onClose(): void {
    this.closed = true;
    fenkMainHooks.stopServices();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.stopSharedMedia();
    Get.delete(ConversationLogic);
    MineUnreadLogic.delete();
    SocketExecReceiver.setChatHook(null);
    SocketExecReceiver.instance.reset();
    ImSendQueue.instance.reset();
    void ImCacheManager.instance.closeDb().catch(() => undefined);
    void DataBaseManager.instance.closeDB().catch(() => undefined);
    for (const close of [() => CommonSocketManager.instance.close(), () => SocketManager.instance.close()]) {
      try {
        void close().catch(() => undefined);
      } catch (error) {
        Log.log(`main_logic --- socket not closed: ${String(error)}`);
      }
    }
    try {
      CommonSocketManager.instance.removeMessageListener(this._onReceiveMessage);
      CommonSocketManager.instance.removeConnectListener(this._onSocketConnected);
      SocketManager.instance.removeMessageListener(this.pushMessageListener);
      SocketManager.instance.removeConnectListener(this.pushConnectListener);
    } catch {
      // sockets that never started have no listeners
    }
    MessageListData.clear();
  }
}
