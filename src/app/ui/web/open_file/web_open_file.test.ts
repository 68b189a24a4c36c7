/*
 * Checks that a file link is downloaded once, stored under a hash of its address and served from
 * that copy afterwards. The loading tests drive WebOpenFileLogic to a final state against
 * in-memory preferences and files, while a spy on the registered CommonNet replaces the network.
 * The number of download calls then tells a stored copy from a fresh download. A copy counts when
 * both its mark in Sp and its file exist, which the last test probes by setting the mark alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'kiv_router';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { memoryFileStore } from '@common_lib/utils/file/file_store';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { WebOpenFileLogic } from './web_open_file_logic';
import { WebOpenFileUtil } from './web_open_file_util';

const url = 'http://127.0.0.1:9001/files/Report.PDF';
const bytes = new Uint8Array([37, 80, 68, 70]);

beforeEach(async () => {
  // The tests share one address, so a mark or file left from an earlier test would turn an
  // expected download into a stored copy.
  await Sp.init(memorySpBackend());
  FileUtils.useStoreForTests(memoryFileStore());
});

afterEach(() => {
  Sp.resetForTests();
  vi.restoreAllMocks();
});

describe('file links of web pages', () => {
  it('keys each address by its MD5 and keeps its suffix as written', async () => {
    expect(WebOpenFileUtil.isDownloadFinishKey('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect((await WebOpenFileUtil.getLocalFile(url)).path).toBe(`/app_cache/${WebOpenFileUtil.isDownloadFinishKey(url)}_file.PDF`);
    // The query is part of the hashed address, so two versions of one document get separate marks
    // and copies.
    expect(WebOpenFileUtil.isDownloadFinishKey(`${url}?v=1`)).not.toBe(WebOpenFileUtil.isDownloadFinishKey(`${url}?v=2`));
  });

  it('shows progress only for reports with a total, stores the whole file, and the next visit uses it', async () => {
    const download = vi.spyOn(Get.find(CommonNet), 'download').mockImplementation(async (_api, options) => {
      options?.progress?.(2000, 4000);
      // A total of -1 makes onProgress return before it assigns anything, so 3000 never shows and
      // the progress stays at 2000 / 4000 = 0.5.
      options?.progress?.(3000, -1);
      return bytes.buffer;
    });
    const first = new WebOpenFileLogic(url);
    first.onInit();
    await vi.waitFor(() => expect(first.state).toBe('ready'));
    expect([first.received, first.total, first.progress]).toEqual([2000, 4000, 0.5]);
    expect(await FileUtils.fromPath(first.localPath)?.readBytes()).toEqual(bytes);

    // A new logic begins as downloading with zero counters, so reaching ready without a second
    // call proves that storedCopy supplied the path.
    const again = new WebOpenFileLogic(url);
    again.onInit();
    await vi.waitFor(() => expect(again.state).toBe('ready'));
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('finishes a download the user left, storing its copy and mark for the next visit', async () => {
    let arrive: () => void = () => {};
    const download = vi.spyOn(Get.find(CommonNet), 'download').mockImplementation(
      (_api, options) =>
        new Promise((resolve, reject) => {
          // This rejects if closing the page aborts a signal given to the download; load passes
          // none, so the promise stays open until arrive runs.
          options?.signal?.addEventListener('abort', () => reject(new Error('canceled')));
          arrive = () => resolve(bytes.buffer);
        }),
    );
    // The page's controller goes as the page closes, through the registry.
    Get.put(new WebOpenFileLogic(url), { tag: 'left', permanent: true });
    // Nothing here calls onInit, so the registry has to start the load. Waiting for the call also
    // ensures that arrive holds the real resolver before it is used.
    await vi.waitFor(() => expect(download).toHaveBeenCalledTimes(1));
    Get.delete(WebOpenFileLogic, 'left', { force: true });
    arrive();
    // The mark is saved after the file is written, so a copy that is not null means both steps
    // finished.
    await vi.waitFor(async () => expect(await WebOpenFileUtil.storedCopy(url)).not.toBeNull());

    const next = new WebOpenFileLogic(url);
    next.onInit();
    await vi.waitFor(() => expect(next.state).toBe('ready'));
    expect(download).toHaveBeenCalledTimes(1);
    expect(await FileUtils.fromPath(next.localPath)?.readBytes()).toEqual(bytes);
  });

  it('marks nothing when the download fails, and a retry downloads again', async () => {
    const download = vi.spyOn(Get.find(CommonNet), 'download').mockRejectedValueOnce(new Error('connection lost')).mockResolvedValueOnce(bytes.buffer);
    const logic = new WebOpenFileLogic(url);
    logic.onInit();
    await vi.waitFor(() => expect(logic.state).toBe('failed'));
    // The rejection skips both the write and markFinished, so the mark reads as its default 0 and
    // storedCopy gives null.
    expect(await WebOpenFileUtil.storedCopy(url)).toBeNull();
    logic.retry();
    await vi.waitFor(() => expect(logic.state).toBe('ready'));
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('downloads again when the stored copy was removed, the mark notwithstanding', async () => {
    const download = vi.spyOn(Get.find(CommonNet), 'download').mockResolvedValue(bytes.buffer);
    // With a mark but no file, storedCopy passes its first check, finds that the file does not
    // exist and returns null, which sends load on to the download.
    await WebOpenFileUtil.markFinished(url);
    const logic = new WebOpenFileLogic(url);
    logic.onInit();
    await vi.waitFor(() => expect(logic.state).toBe('ready'));
    expect(download).toHaveBeenCalledTimes(1);
  });
});
