import type { ImCacheMessage, ImCachedMessage } from './im_cache_message';

/** The operations of the per-user message cache. Every call settles; a failure rejects. */
export interface DbInterface {
  openDb(): Promise<void>;
  closeDb(): Promise<void>;
  saveMessage(message: ImCacheMessage, roomId: string): Promise<void>;
  /** Stores a list in one transaction: all of it or none. */
  saveMessages(messages: readonly ImCacheMessage[], roomId: string): Promise<void>;
  getMessageList(roomId: string): Promise<ImCachedMessage[]>;
  getFailedMessageList(roomId?: string): Promise<ImCachedMessage[]>;
  updateAddFriendStatus(serverId: number, status: string): Promise<void>;
}
