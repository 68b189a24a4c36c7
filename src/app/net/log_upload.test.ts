/*
 * Runs XLog's upload against a live test service, with log files whose age comes from a clock the
 * tests move. Each test writes lines at chosen ages, runs an upload, and then looks at the
 * signature requests, the stored objects, the console lines and the files left. The service is
 * shared by the whole group, so its request log and planned failures are cleared before each test.
 * A last group checks how object keys are built.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UploadOss, XLog, objectKey, MXFileEntity } from 'xlog';
import { createNativeLogger } from '@platform/native_logger/native_logger';
import { memoryLogBucketStore } from '@platform/native_logger/log_bucket_store';
import { startTestService, type RunningService } from '@service/test_service';
import { objectStorage } from '@service/routes/oss/object_storage';
import { deploySettings, setServiceOrigin } from '@app/config/deploy_settings';
import { netSettings } from '@app/config/net_settings';
import { logUploadHttp } from './log_upload_http';

const hour = 3600_000;
const day = 24 * hour;

describe('log upload', () => {
  let service: RunningService;
  let lines: string[];
  // One object for all tests: `logAt` changes `now`, and the logger reads it through the function
  // it was given.
  const clock = { now: 0 };

  beforeAll(async () => {
    service = await startTestService();
    setServiceOrigin(service.url);
  });
  afterAll(async () => {
    setServiceOrigin(null);
    await service.close();
  });
  beforeEach(() => {
    service.context.log.clear();
    service.context.failures.clear();
    lines = [];
    // XLog's messages are collected here, since some outcomes are checked by their text.
    vi.spyOn(console, 'info').mockImplementation((text: string) => lines.push(text));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // XLog keeps its state between tests, so it is reset before the next `logAt` opens it again.
    XLog.resetForTests();
  });

  /** Opens the log and writes one line at each of the given ages (ms before now); the last is the current file. */
  async function logAt(ages: number[]): Promise<void> {
    const now = Date.now();
    // The clock stands at the first age before the logger is created, so list ages from oldest to
    // newest or time would run backwards.
    clock.now = now - ages[0];
    const native = createNativeLogger(memoryLogBucketStore(), { now: () => clock.now });
    await XLog.init('u42', '2.5.10', {
      native,
      cipher: { key: netSettings.logCipherKey(), iv: netSettings.logCipherIv() },
      directory: 'documents',
      deviceInfo: {},
      displayId: 'web',
    });
    XLog.setFetchSignUrl(deploySettings.uploadSignUrl());
    for (const age of ages) {
      // Ages an hour or more apart end up in separate files; the file counts in the tests rely on
      // that.
      clock.now = now - age;
      XLog.info('TEST', `line at -${age}`);
    }
    clock.now = now;
  }

  const uploader = (salt = netSettings.logUploadSalt(), token = '') =>
    new UploadOss(
      logUploadHttp(() => token),
      salt,
    );
  const fileNames = async () => (await XLog.getLogFiles()).map((f) => f.name);
  const signRequests = () => service.context.log.apiRequests().filter((r) => r.path === 'api/upload/getUploadSign');

  it('uploads nothing when only the current file exists', async () => {
    await logAt([0]);
    await XLog.autoUpload(uploader());
    expect(signRequests()).toHaveLength(0);
    expect(lines.some((l) => l.endsWith('[XLOG] 日志文件少于两个，不需要上传'))).toBe(true);
  });

  it.each([
    ['before sign-in, into a folder of the device', '', /^log\/tavapp\/device-[0-9a-f]{24}$/],
    ["signed in, into the user's folder", 'user', /^log\/tavapp\/im100007$/],
  ])('signs and uploads the earlier files %s, then deletes them', async (_name, signedIn, folder) => {
    const token = signedIn === '' ? '' : (await service.postJson<{ token: string }>('/__test/session', { im_id: 'im100007' })).token;
    // Objects stored by the previous row would otherwise still be found.
    objectStorage(service.context).clear();
    await logAt([2 * hour, hour, 0]);
    // The first file listed is the current one, which is not uploaded; the rest are expected in
    // storage.
    const [, ...earlier] = await XLog.getLogFiles();
    await XLog.autoUpload(uploader(netSettings.logUploadSalt(), token));

    const stored = [...objectStorage(service.context)];
    for (const file of earlier) {
      // With an empty folder, `objectKey` gives just the ending of the key. Cutting that ending
      // off the stored key leaves the folder to compare; if no object matches, `key` is undefined
      // and the match fails.
      const [key, object] = stored.find(([k]) => k.endsWith(objectKey('', file))) ?? [];
      expect(key?.slice(0, -objectKey('', file).length)).toMatch(folder);
      expect(object?.bytes.toString('utf8').split('\n')[0]).toBe('{"app_version":"2.5.10"}');
    }
    expect(signRequests()[0].body).toMatchObject({ source: 'log/tavapp', name: earlier[0].name, t: expect.any(Number) as number });
    expect(await fileNames()).toHaveLength(1);
  });

  // `arm` is a function because this table is built before `beforeAll` has assigned `service`.
  it.each([
    ['a failed signature request', () => service.context.failures.set('api/upload/getUploadSign', 502, 1), netSettings.logUploadSalt()],
    ['a wrong salt', () => undefined, 'wrong-salt-000'],
  ])('keeps every file after %s', async (_name, arm, salt) => {
    await logAt([2 * hour, hour, 0]);
    arm();
    await XLog.autoUpload(uploader(salt));
    // The current file and both earlier ones remain: a file that was not uploaded must not be
    // deleted.
    expect(await fileNames()).toHaveLength(3);
    expect(lines.some((l) => l.includes('处理的文件数量不符合预期'))).toBe(true);
  });

  it('counts a file older than 7 days as handled without uploading it', async () => {
    await logAt([8 * day, hour, 0]);
    await XLog.autoUpload(uploader());
    // Only the hour-old file asks for a signature, yet the 8-day-old one is gone afterwards too,
    // so one file is left.
    expect(signRequests()).toHaveLength(1);
    expect(lines.some((l) => l.includes('[XLOG] 过滤7天前的文件 '))).toBe(true);
    expect(await fileNames()).toHaveLength(1);
  });

  it('starts 2 s after it is scheduled', async () => {
    await logAt([hour, 0]);
    // Only `setTimeout` is faked, and only after the files are written; `Date` stays real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const run = XLog.scheduleUpload(uploader());
    await vi.advanceTimersByTimeAsync(1999);
    expect(signRequests()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // Advancing the timer merely starts the upload; its requests are real, so the run must be
    // awaited before they are counted.
    await run;
    expect(signRequests()).toHaveLength(1);
  });
});

describe('object key', () => {
  it.each([
    ['2024-05-01-09_u42.log', /^d\/u42\/2024-05-01 09:00:00\.000-2024-05-01 09:59:00\.000\/2024-05-01-09_u42\.log$/],
    ['plain.log', /^d\/plain\.log$/],
  ])('%s', (name, expected) => {
    // Months count from 0, so 4 is May. The entity takes seconds, and 59 * 60 of them move the end
    // from 09:00 to 09:59; a name without an hour and user gets neither a user nor a time folder.
    const created = new Date(2024, 4, 1, 9).getTime() / 1000;
    expect(objectKey('d', new MXFileEntity(name, 10, created, created + 59 * 60))).toMatch(expected);
  });
});
