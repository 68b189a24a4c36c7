import type { ImMessageBean } from '../bean/im_message_bean';
import type { DbInterface } from './db_interface';
import type { ImCacheEntry } from './im_cache_message';
import { Get } from 'kiv_router';

/**
 * The store's code (its query builder, the worker's host) loads with the first call, which the main
 * frame makes right after its first paint: nothing of it is part of the start.
 */
function loadedOnFirstCall(): DbInterface {
  let loading: Promise<DbInterface> | null = null;
  const db = () => {
    if (!loading) {
      // SQLite's worker starts while the store's own code is fetched.
      void import('@common_lib/utils/sqlite/sqlite_host').then(
        ({ warmUpSqlite }) => warmUpSqlite(),
        () => undefined,
      );
      loading = import('./sqf_lite_implements').then(
        ({ SqfLiteImplements }) => new SqfLiteImplements(),
        (failure: unknown) => {
          loading = null;
          throw failure;
        },
      );
    }
    return loading;
  };
  return {
    // The code and the worker load; whatever fails is tried again by the first open.
    warmUp: () => void db().catch(() => undefined),
    openDb: async () => (await db()).openDb(),
    // Nothing was opened before the code is in.
    closeDb: async () => (loading ? (await db()).closeDb() : undefined),
    saveMessage: async (message, roomId) => (await db()).saveMessage(message, roomId),
    saveMessages: async (entries) => (await db()).saveMessages(entries),
    getMessageList: async (roomId) => (await db()).getMessageList(roomId),
    getFailedMessageList: async (roomId) => (await db()).getFailedMessageList(roomId),
    updateAddFriendStatus: async (serverId, status) => (await db()).updateAddFriendStatus(serverId, status),
  };
}

/** The process-wide message cache; every call goes to its one implementation. */
export class ImCacheManager {
  static {
    Get.lazyPut(ImCacheManager, () => new ImCacheManager(loadedOnFirstCall()));
  }

  /** The process-wide one holds the signed-in user's cache; tests make a second client's. */
  constructor(private readonly db: DbInterface) {}

  /** Loads the store's code and starts SQLite's worker, so that the first open finds them ready. */
  warmUp(): void {
    this.db.warmUp();
  }

  /** Opens the file of the IM id stored now; fails when no user is signed in. */
  openDb(): Promise<void> {
    return this.db.openDb();
  }

  closeDb(): Promise<void> {
    return this.db.closeDb();
  }

  /** Inserts or updates the message's row; a message with neither id, or an empty room id, is not stored. */
  saveMessage(message: ImMessageBean, roomId: string): Promise<void> {
    return this.db.saveMessage(message, roomId);
  }

  /** A batch in one transaction. */
  saveMessages(entries: readonly ImCacheEntry[]): Promise<void> {
    return this.db.saveMessages(entries);
  }

  /** The room's 20 newest messages that carry a server id, newest first, decoded by kind. */
  getMessageList(roomId: string): Promise<ImMessageBean[]> {
    return this.db.getMessageList(roomId);
  }

  /** Messages never confirmed by the server, newest first; of every room when `roomId` is absent. */
  getFailedMessageList({ roomId }: { roomId?: string } = {}): Promise<ImMessageBean[]> {
    return this.db.getFailedMessageList(roomId);
  }

  updateAddFriendStatus(serverId: number, status: string): Promise<void> {
    return this.db.updateAddFriendStatus(serverId, status);
  }
}
