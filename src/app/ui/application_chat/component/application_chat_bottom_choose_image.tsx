/*
 * Draws two buttons that open the device's gallery or camera and hand the result to the parent.
 * The component keeps no state: each tap starts one request, and its callback runs when that
 * request resolves.
 */
import { toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { AssetsPickerUtils, type PickedAsset } from '@app/device';
import { RequestType, type RequestTypeValue } from '@platform/media_picker/media_picker';
import './application_chat_bottom.css';

/**
 * maxShow and requestType reach the gallery only; the camera is opened without options.
 */
export interface ApplicationChatBottomChooseImageProps {
  maxShow?: number;
  requestType?: RequestTypeValue;
  /** With the gallery's pick; an empty list when the user cancelled. */
  onPickList: (assets: PickedAsset[]) => void;
  /** With the camera's picture; a cancelled capture calls nothing. */
  onPickOne: (asset: PickedAsset) => void;
}

/** "图片" and "拍照" side by side. */
export function ApplicationChatBottomChooseImage({
  maxShow = 1,
  requestType = RequestType.image,
  onPickList,
  onPickOne,
}: ApplicationChatBottomChooseImageProps) {
  const button = (icon: string, label: string, onTap: () => void) => (
    <button type="button" className="ai-room-choose__button" onClick={onTap} style={{ padding: `${w(12)}px 0`, gap: w(4), fontSize: w(13) }}>
      {toSvg(icon, { width: w(30), height: w(30) })}
      {label}
    </button>
  );
  return (
    <div className="ai-room-choose">
      {button('assets/svg/im_action_img.svg', '图片', () => void AssetsPickerUtils.photo({ maxShow, requestType }).then(onPickList))}
      {button(
        'assets/svg/img_action_camera.svg',
        '拍照',
        () =>
          void AssetsPickerUtils.camera().then((asset) => {
            // The two paths treat a cancel differently: the camera's missing asset is dropped
            // here, while the gallery's list is passed on even when empty, so onPickList has to
            // cope with no entries.
            if (asset) onPickOne(asset);
          }),
      )}
    </div>
  );
}
