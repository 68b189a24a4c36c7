import { FileUtils } from '@common_lib/utils/file/file_utils';
import { decodePicture } from '@app/device';

/** The pixel size of a picture of the app's store, upright; 0 × 0 when it cannot be read. */
export async function pictureSizeOf(path: string): Promise<{ width: number; height: number }> {
  try {
    const file = FileUtils.fromPath(path);
    if (!file) return { width: 0, height: 0 };
    const picture = await decodePicture(await file.readBlob());
    const size = { width: picture.width, height: picture.height };
    picture.close();
    return size;
  } catch {
    return { width: 0, height: 0 };
  }
}
