/*
 * Checks how a skip is clamped and where the player takes a recording's bytes from: the row's own
 * file first, then a download saved under the message id. The tests work on an in-memory file
 * store, and where a download is expected they pass a fake one, which lets them compare address
 * and save path exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { memoryFileStore } from '@common_lib/utils/file/file_store';
import { ASRResult } from './asr_result';
import { recordingFileOf, skipTarget } from './voice_record_player';

const remote = 'http://127.0.0.1:9000/oss/voice/a.wav';

beforeEach(() => FileUtils['useStoreForTests'](memoryFileStore()));

describe('the detail page player', () => {
  it.each([
    ['forward within the last 15 s stops at the end', 50_000, 60_000, 15_000, 60_000],
    ['rewind within the first 15 s stops at 0', 9_000, 60_000, -15_000, 0],
    ['forward in the middle', 10_000, 60_000, 15_000, 25_000],
  ])('%s', (_name, position, total, delta, expected) => {
    expect(skipTarget(position, total, delta)).toBe(expected);
  });

  it("plays the row's own file, else downloads the upload under the row's message id, never under the title", async () => {
    const own = await FileUtils.getFile('voice_record/m1.wav');
    await own.write(new Uint8Array([1, 2, 3]));
    const asked: string[] = [];
    const download = (url: string, savePath: string) => {
      asked.push(`${url} -> ${savePath}`);
      return Promise.resolve(new Uint8Array([9, 9]).buffer);
    };
    expect((await recordingFileOf(new ASRResult('c', '../../标题', 's', remote, own.path, 3), 'm1', download)).size).toBe(3);
    expect(asked).toEqual([]);
    // The empty local path sends the lookup to the file for m2, which is not in the store yet, so
    // the download runs. A title used in the path would show its "../../" in the save path
    // compared below.
    const fetched = await recordingFileOf(new ASRResult('c', '../../标题', 's', remote, '', 3), 'm2', download);
    expect(fetched.size).toBe(2);
    expect(asked).toEqual([`${remote} -> /app_support/voice_record/m2.wav`]);
  });

  it('fails when the download brings nothing, so the page can offer a retry', async () => {
    await expect(recordingFileOf(new ASRResult('c', 't', 's', remote, '', 3), 'm3', () => Promise.resolve(undefined))).rejects.toThrow('empty download');
    // No download is passed here: the empty remote address throws before the default one could be
    // called.
    await expect(recordingFileOf(new ASRResult('c', 't', 's', '', '', 3), 'm4')).rejects.toThrow('no address');
  });
});
