import { memoryImageCacheStore } from '../../packages/kiv_ui_kit/src/image/image_cache_store';

/** The memory picture store, counting the reads and writes that reach it. */
export function countingImageStore() {
  const memory = memoryImageCacheStore();
  const counted = {
    ...memory,
    gets: 0,
    puts: 0,
    indexWrites: [] as Record<string, number>[],
    get: (url: string) => ((counted.gets += 1), memory.get(url)),
    put: (url: string, blob: Blob) => ((counted.puts += 1), memory.put(url, blob)),
    writeIndex: (index: Record<string, number>) => (counted.indexWrites.push(index), memory.writeIndex(index)),
  };
  return counted;
}
