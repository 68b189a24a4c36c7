/**
 * Turns a fetch response into a blob, read chunk by chunk only when someone listens to the
 * progress and the response has a body stream.
 */
export type ImageProgress = (received: number, total: number | undefined) => void;

/** Reads a picture's answer whole, telling `onProgress` of each chunk as it comes. */
export async function readBody(response: Response, onProgress: ImageProgress | undefined): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  if (!onProgress || !response.body) return response.blob();
  const length = Number(response.headers.get('content-length'));
  // A missing header reads as `Number(null)`, which is 0, so the total stays undefined as it does
  // for text that is no number.
  const total = Number.isFinite(length) && length > 0 ? length : undefined;
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(received, total);
  }
  return new Blob(chunks, { type });
}
