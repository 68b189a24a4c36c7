/*
 * Gives the browser test a handle on the message cache and on single SQLite files. write() spreads
 * generated messages over 50 rooms and read() fetches a page from each of the same rooms, so the
 * two share the room naming. Both open the cache first, while ping() opens and closes a connection
 * of its own. The ready mark is set after storage is initialised, and callers should wait for it.
 */
import { ImCacheManager } from '@app/im/cache/im_cache_manager';
import type { ImCacheEntry } from '@app/im/cache/im_cache_message';
import { ImUtils } from '@app/im/im_utils';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { openSqlite } from '@common_lib/utils/sqlite/sqlite_host';
import { Get } from 'kiv_router';

const rooms = 50;

declare global {
  interface Window {
    sqliteOpfs: {
      /** Signs in a test user and writes `count` messages, one transaction per room. */
      write(count: number): Promise<void>;
      /** Every room's last page. */
      read(): Promise<Record<string, unknown>[]>;
      /** Opens the store file `name`, reads from it and closes it: "answered", or the failure's message. */
      ping(name: string): Promise<string>;
    };
  }
}

/**
 * Ids are dealt out in turn: 49 goes to room_49, 50 to room_0 and 51 to room_1. The names run from
 * room_0 to room_49, the same range read() asks for.
 */
function roomOf(serverId: number): string {
  return `room_${serverId % rooms}`;
}

async function openCache(): Promise<ImCacheManager> {
  await Get.find(ImCacheManager).openDb();
  return Get.find(ImCacheManager);
}

window.sqliteOpfs = {
  async write(count) {
    // The user id is stored before the cache is opened, so the opening already finds a signed-in
    // user.
    await Sp.saveValue(SpConst.imId, 'opfs_user');
    const cache = await openCache();
    const byRoom = new Map<string, ImCacheEntry[]>();
    for (let id = 1; id <= count; id++) {
      const list = byRoom.get(roomOf(id)) ?? [];
      const message = ImUtils.jsonToBean({ id, custom_id: `c_${id}`, msg: `第${id}条`, msg_type: 'text', timestamp: 1_700_000_000_000 + id });
      list.push({ message, roomId: roomOf(id) });
      byRoom.set(roomOf(id), list);
    }
    // Rooms are saved one after another, each awaited before the next begins. With a count of 0
    // nothing is saved.
    for (const entries of byRoom.values()) await cache.saveMessages(entries);
  },
  async read() {
    const cache = await openCache();
    // The rooms are asked for together, yet Promise.all keeps their order, so the flattened list
    // runs from room_0 upwards.
    const pages = await Promise.all(Array.from({ length: rooms }, (_, room) => cache.getMessageList(`room_${room}`)));
    return pages.flat().map((message) => ({ ...message.toJson(), status: message.status }));
  },
  async ping(name) {
    try {
      const connection = await openSqlite({ directory: 'databases', name });
      await connection.run('select 1');
      await connection.close();
      return 'answered';
    } catch (failure) {
      // A failure is returned as text and not thrown, so the caller can compare outcomes as plain
      // strings.
      return failure instanceof Error ? failure.message : String(failure);
    }
  },
};

await Sp.init();
document.body.dataset.ready = 'true';
