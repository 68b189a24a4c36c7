import { OssType } from '@common_lib/utils/common_logic/oss_upload_bean';
import { OssUploadLogic } from '@common_lib/utils/common_logic/oss_upload_logic';
import { Log } from '@common_lib/utils/common_log/common_log';
import { VornDialog } from '@app/dialog';
import { showAvatarDialog, ChooseImgComponent } from '@app/ui/common_ui';

const cropSize = 500;

/**
 * The avatar change of a card editor: an album picture (cropped and uploaded) or a default avatar.
 * `save` sends the new address; it answers whether the service took it. A failed save from the
 * default-avatar sheet leaves the sheet open for another pick.
 */
export function showHeadSelect(current: string, save: (url: string) => Promise<boolean>): Promise<void> {
  return VornDialog.showBottomActionSheet([
    {
      title: '从手机相册选择',
      action: () =>
        void ChooseImgComponent.chooseImg(
          (path) => {
            if (path === '') return;
            void OssUploadLogic.upLoadFile(path, { type: OssType.image })
              .then(({ url }) => (url === '' ? false : save(url)))
              .catch((error: unknown) => Log.log(`avatar not uploaded: ${String(error)}`));
          },
          cropSize,
          cropSize,
        ),
    },
    { title: '从默认头像选择', action: () => void showAvatarDialog(current, (url) => void save(url)) },
  ]);
}

/**
 * Sends an avatar behind the dismissible progress overlay; a failure shows only the network layer's
 * report. Dismissed, or its screen closed, it never answers: nothing closes or changes on screen.
 */
export async function sendAvatar(send: () => Promise<unknown>): Promise<boolean> {
  try {
    await VornDialog.progressWhile(send);
    return true;
  } catch (error) {
    Log.log(`avatar not saved: ${String(error)}`);
    return false;
  }
}
