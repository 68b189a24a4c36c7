import { Log } from '@common_lib/utils/common_log/common_log';
import { ApplicationChatDao, DataBaseManager, type ApplicationMessageTableData, type ApplicationMsgStatus } from '@app/fenk_db';
import { Get } from 'kiv_router';

interface Pending {
  rows: ApplicationMessageTableData[];
  done: Promise<void>;
}

let pending: Pending | null = null;

function storeOpen(): boolean {
  return Get.find(DataBaseManager).database !== null;
}

/** Runs a write; without a store nothing is written, and a failed write is logged, never thrown at a room. */
async function write(name: string, run: () => Promise<unknown>): Promise<void> {
  if (!storeOpen()) return;
  try {
    await run();
  } catch (error) {
    Log.log(`application chat ${name} failed: ${String(error)}`);
  }
}

/** The rows of the assistant rooms: they stay on the device. */
export const ApplicationChatService = {
  /** Stores a new row; the rows inserted within one tick go in one transaction. */
  insertToDb(row: ApplicationMessageTableData): Promise<void> {
    if (pending) {
      pending.rows.push(row);
      return pending.done;
    }
    const batch: Pending = { rows: [row], done: Promise.resolve() };
    batch.done = new Promise<void>((resolve) => queueMicrotask(resolve)).then(() => {
      pending = null;
      const values = batch.rows.map(({ id: _id, customId: _customId, ...columns }) => columns);
      return write('insert', () => ApplicationChatDao.insertMessages(values));
    });
    pending = batch;
    return batch.done;
  },

  updateStatus(msgId: string, status: ApplicationMsgStatus): Promise<void> {
    return write('status update', () => ApplicationChatDao.updateMessageStatus(msgId, status));
  },

  updateExtra(extra: string, msgId: string): Promise<void> {
    return write('extra update', () => ApplicationChatDao.updateMessageExtra(extra, msgId));
  },
};
