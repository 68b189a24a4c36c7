import { decodeFrameText } from 'kiv_socket';
import { action, makeObservable, observable } from 'mobx';
import { ExMap, ExNullString, KivConvert, isJsonMap } from 'kiv_extension';
import type { ControllerLifecycle } from 'kiv_router';
import { Clock } from '@common_lib/utils/clock/clock';
import { Log } from '@common_lib/utils/common_log/common_log';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ImMessageStatus, type ImMessageBean, type ImSendCmd } from '@app/im/bean/im_message_bean';
import { relayGift } from '@app/ui/gift/gift_relay';
import { ImMessageGiftBean, ImMessageHtmlBean, ImMessageInitBean, ImMessageLoadHistoryBean } from '@app/im/bean/im_message_kinds';
import { ImRoomUtils } from '@app/im/im_room_utils';
import { ImUtils } from '@app/im/im_utils';
import type { ImRowActions } from '@app/ui/common_im/item/im_item_factory';
import { reduceMessageSendSuccess } from '@app/ui/common_im/item/im_send_success';
import { keyColorTween } from '@app/ui/common_im/item/im_color_tween_bg';
import { keyLocateMessage, keyReplyMessage } from '@app/ui/common_im/item/menu/im_item_menu';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { ImReplyMessage } from './im_reply_message';
import { imChatDeps, type ImChatDeps } from './im_chat_deps';
import { IMRoomInfoBean } from './im_room_info_bean';
import { ImRoomKind } from './kind/im_room_kind';
import type { RecordedClip } from '@platform/audio_recorder/audio_recorder';
import { ImAudioClips } from '@app/ui/common_im/audio/im_audio_clips';
import { ImOutgoing } from '@app/ui/common_im/send/im_outgoing';
import { shareMessageOf } from '@app/ui/share/share_to_im/share_to_im_openers';
import type { SearchProjectBean } from '@app/ui/search/search_bean';
import type { BusinessSearchBean } from '@app/ui/business/search/business_search_bean';
import { ImTalkSearch, businessItemOf, companyWikiItemOf } from './talk/im_talk_search';
import { AssetsPickerUtils, type PickedAsset } from '@app/device/pickers/assets_picker_utils';
import { CommonUtilsFormat } from '@common_lib/utils/string/common_utils_format';
import { ImActionFactory } from './action/im_action_factory';
import { ImActionTopFactory } from './action/im_action_top_factory';
import type { ImActionBean, ImActionTopBean } from './action/im_action_bean';
import { getUrlFromText } from '@app/ui/common_im/item/html/im_html_text';
import { Get } from 'kiv_router';

/** The kind of room a chat page shows; each opener names one. */
export type ImChatKind = 'user' | 'user3' | 'group' | 'assistant' | 'business' | 'project' | 'content';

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

const tipRoomChanges = new Set(['remove', 'dissolution', 'update', 'join']);

function isPseudo(message: ImMessageBean): boolean {
  return message instanceof ImMessageLoadHistoryBean || message instanceof ImMessageInitBean;
}

/** Later messages whose non-empty client id, or whose server id, came earlier in the list are dropped. */
export function removeDuplicates(list: readonly ImMessageBean[]): ImMessageBean[] {
  const seen = new Set<string>();
  const ids = new Set<number>();
  return list.filter((message) => {
    if (message.id !== null) {
      if (ids.has(message.id)) return false;
      ids.add(message.id);
    }
    const customId = message.custom_id ?? '';
    if (customId === '') return true;
    if (seen.has(customId)) return false;
    seen.add(customId);
    return true;
  });
}

/** The page's messages of a reply, newest first. */
function reduceDataList(reply: unknown): ImMessageBean[] {
  const data = isJsonMap(reply) ? ExMap.getMapNotNull(reply, 'data') : {};
  const rows = ExMap.getListNotNull(data, 'list').filter(isJsonMap);
  return removeDuplicates(rows.map((row) => ImUtils.jsonToBean(row)).reverse());
}

function nextIdOf(reply: unknown): string {
  const data = isJsonMap(reply) ? ExMap.getMapNotNull(reply, 'data') : {};
  return KivConvert.asStringNotNull(data.next_id);
}

/**
 * One open chat page's controller: the room's rows (index 0 the newest), the cached rows first and
 * then the server's first page, history paging by "next_id", the room's frames from the IM socket,
 * read receipts and the room info. Every outgoing message shows at once as a local echo, then goes
 * through the send path; its server copy takes the echo's place.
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
  needSend: ImMessageBean[];

  msgList: ImMessageBean[] = [];
  roomInfoBean: IMRoomInfoBean | null;
  nextId = '';
  canLoadHistory = true;
  noMoreHistory = false;
  initCardClosed = false;
  fetchFirstPageDataFinish = false;
  pageActive = false;
  /** Bumped when rows change in place, so the list redraws them. */
  revision = 0;
  /** Bumped whenever the whole list is replaced: the view starts over at the newest message. */
  listGeneration = 0;
  /** Rows added at the old end since the last replacement; the list keeps its place by it. */
  olderAdded = 0;
  /** The page's input bar while it is drawn. */
  inputBar: ImChatInputBar | null = null;
  /** The latest scroll the list is asked for, numbered so that the same request twice counts twice. */
  scrollRequest: { request: ImScrollRequest; seq: number } | null = null;
  readonly reply: ImReplyMessage;
  /** What this room's kind does differently: input, heads, insets, mentions. */
  readonly room: ImRoomKind;
  /** The "#" keyword and the cards found for it. */
  readonly talk = new ImTalkSearch();
  private closed = false;
  private roomInfoStale = false;
  private stopSendStatus: () => void = () => {};
  private cacheRead: Promise<[ImMessageBean[], ImMessageBean[]]> | null = null;

  constructor(args: ImChatArgs, private readonly deps: ImChatDeps = imChatDeps) {
    this.kind = args.kind;
    this.roomId = args.roomId;
    this.toId = args.toId ?? '';
    this.needSend = args.needSend ?? [];
    this.roomInfoBean = args.roomInfoBean ?? null;
    this.reply = new ImReplyMessage(this);
    this.room = new ImRoomKind(this);
    makeObservable<ImBaseLogic, 'replaceList'>(this, {
      scrollRequest: observable.ref,
      requestScroll: action,
      msgList: observable.shallow,
      roomInfoBean: observable.ref,
      nextId: observable,
      canLoadHistory: observable,
      noMoreHistory: observable,
      initCardClosed: observable,
      fetchFirstPageDataFinish: observable,
      pageActive: observable,
      revision: observable,
      listGeneration: observable,
      olderAdded: observable,
      setPageActiveState: action,
      insertSingleNewMessageAndRefreshUi: action,
      insertMultipleMessageAndRefreshUi: action,
      closeInitCard: action,
      replaceList: action,
    });
  }

  get showHead(): boolean {
    return this.room.showHead;
  }

  get isOneToOne(): boolean {
    if (this.kind === 'user' || this.kind === 'user3') return true;
    return this.roomInfoBean?.room_info.room_type === 0;
  }

  /** The peer's IM id: the opener's, else the room info's other side. */
  get toImId(): string {
    return this.toId !== '' ? this.toId : (this.roomInfoBean?.user_info.uniq_id ?? '');
  }

  /** Starts with the page's first build, so the cached rows are drawn in its first frames. */
  onInit(): void {
    live.push(this);
    ImRoomUtils.setOpenedRoom(this.roomId);
    this.deps.socket.addMessageListener(this.onReceiveMessage);
    this.deps.socket.addConnectListener(this.getFirstPageDataFromServer);
    this.stopSendStatus = this.deps.onSendStatus(this.onSendStatus);
    Get.find(CommonObservable).addObserver(keyReplyMessage, this.reply.replyMsg);
    Get.find(CommonObservable).addObserver(keyLocateMessage, this.reply.locateMsg);
    void this.getData();
  }

  onClose(): void {
    this.closed = true;
    const index = live.indexOf(this);
    if (index >= 0) live.splice(index, 1);
    ImRoomUtils.clearOpenedRoom(this.roomId);
    this.deps.socket.removeMessageListener(this.onReceiveMessage);
    this.deps.socket.removeConnectListener(this.getFirstPageDataFromServer);
    this.stopSendStatus();
    Get.find(CommonObservable).removeObserver(keyReplyMessage, this.reply.replyMsg);
    Get.find(CommonObservable).removeObserver(keyLocateMessage, this.reply.locateMsg);
    this.talk.dispose();
  }

  setPageActiveState(active: boolean): void {
    this.pageActive = active;
    if (active && this.roomInfoStale) {
      this.roomInfoStale = false;
      void this.getRoomInfo();
    }
  }

  /** A page opened from the title may change what the room info shows: it is read again on the way back. */
  reloadRoomInfoOnReturn(): void {
    this.roomInfoStale = true;
  }

  /** The opener found this room already open: its messages go out here instead of being dropped. */
  handOver(messages: readonly ImMessageBean[]): void {
    if (messages.length === 0) return;
    this.needSend.push(...messages);
    if (this.fetchFirstPageDataFinish) this._sendNeedSendMsg();
  }

  /** The cached rows, read once; the opener starts the read before the page is drawn. */
  readCache(): Promise<[ImMessageBean[], ImMessageBean[]]> {
    this.cacheRead ??= Promise.all([this.deps.cachedMessages(this.roomId), this.deps.unsentMessages(this.roomId)]);
    return this.cacheRead;
  }

  /** Cached rows at once, then the first server page and the room info. */
  async getData(): Promise<void> {
    try {
      const [cached, unsent] = await this.readCache();
      await this.matchOGPInfo(cached);
      if (!this.closed && cached.length > 0) this.replaceList([...unsent, ...cached], '', { keepHistory: true });
    } catch (error) {
      Log.log(`ImBaseLogic cache: ${String(error)}`);
    }
    const cachedInfo = this.deps.cachedRoomInfo(this.roomId);
    if (cachedInfo && !this.closed) this.setRoomInfo(IMRoomInfoBean.fromJson(cachedInfo));
    if (this.msgList.length === 0) this.deps.progress(true);
    const [page] = await Promise.all([this.getFirstPageData(), this.getRoomInfo()]);
    this.deps.progress(false);
    if (this.closed) return;
    // A failed first page leaves the cached rows; the room still counts as loaded, read and sendable.
    if (page !== undefined) await this.takeFirstPage(page);
    action(() => (this.fetchFirstPageDataFinish = true))();
    void this.readAllMessage();
    this._sendNeedSendMsg();
  }

  async getFirstPageData(): Promise<unknown> {
    try {
      return await this.deps.messageList('', this.roomId);
    } catch (error) {
      Log.log(`ImBaseLogic first page: ${String(error)}`);
      return undefined;
    }
  }

  /** Every IM socket connect: the newest page again, the list replaced by it. */
  readonly getFirstPageDataFromServer = (): void => {
    void (async () => {
      const page = await this.getFirstPageData();
      if (page !== undefined && !this.closed) await this.takeFirstPage(page);
    })();
  };

  private async takeFirstPage(page: unknown): Promise<void> {
    const messages = reduceDataList(page);
    await this.matchOGPInfo(messages);
    const unsent = await this.deps.unsentMessages(this.roomId).catch(() => []);
    if (this.closed) return;
    this.replaceList([...unsent, ...messages], nextIdOf(page));
    void this.saveMessageList(messages);
  }

  /**
   * The list becomes `rows` (newest first) and the paging state follows it; echoes still unsent
   * stay at the newest end, once each, unless the new rows hold their server copy. So do messages
   * newer than the rows' newest: they arrived (or had their own message confirmed) while the rows
   * were on their way.
   */
  private replaceList(rows: ImMessageBean[], nextId: string, { keepHistory = false } = {}): void {
    const isEcho = (message: ImMessageBean) => message.id === null && !isPseudo(message) && ExNullString.notEmpty(message.custom_id);
    const delivered = new Set(rows.filter((row) => row.id !== null && ExNullString.notEmpty(row.custom_id)).map((row) => row.custom_id));
    const waiting = (message: ImMessageBean) => !isEcho(message) || !delivered.has(message.custom_id);
    const rowIds = rows.filter((row) => row.id !== null && !isPseudo(row)).map((row) => row.id as number);
    const newestRow = rowIds.length === 0 ? Infinity : Math.max(...rowIds);
    const arrivedSince = (message: ImMessageBean) => message.id !== null && !isPseudo(message) && message.id > newestRow;
    this.msgList = removeDuplicates([...this.msgList.filter((message) => isEcho(message) || arrivedSince(message)), ...rows].filter(waiting));
    this.listGeneration += 1;
    this.olderAdded = 0;
    this.canLoadHistory = true;
    if (keepHistory) return;
    this.nextId = nextId;
    this.noMoreHistory = nextId === '0';
    if (this.noMoreHistory) this.appendRoomCard();
  }

  /** Writes the page to the message cache in one transaction. */
  async saveMessageList(messages: readonly ImMessageBean[]): Promise<void> {
    try {
      await this.deps.saveMessages([...messages].reverse(), this.roomId);
    } catch (error) {
      Log.log(`ImBaseLogic save: ${String(error)}`);
    }
  }

  async getRoomInfo(): Promise<void> {
    try {
      const data = await this.deps.roomInfo(this.roomId);
      if (!this.closed) this.setRoomInfo(IMRoomInfoBean.fromJson(data));
    } catch (error) {
      Log.log(`ImBaseLogic room info: ${String(error)}`);
    }
  }

  private setRoomInfo(info: IMRoomInfoBean): void {
    action(() => (this.roomInfoBean = info))();
  }

  /** The oldest end was reached: one older page at a time, until the server says "0". */
  async requestHistoryMsg(): Promise<void> {
    if (this.noMoreHistory || !this.canLoadHistory || !this.fetchFirstPageDataFinish) return;
    const generation = this.listGeneration;
    action(() => {
      this.canLoadHistory = false;
      this.msgList = [...this.msgList, new ImMessageLoadHistoryBean()];
    })();
    let reply: unknown;
    try {
      reply = await this.deps.messageList(this.nextId, this.roomId);
    } catch (error) {
      Log.log(`ImBaseLogic history: ${String(error)}`);
      reply = undefined;
    }
    action(() => {
      const rows = this.msgList.filter((message) => !(message instanceof ImMessageLoadHistoryBean));
      this.canLoadHistory = true;
      // A page asked for before the list was replaced belongs to the old list.
      if (reply === undefined || generation !== this.listGeneration) {
        this.msgList = rows;
        return;
      }
      const older = reduceDataList(reply);
      this.msgList = [...rows, ...older];
      this.olderAdded += older.length;
      this.nextId = nextIdOf(reply);
      if (this.nextId === '0') {
        this.noMoreHistory = true;
        this.appendRoomCard();
      }
    })();
  }

  /**
   * The quoted message and every message after it in place of the list; older pages go on from the
   * oldest loaded message. False when the request failed (its error was shown) and the list stays.
   */
  async loadInterval(startId: string): Promise<boolean> {
    const newest = this.msgList.find((message) => message.id !== null && !isPseudo(message));
    if (!newest) return false;
    let reply: unknown;
    try {
      reply = await this.deps.intervalMessageList(String(newest.id), this.roomId, startId);
    } catch (error) {
      Log.log(`ImBaseLogic interval: ${String(error)}`);
      return false;
    }
    if (reply === undefined || this.closed) return false;
    const messages = reduceDataList(reply);
    await this.matchOGPInfo(messages);
    const oldest = messages.findLast((message) => message.id !== null);
    this.replaceList(messages, oldest ? String(oldest.id) : '0');
    return true;
  }

  requestScroll(request: ImScrollRequest): void {
    this.scrollRequest = { request, seq: (this.scrollRequest?.seq ?? 0) + 1 };
  }

  scrollToNewest(): void {
    this.requestScroll({ to: 'newest' });
  }

  /** Jumps to the loaded message of the server id and, a second later, makes it flash. */
  jumpToMessageAndShiny(id: string): boolean {
    if (!this.msgList.some((message) => message.id !== null && String(message.id) === id)) return false;
    this.requestScroll({ to: 'message', id });
    setTimeout(() => Get.find(CommonObservable).publishChange(keyColorTween, id), shinyDelayMs);
    return true;
  }

  progress(show: boolean): void {
    this.deps.progress(show);
  }

  /** A square the user leads shows its room card above the oldest message. */
  private appendRoomCard(): void {
    const info = this.roomInfoBean;
    if (!info || this.initCardClosed || !info.room_info.isSquare || info.memberOf(this.myImId)?.is_leader !== 1) return;
    if (this.msgList.some((message) => message instanceof ImMessageInitBean)) return;
    const card = new ImMessageInitBean();
    card.roomInfo = info;
    this.msgList = [...this.msgList, card];
    this.olderAdded += 1;
  }

  closeInitCard(): void {
    this.initCardClosed = true;
    this.msgList = this.msgList.filter((message) => !(message instanceof ImMessageInitBean));
  }

  /** The stored link previews of the rich-text messages, read together before their rows are drawn. */
  async matchOGPInfo(messages: readonly ImMessageBean[]): Promise<void> {
    // The HTML as its row draws it, so typed addresses count as the anchors they are shown as.
    const linked = messages.flatMap((message) => (message instanceof ImMessageHtmlBean ? [getUrlFromText(message.msgHtml, message.msgText)] : [])).filter((html) => html.includes('<a'));
    await Promise.all(linked.map((html) => this.deps.loadPreviews(html).catch((error: unknown) => Log.log(`ImBaseLogic previews: ${String(error)}`))));
  }

  private async readAllMessage(): Promise<void> {
    try {
      await this.deps.readAll(this.roomId);
    } catch (error) {
      Log.log(`ImBaseLogic read: ${String(error)}`);
    }
  }

  /** One IM socket frame; only this room's messages, receipts and room-changing tips count. */
  readonly onReceiveMessage = (text: string, frame: unknown = decodeFrameText(text)): void => {
    if (!this.fetchFirstPageDataFinish || this.closed) return;
    try {
      if (!isJsonMap(frame) || frame.cmd !== 'message' || !isJsonMap(frame.body)) return;
      const body = frame.body;
      const roomId = ExMap.getStringNotNull(body, 'room_id');
      if (roomId === '' || roomId !== this.roomId) return;
      const msgType = ExMap.getStringNotNull(body, 'msg_type');
      if (msgType === 'notification') return;
      if (msgType === 'notify') {
        this.markOwnRead(ExMap.getStringNotNull(body, 'uniq_id'));
        return;
      }
      const message = ImUtils.jsonToBean(body);
      this.insertSingleNewMessageAndRefreshUi(message);
      void this.readAllMessage();
      this.handleGift(message);
      if (msgType === 'tip') this.checkRoomChange(message.msg ?? '');
    } catch (error) {
      Log.log(`ImBaseLogic frame: ${String(error)}`);
    }
  };

  /** A gift someone else sent while this chat is on show plays over the app. */
  private handleGift(message: ImMessageBean): void {
    if (!(message instanceof ImMessageGiftBean) || message.gift === null || !this.pageActive || ExNullString.equals(message.uniq_id, this.myImId)) return;
    relayGift(JSON.stringify(message.gift));
  }

  /** The peer read the room: own delivered messages read, in one-to-one rooms only. */
  private markOwnRead(readerImId: string): void {
    if (!this.isOneToOne || readerImId === '' || readerImId === this.myImId) return;
    let changed = false;
    for (const message of this.msgList) {
      if (!ExNullString.equals(message.uniq_id, this.myImId) || message.status === ImMessageStatus.sending || message.status === ImMessageStatus.fail) continue;
      if (message.is_read !== 1) changed = true;
      message.is_read = 1;
    }
    if (changed) action(() => (this.revision += 1))();
  }

  private checkRoomChange(msg: string): void {
    if (msg === '') return;
    const tip = ExNullString.toMap(msg);
    if (tipRoomChanges.has(ExMap.getStringNotNull(tip, 'type'))) void this.getRoomInfo();
  }

  /** A received message, a server copy of an own message, or a new echo, at the newest end. */
  insertSingleNewMessageAndRefreshUi(message: ImMessageBean): void {
    const list = [...this.msgList];
    const sameId = message.id === null ? -1 : list.findIndex((row) => row.id === message.id);
    if (sameId >= 0) {
      list[sameId] = message;
    } else {
      const echo = ExNullString.equals(message.uniq_id, this.myImId) && ExNullString.notEmpty(message.custom_id) ? list.findIndex((row) => row.custom_id === message.custom_id) : -1;
      if (echo >= 0) reduceMessageSendSuccess(echo, list, message);
      else list.unshift(message);
    }
    this.msgList = list;
  }

  /** Messages sent at once: those not in the list yet, the last given ending newest. */
  insertMultipleMessageAndRefreshUi(messages: readonly ImMessageBean[]): void {
    const known = (message: ImMessageBean, rows: readonly ImMessageBean[]) =>
      rows.some((row) => (ExNullString.notEmpty(message.custom_id) && row.custom_id === message.custom_id) || (message.id !== null && row.id === message.id));
    const fresh: ImMessageBean[] = [];
    for (const message of messages) if (!known(message, this.msgList) && !known(message, fresh)) fresh.unshift(message);
    if (fresh.length > 0) this.msgList = [...fresh, ...this.msgList];
  }

  /** The input bar while drawn; gives the detach. */
  attachInputBar(bar: ImChatInputBar): () => void {
    this.inputBar = bar;
    return () => {
      if (this.inputBar === bar) this.inputBar = null;
    };
  }

  /** The user chat's own frames are "user_send"; every other room's "send". */
  get sendCmd(): ImSendCmd {
    return this.kind === 'user3' ? 'user_send' : 'send';
  }

  /** What every row may do with its message; one object, so rows that did not change are not drawn again. */
  readonly rowActions: ImRowActions = { retry: (bean) => this._retrySendMessage(bean), reEdit: (text) => this.reply.reEdit(text) };

  /** Local echoes at the newest end, then each goes out without waiting for the others; a set quote turns a text into a reply. */
  _sendMessage(messages: readonly ImMessageBean[], cmd: ImSendCmd = this.sendCmd): void {
    if (messages.length === 0) return;
    if (this.reply.replyMessageBean) {
      void this.reply.takeQuote(messages).then((taken) => !this.closed && this.sendNow(taken, cmd));
      return;
    }
    this.sendNow(messages, cmd);
  }

  private sendNow(messages: readonly ImMessageBean[], cmd: ImSendCmd): void {
    if (messages.length === 1) this.insertSingleNewMessageAndRefreshUi(messages[0]);
    else this.insertMultipleMessageAndRefreshUi(messages);
    this._realSendMessage(messages, cmd);
  }

  _realSendMessage(messages: readonly ImMessageBean[], cmd: ImSendCmd = this.sendCmd): void {
    for (const message of messages) void this.deps.realSend(message, cmd);
  }

  /** The retry mark: the message sending again, at the newest place, once. */
  _retrySendMessage(bean: ImMessageBean): void {
    action(() => {
      bean.status = ImMessageStatus.sending;
      this.msgList = [bean, ...this.msgList.filter((row) => row !== bean && !ExNullString.equals(row.custom_id, bean.custom_id))];
    })();
    this._realSendMessage([bean], bean.sendCmd ?? this.sendCmd);
  }

  /** What the opener asked to send, once the room is loaded: this room's, each with a new client id. */
  private _sendNeedSendMsg(): void {
    if (this.needSend.length === 0) return;
    const messages = this.needSend;
    this.needSend = [];
    void (async () => {
      for (const message of messages) {
        message.room_id = this.roomId;
        message.custom_id = await ImUtils.customMessageId();
      }
      if (!this.closed) this._sendMessage(messages);
    })();
  }

  /** An outgoing message turned sending or failed: its row (by client id) shows it. */
  private readonly onSendStatus = (message: ImMessageBean): void => {
    if (ExNullString.empty(message.custom_id)) return;
    const row = this.msgList.find((candidate) => candidate.custom_id === message.custom_id && candidate.id === null);
    if (!row) return;
    action(() => {
      row.status = message.status;
      this.revision += 1;
    })();
  };

  /** A finished recording as a voice message: kept in the app's files for its upload, named by its start. */
  async sendAudioMessage(clip: RecordedClip, seconds: number): Promise<void> {
    const path = await ImAudioClips.keepRecording(clip);
    const name = path.slice(path.lastIndexOf('/') + 1);
    const message = await ImOutgoing.audio(seconds, clip.encoder, name, path, this.roomId);
    // Every room kind, the user chat too, sends voice in a "send" frame.
    if (!this.closed) this._sendMessage([message], 'send');
  }

  private actionFactory: ImActionFactory | null = null;
  private actionTopFactory: ImActionTopFactory | null = null;

  get imActionFactory(): ImActionFactory {
    this.actionFactory ??= new ImActionFactory(this);
    return this.actionFactory;
  }

  get imActionTopFactory(): ImActionTopFactory {
    this.actionTopFactory ??= new ImActionTopFactory(this);
    return this.actionTopFactory;
  }

  /** A sheet opened from the attachment panel is open: the panel stays. */
  get isDialogShowing(): boolean {
    return this.actionFactory?.dialogShowing ?? false;
  }

  /** The attachment panel's actions: the user chat picks files, every other room sends its work card. */
  get inputActions(): ImActionBean[] {
    const factory = this.imActionFactory;
    return [factory.chooseCustomPic(), factory.tackPic(), this.kind === 'user3' ? factory.createFile() : factory.sendMyCard()];
  }

  /** The quick actions: only a loaded one-to-one room with a user who is no customer-service account has them. */
  get topActions(): ImActionTopBean[] {
    const info = this.roomInfoBean;
    if (this.kind !== 'user' || !info || info.user_info.isCustomer || info.room_info.isCustomer || info.user_info.type !== 'user') return [];
    const factory = this.imActionTopFactory;
    return [factory.sendWxNumber(), factory.sendPhone(), factory.sendCard()];
  }

  /** Made elsewhere (cards' HTML, quick actions); every room kind sends it in a "send" frame. */
  sendHtmlMessage(message: ImMessageHtmlBean): void {
    this._sendMessage([message], 'send');
  }

  /** Pictures and videos picked on this device, in their order; the send path uploads each. */
  async sendImgMessage(assets: readonly PickedAsset[]): Promise<void> {
    const messages = await Promise.all(assets.map((asset) => ImOutgoing.picked(asset, this.roomId)));
    if (!this.closed) this._sendMessage(messages);
  }

  /** Files of this device; the send path uploads each. */
  async chooseFile(): Promise<void> {
    const files = await AssetsPickerUtils.file({ allowMultiple: true });
    const messages = await Promise.all(files.map((file) => ImOutgoing.file({ name: file.name, sizeOrigin: file.size, size: CommonUtilsFormat.getFileSizeStr(file.size), url: file.path, roomId: this.roomId })));
    if (!this.closed) this._sendMessage(messages);
  }

  /** Files picked from the cloud drive: their addresses go out without an upload. */
  chooseCloudFile(files: readonly ImMessageBean[]): void {
    this._sendMessage(files);
  }

  /** A card or share made elsewhere, in this room; every room kind sends it in a "send" frame. */
  sendCardMessage(message: ImMessageBean): void {
    message.room_id = this.roomId;
    this._sendMessage([message], 'send');
  }

  /** The user's own work card. */
  async sendMyCardMessage(): Promise<void> {
    const message = await ImOutgoing.myCard(this.roomId);
    if (!this.closed) this._sendMessage([message], 'send');
  }

  /** A company found by the "#" keyword, as its card. */
  async sendProject(row: SearchProjectBean): Promise<void> {
    this.talk.clearKeyword();
    const message = await shareMessageOf(companyWikiItemOf(row));
    if (!this.closed) this.sendCardMessage(message);
  }

  /** A business registration found by the "#" keyword, as its card. */
  async sendBusiness(row: BusinessSearchBean): Promise<void> {
    this.talk.clearKeyword();
    const message = await shareMessageOf(businessItemOf(row));
    if (!this.closed) this.sendCardMessage(message);
  }

  /** A history card sent again goes back into the user's card history, with this room. */
  async saveCardHistory(content: string): Promise<void> {
    try {
      await this.deps.saveCardHistory(content, this.roomId);
    } catch (error) {
      Log.log(`ImBaseLogic save card history: ${String(error)}`);
    }
  }

  /** True once the service has cleared the history; a failure is only logged. */
  async clearCardHistory(): Promise<boolean> {
    try {
      const reply = await this.deps.clearCardHistory();
      return isJsonMap(reply) && (reply.status === 0 || reply.status === '0');
    } catch (error) {
      Log.log(`ImBaseLogic clear card history: ${String(error)}`);
      return false;
    }
  }
}
