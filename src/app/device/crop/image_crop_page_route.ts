import { lazyPage } from 'kiv_router';
import type { ImageCropPageProps } from './image_crop_page';

/** The cropper, loaded when a picture is first cropped. */
export const ImageCropPage = lazyPage<ImageCropPageProps>('ImageCropPage', () => import('./image_crop_page'));
