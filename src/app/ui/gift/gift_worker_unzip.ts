import type { GiftUnzip } from './gift_package';
import { GiftPackageError } from './gift_package';

interface Answer {
  id: number;
  files?: Record<string, Uint8Array>;
  error?: string;
}

/** Gift packages unpacked in one worker, started with the first package and kept for the next. */
export function workerGiftUnzip(): GiftUnzip {
  let worker: Worker | null = null;
  let nextId = 0;
  const pending = new Map<number, { resolve: (files: Record<string, Uint8Array>) => void; reject: (error: Error) => void }>();
  const start = (): Worker => {
    if (worker) return worker;
    const started = new Worker(new URL('./gift_unzip.worker.ts', import.meta.url), { type: 'module', name: 'gift-unzip' });
    started.onmessage = (event: MessageEvent<Answer>) => {
      const { id, files, error } = event.data;
      const waiting = pending.get(id);
      pending.delete(id);
      if (!waiting) return;
      if (files) waiting.resolve(files);
      else waiting.reject(new GiftPackageError(error ?? 'unzip failed'));
    };
    started.onerror = () => {
      // A dead worker fails what it holds; the next package starts a fresh one.
      for (const waiting of pending.values()) waiting.reject(new GiftPackageError('unzip worker failed'));
      pending.clear();
      started.terminate();
      if (worker === started) worker = null;
    };
    return (worker = started);
  };
  return (zip) =>
    new Promise((resolve, reject) => {
      nextId += 1;
      pending.set(nextId, { resolve, reject });
      start().postMessage({ id: nextId, zip }, { transfer: [zip.buffer as ArrayBuffer] });
    });
}
