import { CommonDialog } from 'kiv_ui_kit';
import type { JsonMap } from 'kiv_extension';
import { Get } from 'kiv_router';
import { GetStorageService } from '@common_lib/utils/sp/get_storage_service';
import { type ImMessageBean, type ImSendCmd, ImManager, ImSendQueue, type SendStatusListener, ImCacheManager, ImListener, type ImSubscriber } from '@app/im';
import { realSendMessage } from '@app/ui/common_im/send/im_send_path';
import { OGPManager } from '@app/ui/ogp';
import { UserBehaviorUtils, type BehaviorCard } from '@app/service';
import { OwnWorkCard } from '../own_card/own_work_card';

/** The user's own card as the behaviour note names it, each part empty when missing. */
function ownBehaviorCard(): BehaviorCard {
  const card = Get.tryFind(OwnWorkCard)?.held()?.card_info;
  return { name: card?.name ?? '', phone: card?.phone ?? '', company: card?.company ?? '', position: card?.position ?? '' };
}

/** What a chat controller asks of the IM service, the caches and the IM socket. */
export interface ImChatDeps {
  messageList(nextId: string, roomId: string): Promise<unknown>;
  /** The messages from `startId` to `endId`; undefined after the error has been shown. */
  intervalMessageList(endId: string, roomId: string, startId: string): Promise<unknown>;
  roomInfo(roomId: string): Promise<JsonMap | null>;
  readAll(roomId: string): Promise<unknown>;
  cachedMessages(roomId: string): Promise<ImMessageBean[]>;
  /** The room's messages never confirmed by the server, newest first. */
  unsentMessages(roomId: string): Promise<ImMessageBean[]>;
  /** One transaction for the whole list. */
  saveMessages(messages: readonly ImMessageBean[], roomId: string): Promise<void>;
  cachedRoomInfo(roomId: string): JsonMap | null;
  /** Loads the stored link previews of the HTML into memory; no request. */
  loadPreviews(html: string): Promise<unknown>;
  /** The progress overlay while a room without cached rows waits for its first page. */
  progress(show: boolean): void;
  /** The IM socket's frames and connects, through the chat's one listener; gives the unsubscribe. */
  subscribe(subscriber: ImSubscriber): () => void;
  /** Upload when needed, then the send queue; never fails. */
  realSend(message: ImMessageBean, cmd: ImSendCmd): Promise<void>;
  /** Outgoing messages turning sending or failed; gives the unsubscribe. */
  onSendStatus(listener: SendStatusListener): () => void;
  /** The user's card history: a card sent again, and clearing it; both answer once the service has. */
  saveCardHistory(content: string, roomId: string): Promise<unknown>;
  clearCardHistory(): Promise<unknown>;
  /** The notes that the user entered a room: a user chat by its id, a company chat by the company's name. */
  enterUserChat(roomId: string): void;
  enterCompanyChat(partner: string): void;
}

/**
 * A room's unsent messages: the cached ones the send queue still waits for. A cached row can lag
 * behind its copy (the copy's save is under way); the queue has let go of it already. A message
 * whose upload is under way is the queue's own, still sending: its cached copy reads back failed.
 */
export function unsentIn(cache: Pick<ImCacheManager, 'getFailedMessageList'>, queue: Pick<ImSendQueue, 'waitsFor' | 'pending' | 'uploadUnderWay'>) {
  return async (roomId: string): Promise<ImMessageBean[]> => {
    // An empty queue waits for none: no cache read, which a room's opening would queue behind.
    if (queue.pending.length === 0) return [];
    return (await cache.getFailedMessageList({ roomId }))
      .filter((message) => queue.waitsFor(message.custom_id ?? ''))
      .map((message) => queue.uploadUnderWay(message.custom_id ?? '') ?? message);
  };
}

export const imChatDeps: ImChatDeps = {
  messageList: (nextId, roomId) => ImManager.messageList(nextId, roomId),
  intervalMessageList: (endId, roomId, startId) => ImManager.intervalMessageList(endId, roomId, startId),
  roomInfo: (roomId) => ImManager.getRoomInfoFor3RozOd(roomId),
  readAll: (roomId) => ImManager.conversationReadAllFor3RozOd(roomId),
  cachedMessages: (roomId) => Get.find(ImCacheManager).getMessageList(roomId),
  unsentMessages: (roomId) => unsentIn(Get.find(ImCacheManager), Get.find(ImSendQueue))(roomId),
  saveMessages: (messages, roomId) => Get.find(ImCacheManager).saveMessages(messages.map((message) => ({ message, roomId }))),
  cachedRoomInfo: (roomId) => Get.tryFind(GetStorageService)?.getImChatInfo(roomId) ?? null,
  loadPreviews: (html) => Get.find(OGPManager).fetchOGPInfoFromCache(Get.find(OGPManager).extractUrlsFromHtml(html)),
  progress: (show) => (show ? CommonDialog.showProgress(true) : CommonDialog.hideProgress()),
  realSend: async (message, cmd) => void (await realSendMessage(message, cmd)),
  onSendStatus: (listener) => Get.find(ImSendQueue).addStatusListener(listener),
  saveCardHistory: (content, roomId) => ImManager.imSaveCardHistory(content, roomId),
  clearCardHistory: () => ImManager.imClearCardHistory(),
  enterUserChat: (roomId) => UserBehaviorUtils.enterUserChat(roomId),
  enterCompanyChat: (partner) => UserBehaviorUtils.enterCompanyChat(partner, ownBehaviorCard()),
  subscribe: (subscriber) => Get.find(ImListener).subscribe(subscriber),
};
