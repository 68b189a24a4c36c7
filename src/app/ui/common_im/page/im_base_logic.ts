import { action, makeObservable, observable } from 'mobx';
import { ExMap, ExNullString, isJsonMap, type JsonMap } from 'kiv_extension';
import type { ControllerLifecycle } from 'kiv_router';
import { Clock } from '@common_lib/utils/clock/clock';
import { Log } from '@common_lib/utils/common_log/common_log';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { type ImMessageBean, ImMessageGiftBean, ImRoomUtils, ImUtils } from '@app/im';
import { relayGift } from '@app/ui/gift';
import type { ImRowActions } from '@app/ui/common_im/item/im_item_factory';
import { keyColorTween } from '@app/ui/common_im/item/im_color_tween_bg';
import { keyLocateMessage, keyReplyMessage } from '@app/ui/common_im/item/menu/im_item_menu';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { ImReplyMessage } from './im_reply_message';
import { imChatDeps, type ImChatDeps } from './im_chat_deps';
import { ImChatHistory } from './im_chat_history';
import { ImChatRoomInfo } from './im_chat_room_info';
import { ImChatSending } from './im_chat_sending';
import type { IMRoomInfoBean } from './im_room_info_bean';
import { ImRoomKind, type ImChatKind } from './kind/im_room_kind';
import { ImTalkSearch } from './talk/im_talk_search';
import { ImActionFactory } from './action/im_action_factory';
import { ImActionTopFactory } from './action/im_action_top_factory';
import { Get } from 'kiv_router';

/** What the page asks of its input bar: taps outside it and list scrolls close its panel. */
export interface ImChatInputBar {
  onHideKeyboardCall(): void;
  closeInputBottom(): void;
  hideKeyboard(): void;
  showKeyboard(): void;
  /** Plain text at the cursor. */
  insertText(text: string): void;
  /** Plain text after what the input holds, focused, the cursor at the end. */
  appendText(text: string): void;
}

/** What the list is asked to show: the newest message, or one message by its server id. */
export type ImScrollRequest = { to: 'newest' } | { to: 'message'; id: string };

/** A jumped-to message flashes this long after the jump. */
const shinyDelayMs = 1000;

export interface ImChatArgs {
  kind: ImChatKind;
  roomId: string;
  toId?: string;
  needSend?: ImMessageBean[];
  roomInfoBean?: IMRoomInfoBean | null;
}

/** Controllers of the chat pages on the stack, oldest first. */
const live: ImBaseLogic[] = [];

/**
 * One open chat page's controller: it loads the room (cached rows, then the first server page and
 * the room info), hands the room's IM socket frames to its parts and answers the page. The rows and
 * their paging are `history`, the outgoing messages `sending`, the room info and read marks `info`.
 */
export class ImBaseLogic implements ControllerLifecycle {
  /** The upper-most open chat page of the room. */
  static liveFor(roomId: string): ImBaseLogic | undefined {
    return live.findLast((logic) => logic.roomId === roomId);
  }

  readonly kind: ImChatKind;
  readonly roomId: string;
  readonly toId: string;
  readonly myImId = Sp.getValue(SpConst.imId, '');
  readonly tag = String(Clock.now().getTime());
  pageActive = false;
  /** The page's input bar while it is drawn. */
  inputBar: ImChatInputBar | null = null;
  /** The latest scroll the list is asked for, numbered so that the same request twice counts twice. */
  scrollRequest: { request: ImScrollRequest; seq: number } | null = null;
  readonly reply: ImReplyMessage;
  /** What this room's kind does differently: input, heads, insets, mentions. */
  readonly room: ImRoomKind;
  /** The "#" keyword and the cards found for it. */
  readonly talk = new ImTalkSearch();
  readonly history: ImChatHistory;
  readonly info: ImChatRoomInfo;
  readonly sending: ImChatSending;
  /** The attachment panel's actions and the quick actions above the input. */
  readonly imActionFactory: ImActionFactory;
  readonly imActionTopFactory: ImActionTopFactory;
  private isClosed = false;
  private unsubscribe: () => void = () => undefined;
  /** This room's frames come before it was loaded, oldest first. */
  private readonly early: JsonMap[] = [];

  constructor(
    args: ImChatArgs,
    private readonly deps: ImChatDeps = imChatDeps,
  ) {
    this.kind = args.kind;
    this.roomId = args.roomId;
    this.toId = args.toId ?? '';
    this.history = new ImChatHistory(this, deps);
    this.info = new ImChatRoomInfo(this, this.history, deps, args.roomInfoBean ?? null);
    this.sending = new ImChatSending(this, this.history, deps, args.needSend ?? []);
    this.reply = new ImReplyMessage(this);
    this.room = new ImRoomKind(this);
    this.imActionFactory = new ImActionFactory(this);
    this.imActionTopFactory = new ImActionTopFactory(this);
    makeObservable(this, { scrollRequest: observable.ref, requestScroll: action, pageActive: observable, setPageActiveState: action });
  }

  get closed(): boolean {
    return this.isClosed;
  }

  // What the message list, the bubbles and the room kind read of the room.
  get msgList(): readonly ImMessageBean[] {
    return this.history.msgList;
  }

  get olderAdded(): number {
    return this.history.olderAdded;
  }

  get revision(): number {
    return this.history.revision;
  }

  get listGeneration(): number {
    return this.history.listGeneration;
  }

  get listKey(): number {
    return this.history.listKey;
  }

  requestHistoryMsg(): Promise<void> {
    return this.history.requestHistoryMsg();
  }

  closeInitCard(): void {
    this.history.closeInitCard();
  }

  get roomInfoBean(): IMRoomInfoBean | null {
    return this.info.roomInfoBean;
  }

  get showHead(): boolean {
    return this.room.showHead;
  }

  /** Starts with the page's first build, so the cached rows are drawn in its first frames. */
  onInit(): void {
    live.push(this);
    ImRoomUtils.setOpenedRoom(this.roomId);
    this.unsubscribe = this.deps.subscribe({ frame: this.onFrame, connected: this.history.getFirstPageDataFromServer });
    this.sending.start();
    Get.find(CommonObservable).addObserver(keyReplyMessage, this.reply.replyMsg);
    Get.find(CommonObservable).addObserver(keyLocateMessage, this.reply.locateMsg);
    void this.getData();
  }

  onClose(): void {
    this.isClosed = true;
    const index = live.indexOf(this);
    if (index >= 0) live.splice(index, 1);
    ImRoomUtils.clearOpenedRoom(this.roomId);
    this.unsubscribe();
    this.sending.stop();
    Get.find(CommonObservable).removeObserver(keyReplyMessage, this.reply.replyMsg);
    Get.find(CommonObservable).removeObserver(keyLocateMessage, this.reply.locateMsg);
    this.talk.dispose();
  }

  setPageActiveState(active: boolean): void {
    this.pageActive = active;
    if (active) this.info.pageShown();
  }

  /**
   * Cached rows at once, then the first server page, drawn as soon as it comes, even before a slow
   * cache read, and the room info beside it.
   */
  async getData(): Promise<void> {
    const page = this.history.openingPage();
    let pageCame = false;
    this.info.showCached();
    const cache = this.history.showCache().then(() => {
      if (!pageCame && this.history.msgList.length === 0) this.deps.progress(true);
    });
    const rows = page.then(async (first) => {
      pageCame = true;
      this.deps.progress(false);
      // A failed first page leaves the cached rows; the room still counts as loaded, read and sendable.
      if (first !== undefined && !this.closed) await this.history.takeFirstPage(first);
    });
    await Promise.all([cache, rows, this.info.getFirstRoomInfo()]);
    if (this.closed) return;
    this.history.markLoaded();
    for (const body of this.early.splice(0)) this.takeBody(body);
    void this.info.readAllMessage();
    this.sending._sendNeedSendMsg();
  }

  requestScroll(request: ImScrollRequest): void {
    this.scrollRequest = { request, seq: (this.scrollRequest?.seq ?? 0) + 1 };
  }

  scrollToNewest(): void {
    this.requestScroll({ to: 'newest' });
  }

  /** Jumps to the loaded message of the server id and, a second later, makes it flash. */
  jumpToMessageAndShiny(id: string): boolean {
    if (!this.history.msgList.some((message) => message.id !== null && String(message.id) === id)) return false;
    this.requestScroll({ to: 'message', id });
    setTimeout(() => Get.find(CommonObservable).publishChange(keyColorTween, id), shinyDelayMs);
    return true;
  }

  progress(show: boolean): void {
    this.deps.progress(show);
  }

  /**
   * One IM socket frame; only this room's messages, receipts and room-changing tips count. Those that
   * come before the room is loaded wait for it: the first page may have been read before they were sent.
   */
  readonly onFrame = (frame: unknown): void => {
    if (this.closed || !isJsonMap(frame) || frame.cmd !== 'message' || !isJsonMap(frame.body)) return;
    const roomId = ExMap.getStringNotNull(frame.body, 'room_id');
    if (roomId === '' || roomId !== this.roomId) return;
    if (this.history.fetchFirstPageDataFinish) this.takeBody(frame.body);
    else this.early.push(frame.body);
  };

  private takeBody(body: JsonMap): void {
    try {
      const msgType = ExMap.getStringNotNull(body, 'msg_type');
      if (msgType === 'notification') return;
      if (msgType === 'notify') {
        this.info.markOwnRead(ExMap.getStringNotNull(body, 'uniq_id'));
        return;
      }
      const message = ImUtils.jsonToBean(body);
      this.history.insertSingleNewMessageAndRefreshUi(message);
      void this.info.readAllMessage();
      this.handleGift(message);
      if (msgType === 'tip') this.info.checkRoomChange(message.msg ?? '');
    } catch (error) {
      Log.log(`ImBaseLogic frame: ${String(error)}`);
    }
  }

  /** A gift someone else sent while this chat is on show plays over the app. */
  private handleGift(message: ImMessageBean): void {
    if (!(message instanceof ImMessageGiftBean) || message.gift === null || !this.pageActive || ExNullString.equals(message.uniq_id, this.myImId)) return;
    relayGift(JSON.stringify(message.gift));
  }

  /** The input bar while drawn; gives the detach. */
  attachInputBar(bar: ImChatInputBar): () => void {
    this.inputBar = bar;
    return () => {
      if (this.inputBar === bar) this.inputBar = null;
    };
  }

  /** What every row may do with its message; one object, so rows that did not change are not drawn again. */
  readonly rowActions: ImRowActions = { retry: (bean) => this.sending._retrySendMessage(bean), reEdit: (text) => this.reply.reEdit(text) };
}
