import type { ImMessageBean } from '../bean/im_message_bean';
import type { ImCacheEntry } from './im_cache_message';

/** The operations of the per-user message cache. Every call settles; a failure rejects. */
export interface DbInterface {
  /** Starts SQLite's worker ahead of the first open; a failure is left to that open. */
  warmUp(): void;
  openDb(): Promise<void>;
  closeDb(): Promise<void>;
  saveMessage(message: ImMessageBean, roomId: string): Promise<void>;
  /** Stores a batch in one transaction: all of it or none. */
  saveMessages(entries: readonly ImCacheEntry[]): Promise<void>;
  getMessageList(roomId: string): Promise<ImMessageBean[]>;
  getFailedMessageList(roomId?: string): Promise<ImMessageBean[]>;
  updateAddFriendStatus(serverId: number, status: string): Promise<void>;
}
