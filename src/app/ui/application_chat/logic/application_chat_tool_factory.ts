import { AssetsPickerUtils, type PickedAsset } from '@app/device/pickers/assets_picker_utils';
import { RequestType } from '@platform/media_picker/media_picker';

/** One entry of the input bar's tool panel: icon, title and tap action. */
export interface ApplicationChatAction {
  icon: string;
  title: string;
  onTap: () => void;
}

/** The photo actions a tool puts in its input bar's panel. */
export class ApplicationChatToolFactory {
  /** "拍照": the camera; a cancelled capture calls nothing. */
  takePhoto(onPick: (asset: PickedAsset) => void): ApplicationChatAction {
    return {
      icon: 'assets/svg/img_action_camera.svg',
      title: '拍照',
      onTap: () =>
        void AssetsPickerUtils.camera().then((asset) => {
          if (asset) onPick(asset);
        }),
    };
  }

  /** "图片": one picture from the gallery; an empty pick calls nothing. */
  choosePhoto(onPick: (assets: PickedAsset[]) => void): ApplicationChatAction {
    return {
      icon: 'assets/svg/im_action_img.svg',
      title: '图片',
      onTap: () =>
        void AssetsPickerUtils.photo({ maxShow: 1, requestType: RequestType.image }).then((assets) => {
          if (assets.length > 0) onPick(assets);
        }),
    };
  }
}
