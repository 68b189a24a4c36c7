import dayjs from 'dayjs';
import { Clock } from '@common_lib/utils/clock/clock';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { Log } from '@common_lib/utils/common_log/common_log';
import type { AppFile } from '@common_lib/utils/file/app_file';
import { decodePicture, encodeJpeg, encodePicture } from '../image_canvas';

const minWidth = 1920;
const minHeight = 1080;
const quality = 0.95;
const attempts = 5;

/** The local time as 2025-01-31 09:05:07.123 (a browser's clock has no microseconds). */
export function compressTimeText(time: Date): string {
  return dayjs(time).format('YYYY-MM-DD HH:mm:ss.SSS');
}

/**
 * The size a picture is compressed to: larger pictures scale down until one side meets its minimum
 * (1920 wide or 1080 high), keeping proportions; smaller ones keep their size.
 */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/** A JPEG copy of a picture before it is sent. */
export const ImageCompressUtils = {
  /** The compressed copy in the cache folder, or null when the picture cannot be compressed. */
  async compress(path: string): Promise<AppFile | null> {
    const source = FileUtils.fromPath(path);
    if (!source) return null;
    for (let attempt = 1; attempt <= attempts; attempt += 1) {
      try {
        const picture = await decodePicture(await source.readBlob());
        const size = compressedSize(picture.width, picture.height);
        const jpeg = await encodeJpeg(picture, { x: 0, y: 0, width: picture.width, height: picture.height }, size.width, size.height, quality);
        picture.close();
        const target = await FileUtils.getTempFile(`temp_compress_${compressTimeText(Clock.now())}.jpg`);
        return await target.write(jpeg);
      } catch (error) {
        Log.log(`compress failed (${attempt}/${attempts}): ${String(error)}`);
      }
    }
    return null;
  },

  /**
   * A copy at its own size and the given quality, in the temp folder under `name`. Errors of the
   * decoder or the encoder reach the caller.
   */
  async recompress(path: string, name: string, { png, quality }: { png: boolean; quality: number }): Promise<AppFile | null> {
    const source = FileUtils.fromPath(path);
    if (!source) return null;
    const picture = await decodePicture(await source.readBlob());
    try {
      const encoded = await encodePicture(picture, png ? 'image/png' : 'image/jpeg', quality);
      return await (await FileUtils.getTempFile(name)).write(encoded);
    } finally {
      picture.close();
    }
  },
};
