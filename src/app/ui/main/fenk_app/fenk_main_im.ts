import { CommonSocketManager } from 'kiv_socket';
import { ExMap, ExNullString, isJsonMap } from 'kiv_extension';
import { Get, type Route } from 'kiv_router';
import { CommonDB } from '@common_lib/utils/common_object_store/common_db';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonCursorUtils } from '@common_lib/utils/operations/common_utils_cursor';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { DataBaseManager } from '@app/fenk_db';
import { ImCacheManager, ImListener, isOwnImId, ImSendQueue, ImUtils, MessageListData } from '@app/im';
import { ImNotificationInOtherPage } from './im_notification_in_other_page';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { netAppInfo } from '@app/net/net_app_info';
import { SocketManager, imSocketQuery, pushSocketQuery, setPushActions } from '@app/socket';
import { UeLogService, UpdateAppLogic } from '@app/service';
import { ConversationLogic } from '@app/ui/main/conversation/conversation_logic';
import { CooperationSingleton } from '@app/ui/cooperation_network';
import { MineUnreadLogic } from '@app/ui/main/mine/mine_unread_logic';
import { MineWorkCardInfoLogic, registerOwnWorkCard } from '@app/ui/work_card';

const cooperationNoticeSender = 'COOPERATE_HELPER';

/** What the IM side tells the frame: its counters, and whether it has closed. */
export interface FenkMainImFrame {
  updateUnread(count: number): void;
  updateTongZhiUnread(count: number): void;
  updateNotifyMsgUnread(count: number): void;
  isClosed(): boolean;
}

/** A notification frame of someone adding the user to their contacts refreshes the address-book badge. `frame`: an IM frame as the socket decoded it. */
export function refreshTabBadge(frame: unknown): void {
  try {
    if (!isJsonMap(frame)) return;
    const body = ExMap.getMapNotNull(frame, 'body');
    if (ExMap.getStringNotNull(body, 'msg_type') !== 'notification') return;
    const message = ImUtils.jsonToBean(body);
    if (isOwnImId(message.uniq_id)) return;
    const payload = ExNullString.toMap(message.msg);
    const raw = payload.total;
    const total = typeof raw === 'number' && Number.isInteger(raw) ? raw : typeof raw === 'string' ? ExNullString.convertToInt(raw) : 0;
    if (payload.type === 'add_me_to_contact') MineUnreadLogic.setMailUnread(total);
  } catch {
    // a frame that is no notification changes nothing
  }
}

const notifyUnreadCount = () => CommonCursorUtils.getNotifyUnreadCount(TavVornApi.getNoticeCountV119());

/** The frame's IM side: rooms, stores, sockets and the version record. It loads after the frame's first drawing. */
export class FenkMainIm {
  readonly conversationLogic: ConversationLogic;
  /** Settles once the IM socket has first connected. */
  readonly socketConnected: Promise<void>;
  private readonly pushMessageListener = (text: string, value?: unknown) => void Get.find(SocketManager).handleRawData(text, value);
  private readonly pushConnectListener = () => {};

  constructor(
    private readonly frame: FenkMainImFrame,
    owner: Route | null,
  ) {
    // Registered with the frame, so the tab, the grouped pages and the chat find the one instance.
    Get.delete(ConversationLogic);
    this.conversationLogic = Get.put(
      new ConversationLogic({ updateUnread: (count) => frame.updateUnread(count), updateTongZhiUnread: (count) => frame.updateTongZhiUnread(count) }),
      { owner },
    );
    setPushActions({ getNotifyUnreadCount: notifyUnreadCount, updateNotifyMsgUnread: (count) => frame.updateNotifyMsgUnread(count) });
    // The chat reads the user's card from the work card's store, which loads with the frame, not at start-up.
    registerOwnWorkCard();
    const im = Get.find(ImListener);
    im.open();
    this.socketConnected = new Promise((resolve) => im.subscribe({ connected: resolve }));
    // The frame shows the banner and the address-book badge, and reloads its lists after a reconnect.
    im.subscribe({
      frame: refreshTabBadge,
      chatMessage: (body) => {
        ImNotificationInOtherPage.show(body);
        // The cooperation helper tells of a review's end: the gate reads the service's state again.
        if (body.uniq_id === cooperationNoticeSender) void Get.find(CooperationSingleton).refresh();
      },
      reconnected: () => {
        this.loadRooms();
        this.conversationLogic.reloadAll();
      },
    });
  }

  /** The message cache first, then the relational store and the unsent messages. */
  async openStores(imId: string): Promise<void> {
    try {
      await Get.find(ImCacheManager).openDb();
    } catch (error) {
      Log.log(`main_logic --- message cache not opened: ${String(error)}`);
    }
    if (this.frame.isClosed()) return;
    void Get.find(DataBaseManager)
      .openDb(imId)
      .catch((error: unknown) => Log.log(`main_logic --- relational store not opened: ${String(error)}`));
    await Get.find(ImSendQueue).restore();
  }

  connect(): void {
    void this.initSocket();
    void this.initSecondSocket();
    void CommonDB.setup().catch((error: unknown) => Log.log(`main_logic --- object store: ${String(error)}`));
  }

  loadRooms(): void {
    void MessageListData.init().catch((error: unknown) => Log.log(`main_logic --- room lists: ${String(error)}`));
  }

  async fillNotifyBadge(): Promise<void> {
    try {
      this.frame.updateNotifyMsgUnread(await notifyUnreadCount());
      void MineWorkCardInfoLogic.getJobCardInfo({ refresh: true }).catch(() => undefined);
    } catch {
      // the badge stays as it is
    }
  }

  /** A new version since the last start is reported once. */
  async reportAppUpdate(): Promise<void> {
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

  private async initSocket(): Promise<void> {
    try {
      const version = await netAppInfo().versionName();
      if (this.frame.isClosed()) return;
      const socket = Get.find(CommonSocketManager);
      await socket.connect(imSocketQuery(version));
      Get.find(ImListener).listen(socket);
    } catch (error) {
      Log.log(`main_logic --- IM socket not started: ${String(error)}`);
    }
  }

  private async initSecondSocket(): Promise<void> {
    try {
      const version = await netAppInfo().versionName();
      if (this.frame.isClosed()) return;
      await Get.find(SocketManager).connect(pushSocketQuery(version));
      Get.find(SocketManager).addMessageListener(this.pushMessageListener);
      Get.find(SocketManager).addConnectListener(this.pushConnectListener);
    } catch (error) {
      Log.log(`main_logic --- push socket not started: ${String(error)}`);
    }
  }

  /** Logout or login expiry: every store, socket and listener of this user goes. */
  close(): void {
    Get.delete(ConversationLogic);
    Get.find(ImListener).close();
    void Get.find(ImCacheManager)
      .closeDb()
      .catch(() => undefined);
    void Get.find(DataBaseManager)
      .closeDB()
      .catch(() => undefined);
    for (const close of [() => Get.find(CommonSocketManager).close(), () => Get.find(SocketManager).close()]) {
      try {
        void close().catch(() => undefined);
      } catch (error) {
        Log.log(`main_logic --- socket not closed: ${String(error)}`);
      }
    }
    try {
      Get.find(SocketManager).removeMessageListener(this.pushMessageListener);
      Get.find(SocketManager).removeConnectListener(this.pushConnectListener);
    } catch {
      // sockets that never started have no listeners
    }
    MessageListData.clear();
  }
}
