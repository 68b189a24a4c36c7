import { createElement } from 'react';
import { Clock } from '@common_lib/utils/clock/clock';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornRoute } from '@app/ui/route/vorn_route';
import { decodePicture, encodeJpeg, fitWithin, type PixelArea } from '../image_canvas';
import { ImageCropPage } from './image_crop_page_route';

const cropQuality = 0.9;

/** The picture of the file, decoded; a missing file or one that is no picture fails here. */
async function pictureOf(path: string): Promise<ImageBitmap> {
  const source = FileUtils.fromPath(path);
  if (!source) throw new Error(`no such file: ${path}`);
  const blob = await source.readBlob();
  // The browser's own decoding message is English and says no more than this.
  return decodePicture(blob).catch(() => Promise.reject(new Error('图片无法打开')));
}

/** The area of the picture as JPEG in the cache folder, within the pixel limits; answers its path. */
async function cropToFile(picture: ImageBitmap, area: PixelArea, maxHeight?: number, maxWidth?: number): Promise<string> {
  const size = fitWithin(area.width, area.height, maxWidth ?? area.width, maxHeight ?? area.height);
  const jpeg = await encodeJpeg(picture, area, size.width, size.height, cropQuality);
  const target = await FileUtils.getTempFile(`crop/image_crop_${Clock.now().getTime()}.jpg`);
  await target.write(jpeg);
  return target.path;
}

/** The app's image cropper. */
export const ImageCropUtils = {
  /**
   * Square crop of the picture; a cancelled crop calls nothing, a failure toasts "裁剪失败: …". The
   * picture is decoded before the cropper opens, so one that cannot be read never shows a dead cropper.
   */
  async cropCustom(path: string, onCropped: (path: string) => void, maxHeight?: number, maxWidth?: number): Promise<void> {
    let picture: ImageBitmap | null = null;
    try {
      picture = await pictureOf(path);
      const area = await VornRoute.openForResult<PixelArea>(createElement(ImageCropPage, { path, aspect: 1 }), { transition: 'downToUp' });
      if (!area) return;
      const cropped = await cropToFile(picture, area, maxHeight, maxWidth);
      if (cropped !== '') onCropped(cropped);
    } catch (error) {
      CommonToastUtils.show(`裁剪失败: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      picture?.close();
    }
  },
};
