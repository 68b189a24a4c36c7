import sansUrl from '@embedpdf/fonts-sc/fonts/NotoSansHans-Regular.otf?url';
import serifUrl from '@expo-google-fonts/noto-serif-sc/400Regular/NotoSerifSC_400Regular.ttf?url';
import type { FallbackFace } from './pdf_fallback_fonts';

const fontUrls: Record<FallbackFace, string> = { serif: serifUrl, sans: sansUrl };
const cacheName = 'pdf-fallback-fonts';

/**
 * The fallback faces' files, fetched the first time a document asks for one and kept in the browser's
 * cache storage after: a face is fetched once, not once per document (each has an engine of its own).
 */
export class PdfFontFiles {
  private readonly files = new Map<FallbackFace, Uint8Array | null>();
  private readonly loading = new Map<FallbackFace, Promise<void>>();
  private readonly wanted = new Set<FallbackFace>();

  /** The face's file if it is here; else null, and the face is on its way for the next `arrived`. */
  readonly get = (face: FallbackFace): Uint8Array | null => {
    if (this.files.has(face)) return this.files.get(face) ?? null;
    this.wanted.add(face);
    if (!this.loading.has(face))
      this.loading.set(
        face,
        fontFile(fontUrls[face]).then((file) => void this.files.set(face, file)),
      );
    return null;
  };

  /** Waits for the faces asked for since the last call; true when any came (what asked should be done again). */
  async arrived(): Promise<boolean> {
    const faces = [...this.wanted];
    this.wanted.clear();
    await Promise.all(faces.map((face) => this.loading.get(face) ?? Promise.resolve()));
    return faces.some((face) => this.files.get(face));
  }
}

async function fontFile(url: string): Promise<Uint8Array | null> {
  try {
    const cache = typeof caches === 'undefined' ? null : await caches.open(cacheName).catch(() => null);
    let response = await cache?.match(url);
    if (!response) {
      response = await fetch(url);
      if (response.ok && cache) await forgetOthers(cache).then(() => cache.put(url, response!.clone()));
    }
    return response.ok ? new Uint8Array(await response.arrayBuffer()) : null;
  } catch {
    return null;
  }
}

/** A new build names its files afresh: files of earlier builds are dropped. */
async function forgetOthers(cache: Cache): Promise<void> {
  const current = new Set(Object.values(fontUrls).map((url) => new URL(url, self.location.href).href));
  for (const request of await cache.keys()) if (!current.has(request.url)) await cache.delete(request);
}
