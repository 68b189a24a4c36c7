export { ImageCompressUtils } from './compress/image_compress_utils';
export { ImageCropUtils } from './crop/image_crop_utils';
export { decodePicture } from './image_canvas';
export { PermissionUtils } from './permissions/permission_utils';
export { AssetsPickerUtils, type PickedAsset } from './pickers/assets_picker_utils';
