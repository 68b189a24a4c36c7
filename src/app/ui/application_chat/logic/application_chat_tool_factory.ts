import { AssetsPickerUtils, type PickedAsset } from '@app/device';
import { RequestType } from '@platform/media_picker/media_picker';
import type { ImActionBean } from '@app/ui/common_im';

/** The photo actions a tool puts in its input bar's panel. */
export class ApplicationChatToolFactory {
  /** "拍照": the camera; a cancelled capture calls nothing. */
  takePhoto(onPick: (asset: PickedAsset) => void): ImActionBean {
    return {
      iconPath: 'assets/svg/img_action_camera.svg',
      title: '拍照',
      onTap: () =>
        void AssetsPickerUtils.camera().then((asset) => {
          if (asset) onPick(asset);
        }),
    };
  }

  /** "图片": one picture from the gallery; an empty pick calls nothing. */
  choosePhoto(onPick: (assets: PickedAsset[]) => void): ImActionBean {
    return {
      iconPath: 'assets/svg/im_action_img.svg',
      title: '图片',
      onTap: () =>
        void AssetsPickerUtils.photo({ maxShow: 1, requestType: RequestType.image }).then((assets) => {
          if (assets.length > 0) onPick(assets);
        }),
    };
  }
}
