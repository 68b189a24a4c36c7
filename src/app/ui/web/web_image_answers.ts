import { ExMap, isJsonMap } from 'kiv_extension';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { VornDialog } from '@app/dialog';
import { isOwnHost } from '@app/config/own_hosts';

/** Pictures another feature holds for the next page of one origin that asks for them; taken once. */
export const WebImageHandOver = {
  images: [] as Blob[],
  /** The only origin the held pictures go to. */
  origin: '',

  hold(images: Blob[], origin: string): void {
    WebImageHandOver.images = images;
    WebImageHandOver.origin = origin;
  },

  /** Holds the pictures for the page of `url` when it is of an own host; any other page gets none. */
  holdFor(images: Blob[], url: string): void {
    let origin: string;
    try {
      origin = isOwnHost(url) ? new URL(url).origin : '';
    } catch {
      origin = '';
    }
    WebImageHandOver.hold(origin === '' ? [] : images, origin);
  },

  /** Nothing is held any more: the page they were for has closed. */
  clear(): void {
    WebImageHandOver.images = [];
    WebImageHandOver.origin = '';
  },

  /** The held pictures for a page of the holding origin; nothing (and nothing given away) for any other. */
  take(origin: string): Blob[] {
    if (origin === '' || origin !== WebImageHandOver.origin) return [];
    const taken = WebImageHandOver.images;
    WebImageHandOver.images = [];
    WebImageHandOver.origin = '';
    return taken;
  },
};

function dataUrlOf(blob: Blob, mimeType: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^;,]*/, `data:${mimeType}`));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    reader.readAsDataURL(blob);
  });
}

/** Data URLs of picked pictures (entries without a file are skipped), under the progress overlay. */
export async function pickedImagesAsDataUrls(value: unknown): Promise<string[]> {
  const entries = isJsonMap(value) ? ExMap.getListNotNull(value, 'images').filter(isJsonMap) : [];
  VornDialog.showProgress();
  try {
    const urls: string[] = [];
    for (const entry of entries) {
      const file = FileUtils.fromPath(ExMap.getStringNotNull(entry, 'path'));
      if (file === null || !(await file.exists())) continue;
      const type = ExMap.getStringNotNull(entry, 'mimeType');
      urls.push(await dataUrlOf(await file.readBlob(), type === '' ? 'image/jpeg' : type));
    }
    return urls;
  } finally {
    VornDialog.hideProgress();
  }
}

/** Data URLs of the pictures handed over to the page's origin, each labelled with its own type; taken once. */
export async function handedOverImagesAsDataUrls(origin: string): Promise<string[]> {
  const blobs = WebImageHandOver.take(origin);
  if (blobs.length === 0) return [];
  VornDialog.showProgress();
  try {
    return await Promise.all(blobs.map((blob) => dataUrlOf(blob, blob.type === '' ? 'image/jpeg' : blob.type)));
  } finally {
    VornDialog.hideProgress();
  }
}
