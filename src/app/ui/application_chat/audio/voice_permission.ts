import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { PermissionUtils } from '@app/device';
import { VornDialog } from '@app/dialog';
import { permissionPlatform } from '@platform/permissions/permission_platform';

const title = '需要授权';
export const kAudioStorageDeniedText = '如果您希望发送语音消息，请先前往"设置"中打开存储或访问音频权限';
export const kMicrophoneDeniedText = '无法访问麦克风，如果您希望使用麦克风，请先前往"设置"中打开麦克风权限';
export const kMicrophoneAskText = '发送语音消息需要申请麦克风权限';

function toSettings(): void {
  void PermissionUtils.openSettings().then((opened) => {
    if (!opened) CommonToastUtils.show('请在浏览器的网站设置中允许使用麦克风');
  });
}

/**
 * The microphone and the storage (or audio-media) permission: granted runs `start`; otherwise the
 * dialog that leads to the settings, or the one that asks (the user then starts again).
 */
export async function withVoicePermissions(start: () => unknown): Promise<void> {
  const platform = permissionPlatform();
  const microphone = await platform.status('microphone');
  if (microphone === 'granted') {
    if ((await platform.status(await PermissionUtils.storageForAndroidAudio())) === 'granted') {
      await start();
      return;
    }
    VornDialog.centerTwo(title, kAudioStorageDeniedText, '去设置', toSettings);
    return;
  }
  if (microphone === 'permanentlyDenied' || (await PermissionUtils.isAudioPermanentlyDenied())) {
    VornDialog.centerTwo(title, kMicrophoneDeniedText, '去设置', toSettings);
    return;
  }
  VornDialog.centerTwo(title, kMicrophoneAskText, '确定', () => void PermissionUtils.audio());
}
