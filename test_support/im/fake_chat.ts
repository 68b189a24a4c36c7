import { beforeEach, expect } from 'vitest';
import type { JsonMap } from 'kiv_extension';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ImMessageStatus, type ImMessageBean } from '@app/im/bean/im_message_bean';
import { ImRoomUtils } from '@app/im/im_room_utils';
import { ImUtils } from '@app/im/im_utils';
import type { ImChatDeps } from '@app/ui/common_im/page/im_chat_deps';
import { ImBaseLogic } from '@app/ui/common_im/page/im_base_logic';
import type { ImChatKind } from '@app/ui/common_im/page/kind/im_room_kind';
import type { ImSubscriber } from '@app/im/im_listener';

/** The signed-in user and the peer of the chat controller's tests. */
export const me = 'me01';
export const peer = 'peer01';

/** A message row of room "R1" as the service sends it. */
export function row(
  id: number | null,
  { from = peer, customId = '', type = 'text', msg = '' }: { from?: string; customId?: string; type?: string; msg?: string } = {},
): JsonMap {
  return {
    id,
    room_id: 'R1',
    uniq_id: from,
    custom_id: customId,
    msg_type: type,
    msg: msg === '' ? `消息${id ?? customId}` : msg,
    timestamp: 1_700_000_000_000 + (id ?? 0),
  };
}

/** Pages answer in order; each is the service's reply: oldest first, with its next id. */
export function page(rows: JsonMap[], nextId: number | string): JsonMap {
  return { status: 0, data: { list: rows, next_id: nextId } };
}

/** An own message still sending, known only by its client id. */
export function echo(customId: string): ImMessageBean {
  const message = ImUtils.jsonToBean(row(null, { from: me, customId, type: 'html_new' }));
  message.status = ImMessageStatus.sending;
  return message;
}

/** The IM service, the caches and the socket of one room, answering from what the test put in. */
export class FakeChat implements ImChatDeps {
  pages: (JsonMap | Promise<JsonMap>)[] = [];
  asked: string[] = [];
  cached: ImMessageBean[] = [];
  unsent: ImMessageBean[] = [];
  saved: ImMessageBean[][] = [];
  info: JsonMap | null = { room_info: { room_type: 0 } };
  infoReads = 0;
  subscribers = new Set<ImSubscriber>();
  subscribe(subscriber: ImSubscriber) {
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  }
  messageList(nextId: string) {
    this.asked.push(nextId);
    return Promise.resolve(this.pages.shift() ?? page([], '0'));
  }
  interval: JsonMap | undefined = undefined;
  intervals: [string, string][] = [];
  intervalMessageList(endId: string, _roomId: string, startId: string) {
    this.intervals.push([startId, endId]);
    return Promise.resolve(this.interval);
  }
  roomInfo() {
    this.infoReads += 1;
    return Promise.resolve(this.info);
  }
  readAll() {
    return Promise.resolve(true);
  }
  cachedMessages() {
    return Promise.resolve(this.cached);
  }
  unsentMessages() {
    return Promise.resolve(this.unsent);
  }
  saveMessages(messages: readonly ImMessageBean[]) {
    this.saved.push([...messages]);
    return Promise.resolve();
  }
  cachedRoomInfo() {
    return null;
  }
  previews: string[] = [];
  loadPreviews(html: string) {
    this.previews.push(html);
    return Promise.resolve([]);
  }
  /** The progress overlay shown (true) and hidden, in order. */
  progressShown: boolean[] = [];
  progress(show: boolean) {
    this.progressShown.push(show);
  }
  sent: [string, string][] = [];
  statusListeners = new Set<(message: ImMessageBean) => void>();
  realSend(message: ImMessageBean, cmd: string) {
    this.sent.push([message.custom_id ?? '', cmd]);
    return Promise.resolve();
  }
  onSendStatus(listener: (message: ImMessageBean) => void) {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }
  history: string[] = [];
  saveCardHistory(content: string, roomId: string) {
    this.history.push(`save ${roomId} ${content}`);
    return Promise.resolve();
  }
  clearCardHistory() {
    this.history.push('clear');
    return Promise.resolve();
  }
  entered: string[] = [];
  enterUserChat(roomId: string) {
    this.entered.push(`user ${roomId}`);
  }
  enterCompanyChat(partner: string) {
    this.entered.push(`company ${partner}`);
  }
  push(body: JsonMap, cmd = 'message') {
    for (const subscriber of this.subscribers) subscriber.frame?.({ cmd, body });
  }
  /** A connect of the IM socket, as after a reconnect. */
  reconnect() {
    for (const subscriber of this.subscribers) subscriber.connected?.();
  }
}

/** The rows by server id, else client id, else kind; newest first. */
export const ids = (logic: ImBaseLogic) => logic.msgList.map((message) => message.id ?? message.custom_id ?? message.messageType);

/** The chat page of room "R1" opened, once its first page has been taken. */
export async function opened(chat: FakeChat, kind: ImChatKind = 'user'): Promise<ImBaseLogic> {
  const logic = new ImBaseLogic({ kind, roomId: 'R1' }, chat);
  logic.onInit();
  await expect.poll(() => logic.history.fetchFirstPageDataFinish).toBe(true);
  return logic;
}

/** Each test starts signed in as `me`, no room open. */
export function setUpChatFixture(): void {
  beforeEach(async () => {
    Sp.resetForTests();
    await Sp.init(memorySpBackend({ [SpConst.imId]: me }));
    ImRoomUtils.roomId = '';
  });
}
