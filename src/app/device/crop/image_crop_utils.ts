import { createElement } from 'react';
import { Clock } from '@common_lib/utils/clock/clock';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornRoute } from '@app/ui/route/vorn_route';
import { decodePicture, encodeJpeg, fitWithin, type PixelArea } from '../image_canvas';
import { ImageCropPage } from './image_crop_page_route';

const cropQuality = 0.9;

/** The cropped picture as JPEG in the cache folder, within the pixel limits; answers its path. */
export async function cropToFile(path: string, area: PixelArea, maxHeight?: number, maxWidth?: number): Promise<string> {
  const source = FileUtils.fromPath(path);
  if (!source) throw new Error(`no such file: ${path}`);
  const picture = await decodePicture(await source.readBlob());
  try {
    const size = fitWithin(area.width, area.height, maxWidth ?? area.width, maxHeight ?? area.height);
    const jpeg = await encodeJpeg(picture, area, size.width, size.height, cropQuality);
    const target = await FileUtils.getTempFile(`crop/image_crop_${Clock.now().getTime()}.jpg`);
    await target.write(jpeg);
    return target.path;
  } finally {
    picture.close();
  }
}

/** The app's image cropper. */
export const ImageCropUtils = {
  /** Square crop of the picture; a cancelled crop calls nothing, a failure toasts "裁剪失败: …". */
  async cropCustom(path: string, onCropped: (path: string) => void, maxHeight?: number, maxWidth?: number): Promise<void> {
    try {
      const area = await VornRoute.openForResult<PixelArea>(createElement(ImageCropPage, { path, aspect: 1 }), { transition: 'downToUp' });
      if (!area) return;
      const cropped = await cropToFile(path, area, maxHeight, maxWidth);
      if (cropped !== '') onCropped(cropped);
    } catch (error) {
      CommonToastUtils.show(`裁剪失败: ${error instanceof Error ? error.message : String(error)}`);
    }
  },
};
