/*
 * Words the two-button dialogs around system permissions. None of them requests an access or opens
 * the settings itself: that is left to the caller's onConfirm. The pre-tips accept an onCancel as
 * well, while the dialogs that lead to the settings report only the confirmation.
 */
import { _normalTwo, kConfirm, kTipsTitle } from './dialog_base';

const kNeedAuth = '需要授权';
const kToSettings = '去设置';

/** Pre-tips before the system asks for an access, and the way to the settings after a denial. */
export const permissionDialogs = {
  photoPermissionPreTips(onConfirm: () => void, { onCancel }: { onCancel?: () => void } = {}): void {
    void _normalTwo(
      kTipsTitle,
      '当您使用APP时，会在发送图片、视频消息、修改头像时访问相册、文件存储权限。不授权上述权限，不影响APP其他功能使用。',
      kConfirm,
      onConfirm,
      { onCancel },
    );
  },

  // Names scanning and the camera in addition to the uses listed in the photo tip, so a change to
  // the shared wording has to be made in each text.
  cameraPermissionPreTips(onConfirm: () => void, { onCancel }: { onCancel?: () => void } = {}): void {
    void _normalTwo(
      kTipsTitle,
      '当您使用APP时，会在扫一扫、发送图片、视频消息、修改头像时访问相机、相册、文件存储权限。不授权上述权限，不影响APP其他功能使用。',
      kConfirm,
      onConfirm,
      { onCancel },
    );
  },

  storagePermissionPreTips(onConfirm: () => void, { onCancel }: { onCancel?: () => void } = {}): void {
    void _normalTwo(kTipsTitle, '当您使用APP时，会在云盘、修改头像时访问相册、存储权限。不授权上述权限，不影响APP其他功能使用。', kConfirm, onConfirm, {
      onCancel,
    });
  },

  // The general form, with the caller's message; the two methods below it fix the message for one
  // access each.
  permission(message: string, onConfirm: () => void): void {
    void _normalTwo(kNeedAuth, message, kToSettings, onConfirm);
  },

  showEnableMicrophonePermissions(onConfirm: () => void): void {
    void _normalTwo(kNeedAuth, '无法访问麦克风，如果您希望使用麦克风，请先前往"设置"中打开麦克风权限', kToSettings, onConfirm);
  },

  showOpenStorageOrAccessAudioPermissions(onConfirm: () => void): void {
    void _normalTwo(kNeedAuth, '如果您希望发送语音消息，请先前往"设置"中打开存储或访问音频权限', kToSettings, onConfirm);
  },
};
