import { Mutex } from 'async-mutex';
import { isJsonMap } from 'kiv_extension';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CollectDocumentBean } from './model/report_beans';

/** The history keeps this many documents, the latest shown first. */
export const reportHistoryLimit = 50;

/** One queue per history key: two additions that overlap both stay. */
const queues = new Map<string, Mutex>();
const queueOf = (key: string) => {
  let queue = queues.get(key);
  if (!queue) queues.set(key, (queue = new Mutex()));
  return queue;
};

function decode(text: string): CollectDocumentBean {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? CollectDocumentBean.fromJson(value) : CollectDocumentBean.blank();
  } catch {
    return CollectDocumentBean.blank();
  }
}

const read = (key: string) => Sp.getValue<string[]>(key, []).map(decode);

/** The report browse history of the signed-in user, kept in the key-value store. */
export const ReportHistoryManager = {
  getReportHistory(): Promise<CollectDocumentBean[]> {
    return Promise.resolve(read(SpConst.spKeyReportBrowseHistory));
  },

  /** Moves the document to the front, once per file id, and keeps the latest 50. */
  async addReportHistory(document: CollectDocumentBean): Promise<void> {
    // The key is taken when the call is made: a later sign-in never receives this document.
    const key = SpConst.spKeyReportBrowseHistory;
    await queueOf(key).runExclusive(async () => {
      const list = [document, ...read(key).filter((entry) => entry.fileid !== document.fileid)].slice(0, reportHistoryLimit);
      await Sp.saveValue(
        key,
        list.map((entry) => JSON.stringify(entry.toJson())),
      );
    });
  },

  async clearReportHistory(): Promise<void> {
    const key = SpConst.spKeyReportBrowseHistory;
    await queueOf(key).runExclusive(() => Sp.saveValue(key, []));
  },
};
