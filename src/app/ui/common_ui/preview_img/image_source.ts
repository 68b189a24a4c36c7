/** A picture the gallery picker handed over: shown at full size, never as a thumbnail. */
export interface GalleryAsset {
  readonly file: Blob;
  readonly name?: string;
}

/** A network address or local file path, or a gallery asset. */
export type PreviewImageSource = string | GalleryAsset;

export type ImageProvider = { kind: 'asset'; file: Blob } | { kind: 'network'; url: string } | { kind: 'file'; path: string };

/** In this order: a gallery asset, any text containing "http" (network), any other text (local file). */
export function getImageProvider(source: PreviewImageSource): ImageProvider {
  if (typeof source !== 'string') return { kind: 'asset', file: source.file };
  if (source.includes('http')) return { kind: 'network', url: source };
  return { kind: 'file', path: source };
}

/** The ring's value: loaded ÷ expected bytes, the divisor 1 when no total is known. */
export function loadProgress(received: number, total: number | undefined): number {
  return received / (total && total > 0 ? total : 1);
}
