/*
 * Exercises the stored error list through its real file: the size limit, the order of concurrent
 * writes, and recovery from unusable content. Each test starts by deleting the file, since the
 * records outlive a test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonErrorCatch, errorRecordLimit } from './common_error_catch';

describe('the error-record file', () => {
  beforeEach(() => CommonErrorCatch.clearFile());

  it('keeps the newest records, in order, with message and stack', async () => {
    // All 205 calls start without waiting for each other; the limit of 200 drops faults 0 to 4, so
    // the first kept is fault 5 and the last fault 204.
    await Promise.all(Array.from({ length: errorRecordLimit + 5 }, (_, i) => CommonErrorCatch.record(new TypeError(`fault ${i}`))));
    const records = await CommonErrorCatch.getErrorMessage();
    expect(records).toHaveLength(errorRecordLimit);
    expect(records[0].error).toBe('TypeError: fault 5');
    expect(records.at(-1)).toMatchObject({ error: `TypeError: fault ${errorRecordLimit + 4}`, stack: expect.stringContaining('fault') as string });
  });

  it('reads a missing or cleared file as empty, and refuses a file that is no list', async () => {
    await CommonErrorCatch.record('rejected');
    await CommonErrorCatch.clearFile();
    expect(await CommonErrorCatch.getErrorMessage()).toEqual([]);
    // Valid JSON but an object, so reading rejects, while the next `record` treats it as an empty
    // list and overwrites it.
    await (await CommonErrorCatch._getErrorFile()).write(new TextEncoder().encode('{"time": 1}'));
    await expect(CommonErrorCatch.getErrorMessage()).rejects.toThrow();
    await CommonErrorCatch.record(new Error('after'));
    expect(await CommonErrorCatch.getErrorMessage()).toMatchObject([{ error: 'Error: after' }]);
  });
});
