import { ExMap, isJsonMap } from 'kiv_extension';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { VornDialog } from '@app/dialog/vorn_dialog';

/** Pictures another feature holds for the next web page that asks for them; taken once. */
export const WebImageHandOver = {
  images: [] as Blob[],

  take(): Blob[] {
    const taken = WebImageHandOver.images;
    WebImageHandOver.images = [];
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

/** Data URLs of the handed-over pictures; the hand-over is emptied whatever happens. */
export async function handedOverImagesAsDataUrls(): Promise<string[]> {
  const blobs = WebImageHandOver.take();
  if (blobs.length === 0) return [];
  VornDialog.showProgress();
  try {
    return await Promise.all(blobs.map((blob) => dataUrlOf(blob, 'image/jpeg')));
  } finally {
    VornDialog.hideProgress();
  }
}
