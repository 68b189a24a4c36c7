import { imageSize } from 'image-size';
import jpeg from 'jpeg-js';
import type { StoredObject } from './stored_object';

// The storage's processing queries on a stored object ("?x-oss-process=…"): the image information
// and the snapshot frame of a video.

export interface ProcessedAnswer {
  status: number;
  contentType: string;
  body: Buffer | string;
}

const snapshotWidth = 320;
const snapshotHeight = 180;

function errorXml(code: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code></Error>`;
}

function imageInfo(object: StoredObject): ProcessedAnswer {
  let size: { width: number; height: number; type?: string };
  try {
    size = imageSize(new Uint8Array(object.bytes));
  } catch {
    return { status: 400, contentType: 'application/xml', body: errorXml('ImageDecodeError') };
  }
  const value = (text: string | number) => ({ value: String(text) });
  const info = {
    FileSize: value(object.bytes.length),
    Format: value(size.type ?? ''),
    ImageHeight: value(size.height),
    ImageWidth: value(size.width),
  };
  return { status: 200, contentType: 'application/json', body: JSON.stringify(info) };
}

/**
 * The local storage decodes no video: its snapshot is a plain dark frame of 16:9, so the thumbnail
 * path of the app runs end to end.
 */
function videoSnapshot(object: StoredObject): ProcessedAnswer {
  if (!object.contentType.startsWith('video/')) return { status: 400, contentType: 'application/xml', body: errorXml('VideoDecodeError') };
  const data = Buffer.alloc(snapshotWidth * snapshotHeight * 4);
  for (let i = 0; i < data.length; i += 4) data.set([0x2b, 0x2f, 0x38, 0xff], i);
  const frame = jpeg.encode({ data, width: snapshotWidth, height: snapshotHeight }, 80);
  return { status: 200, contentType: 'image/jpeg', body: frame.data };
}

/** The answer to a processing query, or null when the query names no process the storage knows. */
export function processObject(object: StoredObject, process: string): ProcessedAnswer | null {
  if (process === 'image/info') return imageInfo(object);
  if (process.startsWith('video/snapshot')) return videoSnapshot(object);
  return null;
}
