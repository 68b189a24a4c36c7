import { logTimeStamp } from 'kiv_extension';
import type { MXLoggerNative, MXRawFileRecord } from 'xlog';
import type { LogBucketStore } from './log_bucket_store';

// Stands in for the native logging library: one bucket per hour, every line enciphered with the
// key and IV given at opening, the file header as each bucket's first line. The cipher loads with the
// first write, so logging from the first moment costs the start-up no crypto library.

export interface NativeLoggerOptions {
  /** Milliseconds since the epoch; tests fix the hour. */
  now?: () => number;
  /** Files last changed longer ago than this are expired. */
  maxAgeSeconds?: number;
  /** Lines, and the store's first use, wait until this settles: the start-up writes once its first page is drawn. */
  writeLinesAfter?: Promise<void>;
}

interface OpenLogger {
  directory: string;
  fileName: string;
  header: string;
  key: string;
  iv: string;
  level: number;
  console: boolean;
  /** Lines waiting for the next write, in clear, by bucket. */
  buffer: { bucket: string; text: string; time: number }[];
  writing: Promise<void>;
}

const sevenDays = 7 * 24 * 3600;

const loadCipher = () => import('./log_cipher');

export function createNativeLogger(store: LogBucketStore, options: NativeLoggerOptions = {}): MXLoggerNative {
  const now = options.now ?? (() => Date.now());
  const maxAge = options.maxAgeSeconds ?? sevenDays;
  const linesWritable = options.writeLinesAfter ?? Promise.resolve();
  const loggers = new Map<number, OpenLogger>();
  let nextHandle = 1;

  const open = (handle: number): OpenLogger => {
    const logger = loggers.get(handle);
    if (!logger) throw new Error(`no logger opened with handle ${handle}`);
    return logger;
  };
  const seconds = () => Math.floor(now() / 1000);
  // "YYYY-MM-DD-HH": the line stamp's date and hour.
  const bucketOf = (logger: OpenLogger, stamp: string) => `${stamp.slice(0, 13).replace(' ', '-')}_${logger.fileName}.log`;
  const currentBucket = (logger: OpenLogger) => bucketOf(logger, logTimeStamp(new Date(now())));

  const flush = async (logger: OpenLogger) => {
    await linesWritable;
    const lines = logger.buffer.splice(0);
    const { encipherLogLine } = await loadCipher();
    for (let start = 0; start < lines.length;) {
      let end = start + 1;
      while (end < lines.length && lines[end].bucket === lines[start].bucket) end += 1;
      const group = lines.slice(start, end).map((l) => encipherLogLine(l.text, logger.key, logger.iv));
      await store.append(logger.directory, lines[start].bucket, logger.header, group, lines[end - 1].time);
      start = end;
    }
  };
  /** Runs after every write queued so far; a failed write is reported and does not stop the queue. */
  const enqueue = (logger: OpenLogger, work: () => Promise<void>) => {
    const run = logger.writing.then(work);
    logger.writing = run.catch((failure: unknown) => console.warn('[native_logger] write failed', failure));
    return run;
  };
  /** The bucket being written exists, even in an hour without lines yet. */
  const touchCurrent = (logger: OpenLogger) => store.append(logger.directory, currentBucket(logger), logger.header, [], seconds());

  return {
    channelInitialize: ({ nameSpace, directory }) => Promise.resolve({ directory: `${directory}/${nameSpace}` }),

    initialize(_nameSpace, directory, _storagePolicy, fileName, fileHeader, cryptKey, iv) {
      const handle = nextHandle++;
      const logger: OpenLogger = {
        directory,
        fileName,
        header: fileHeader,
        key: cryptKey,
        iv,
        level: 0,
        console: true,
        buffer: [],
        writing: Promise.resolve(),
      };
      loggers.set(handle, logger);
      // Opening the store is no part of the first page: the bucket is created with the first writes.
      void enqueue(logger, async () => {
        await linesWritable;
        await touchCurrent(logger);
      }).catch(() => undefined);
      return Promise.resolve(handle);
    },

    log(handle, name, level, message, tag) {
      const logger = open(handle);
      if (level < logger.level) return;
      const at = now();
      const stamp = logTimeStamp(new Date(at));
      const text = `[${stamp}][${level}][${name}][${tag ?? ''}] ${message}`;
      if (logger.console) console.log(text);
      const line = { bucket: bucketOf(logger, stamp), text, time: Math.floor(at / 1000) };
      if (logger.buffer.push(line) === 1) void enqueue(logger, () => flush(logger)).catch(() => undefined);
    },

    setLevel(handle, level) {
      open(handle).level = level;
    },

    setConsoleEnable(handle, enable) {
      open(handle).console = enable !== 0;
    },

    getDiskcachePath(handle) {
      return open(handle).directory;
    },

    async getLogFiles(handle) {
      const logger = open(handle);
      await enqueue(logger, () => touchCurrent(logger));
      const current = currentBucket(logger);
      const files = await store.list(logger.directory);
      files.sort((a, b) => (a.name === current ? -1 : b.name === current ? 1 : b.createTime - a.createTime || (a.name < b.name ? 1 : -1)));
      return files.map((f): MXRawFileRecord => ({ name: f.name, size: String(f.size), lastTime: String(f.lastTime), createTime: String(f.createTime) }));
    },

    async readLogFile(handle, name) {
      const logger = open(handle);
      await logger.writing;
      const lines = await store.read(logger.directory, name);
      return lines ? new TextEncoder().encode(`${lines.join('\n')}\n`) : null;
    },

    async removeExpireData(handle) {
      const logger = open(handle);
      await enqueue(logger, async () => {
        const current = currentBucket(logger);
        const expired = (await store.list(logger.directory)).filter((f) => f.name !== current && f.lastTime + maxAge < seconds());
        await store.remove(
          logger.directory,
          expired.map((f) => f.name),
        );
      });
    },

    async removeBeforeAllData(handle) {
      const logger = open(handle);
      await enqueue(logger, async () => {
        const current = currentBucket(logger);
        const older = (await store.list(logger.directory)).filter((f) => f.name !== current);
        await store.remove(
          logger.directory,
          older.map((f) => f.name),
        );
      });
    },
  };
}
