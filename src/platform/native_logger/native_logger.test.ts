/*
 * Drives the logger through MXLogger over an in-memory store, with the time set by the test
 * instead of the system. Logged lines wait in a buffer and are written from a promise queue.
 * Listing the files joins that queue, so the result already includes earlier lines and can be read
 * back without a delay. Contents are then decoded, split into lines and, where the text matters,
 * deciphered.
 */
import { describe, expect, it, vi } from 'vitest';
import { MXLogger } from 'xlog';
import { createNativeLogger } from './native_logger';
import { decipherLogLine } from './log_cipher';
import { memoryLogBucketStore } from './log_bucket_store';

/**
 * Sixteen ASCII characters each, so 16 bytes as UTF-8: an AES-128 key and an IV of one block.
 */
const cipher = { key: 'abcdefghijklmnop', iv: 'ponmlkjihgfedcba' };
const hour = 3600_000;
const start = new Date(2024, 4, 1, 9, 30).getTime();

/**
 * The logger reads the time through this object, so changing clock.now after opening moves it to
 * another hour.
 */
async function open(clock: { now: number }) {
  const native = createNativeLogger(memoryLogBucketStore(), { now: () => clock.now });
  const logger = await MXLogger.initialize(native, 'documents', '{"app_version":"2.5.10"}', 'u42', cipher);
  logger.setConsoleEnable();
  return { native, logger };
}

describe('native logger stand-in', () => {
  it('keeps one file per hour, the one being written first', async () => {
    const clock = { now: start };
    const { logger } = await open(clock);
    logger.log('first', 'u42');
    clock.now += hour;
    logger.log('second', 'u42', 'NET');
    clock.now += 2 * hour;
    logger.log('third', 'u42');
    // Lines from 09:30, 10:30 and 12:30 give three buckets; 11 has none because an hour without
    // activity creates no file.
    const names = (await logger.getLogFiles()).map((f) => f.name);
    expect(names).toEqual(['2024-05-01-12_u42.log', '2024-05-01-10_u42.log', '2024-05-01-09_u42.log']);
  });

  it('writes the header first and every line enciphered with the key and IV', async () => {
    const clock = { now: start };
    const { logger } = await open(clock);
    logger.log('登录成功 token=secret', 'u42', 'COMMON_LIB');
    const [file] = await logger.getLogFiles();
    const [header, line] = new TextDecoder()
      .decode((await logger.readLogFile(file.name))!)
      .trim()
      .split('\n');
    expect(header).toBe('{"app_version":"2.5.10"}');
    expect(line).not.toContain('登录成功');
    expect(decipherLogLine(line, cipher.key, cipher.iv)).toBe('[2024-05-01 09:30:00.000][1][u42][COMMON_LIB] 登录成功 token=secret');
    expect(file.size).toBeGreaterThan(header.length);
    expect(file.createTimeStamp).toBe(start / 1000);
  });

  it('opens without the store and keeps lines in memory until it may write them, then writes them in order', async () => {
    let allowWrites = () => {};
    const writeLinesAfter = new Promise<void>((resolve) => (allowWrites = resolve));
    const store = memoryLogBucketStore();
    const written: string[] = [];
    let appends = 0;
    // Counts header-only appends too, so zero means the store has not been written to at all.
    const append: typeof store.append = (directory, name, header, lines, now) => {
      appends += 1;
      written.push(...lines);
      return store.append(directory, name, header, lines, now);
    };
    const native = createNativeLogger({ ...store, append }, { now: () => start, writeLinesAfter });
    const logger = await MXLogger.initialize(native, 'documents', 'header', 'u42', cipher);
    logger.log('first', 'u42');
    logger.log('second', 'u42');
    // A real pause gives queued work its turn; without it the zero below would hold even if
    // nothing waited for the promise.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(appends).toBe(0);
    allowWrites();
    const [file] = await logger.getLogFiles();
    const lines = new TextDecoder()
      .decode((await logger.readLogFile(file.name))!)
      .trim()
      .split('\n')
      .slice(1);
    expect(lines.map((line) => decipherLogLine(line, cipher.key, cipher.iv).split('] ').pop())).toEqual(['first', 'second']);
  });

  it('drops lines under the level', async () => {
    const clock = { now: start };
    const { native, logger } = await open(clock);
    // Handle 1 is the first a new native logger gives out. These lines are logged at level 1, so a
    // minimum of 2 drops them.
    native.setLevel(1, 2);
    logger.log('below the level', 'u42');
    // Listing creates the current bucket, so a file exists holding just its header.
    const [file] = await logger.getLogFiles();
    expect(
      new TextDecoder()
        .decode((await logger.readLogFile(file.name))!)
        .trim()
        .split('\n'),
    ).toHaveLength(1);
  });

  it('removes expired files on pause and all earlier files on request', async () => {
    const clock = { now: start };
    const { logger } = await open(clock);
    logger.log('old', 'u42');
    // Eight days exceeds the default limit of seven, so 'old' expires while 'recent', one hour old
    // at the pause, stays.
    clock.now += 8 * 24 * hour;
    logger.log('recent', 'u42');
    clock.now += hour;
    logger.log('now', 'u42');
    logger.didChangeAppLifecycleState('paused');
    // The lifecycle call is not awaited, so the result is polled until the 09 and 10 o'clock files
    // of 9 May remain.
    await vi.waitFor(async () => expect(await logger.getLogFiles()).toHaveLength(2));
    await logger.removeBeforeAllData();
    expect((await logger.getLogFiles()).map((f) => f.name)).toEqual(['2024-05-09-10_u42.log']);
  });
});
