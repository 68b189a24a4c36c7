import { Get, fetchAhead } from 'kiv_router';
import { loadImCacheManager } from '@app/im';
import { socketWorkerScript } from '@app/socket';
import sqliteWorkerScript from '@common_lib/utils/sqlite/sqlite_worker.ts?worker&url';
import sqliteWasm from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';

/**
 * What the connected IM socket waits for, asked for before anything else of the frame's start: the
 * socket's worker script and SQLite's (with its wasm), which their code only names once it has run,
 * so they would wait a round trip more and queue behind other code; then the message cache's code,
 * which starts SQLite's worker. Development serves the workers from source, not as these files.
 */
export function warmUpImSide(): void {
  // A file that does not come is asked for again by the worker that needs it.
  if (import.meta.env.PROD) void fetchAhead([socketWorkerScript, sqliteWorkerScript, sqliteWasm]).catch(() => undefined);
  // Whatever fails here is tried again by the store's first open.
  void loadImCacheManager().then(
    ({ ImCacheManager }) => Get.find(ImCacheManager).warmUp(),
    () => undefined,
  );
}
