import { createWriteStream, mkdtempSync, openAsBlob, rmSync, statSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as WebReadableStream } from 'node:stream/web';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { FileUtils } from '../../src/common_lib/utils/file/file_utils';
import { memoryFileStore, type FileStore } from '../../src/common_lib/utils/file/file_store';
import { WavFileWriter, wavSampleRate } from '../../src/platform/speech/wav_file';
import { judged, summarised, type BenchResult } from '../bench_result';

// A 3-minute voice-minutes recording (an 11 MB WAV) written block by block as the worklet posts it:
// the samples go to the file store as they arrive, so the JS heap (ArrayBuffers counted) stays flat.
// The store keeps its files on disk and hands back disk-backed blobs, as IndexedDB does in the browser.
const seconds = 180;
const blockSamples = 8000;
const heapBudgetMb = 5;

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

function used(): number {
  gc();
  gc();
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
}

/** Not a React hook: the file store's test seam. */
const putStore = (next: FileStore): void => FileUtils['useStoreForTests'](next);

function diskFileStore(dir: string): FileStore {
  const fileOf = (key: string) => path.join(dir, encodeURIComponent(key));
  const keys = new Set<string>();
  return {
    read: async (key) => (keys.has(key) ? { blob: await openAsBlob(fileOf(key)), modified: statSync(fileOf(key)).mtimeMs } : undefined),
    write: async (key, file) => {
      await pipeline(Readable.fromWeb(file.blob.stream() as unknown as WebReadableStream<Uint8Array>), createWriteStream(fileOf(key)));
      keys.add(key);
    },
    remove: (key) => {
      if (keys.delete(key)) unlinkSync(fileOf(key));
      return Promise.resolve();
    },
    paths: () => Promise.resolve([...keys]),
  };
}

export async function run(): Promise<BenchResult[]> {
  const dir = mkdtempSync(path.join(tmpdir(), 'voice_record_heap_'));
  putStore(diskFileStore(dir));
  try {
    return await measure();
  } finally {
    putStore(memoryFileStore());
    rmSync(dir, { recursive: true, force: true });
  }
}

async function measure(): Promise<BenchResult[]> {
  const file = await FileUtils.getTempFile('bench/voice_record_heap.wav');
  const writer = new WavFileWriter(file.path);
  const start = used();
  let peak = start;
  const blocks = (seconds * wavSampleRate) / blockSamples;
  for (let i = 0; i < blocks; i += 1) {
    const block = new Int16Array(blockSamples);
    for (let s = 0; s < blockSamples; s += 1) block[s] = Math.round(Math.sin((i * blockSamples + s) / 20) * 8000);
    writer.append(block);
    // The worklet posts a block every 250 ms; let the store's writes run between them.
    await new Promise((resolve) => setImmediate(resolve));
    if (i % 40 === 0) peak = Math.max(peak, used());
  }
  const finished = await writer.finish();
  const size = await finished.length();
  const end = used();
  peak = Math.max(peak, end);
  await finished.delete();
  const mb = (bytes: number) => bytes / 1024 / 1024;
  return [
    judged(
      summarised(`voice-minutes 3-min WAV (${mb(size).toFixed(1)} MB): JS heap growth (no control)`, 'MB', [mb(peak - start)]),
      heapBudgetMb,
      `≤ ${heapBudgetMb} MB`,
    ),
  ];
}
