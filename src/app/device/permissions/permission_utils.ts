/*
 * Turns the platform's permission answers into a plain granted or not, with the text to show on
 * refusal. The SDK level decides what is asked for: from 33 on, photos and audio have kinds of
 * their own and storage needs no request, while below that all three go through the storage
 * permission. The microphone also leaves a stored flag, written by the request and read back later
 * together with the live status.
 */
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { permissionPlatform, type PermissionAnswer, type PermissionKind } from '@platform/permissions/permission_platform';

/** The outcome of a permission step; the message is empty when granted. */
export class PermissionsStatus {
  readonly title = '需要授权';
  constructor(
    readonly isGranted: boolean,
    readonly message: string,
  ) {}
}

export const kPhotoDeniedText = '无法访问相册，如果您希望使用相册，请先前往"设置"中打开相册和存储权限';
export const kCameraDeniedText = '无法访问相机，如果您希望使用相机，请先前往"设置"中打开相机和存储权限';
export const kStorageDeniedText = '无法访问文件，如果您希望访问文件，请先前往"设置"中打开存储权限';

const newMediaModelSdk = 33;

/**
 * Drops the denial text when granted, so callers can pass it unconditionally.
 */
function status(granted: boolean, deniedText: string): PermissionsStatus {
  return new PermissionsStatus(granted, granted ? '' : deniedText);
}

/**
 * Strict on purpose: "limited" counts as not granted, like the denials.
 */
const granted = (answer: PermissionAnswer) => answer === 'granted';

/** The runtime permissions, asked through the platform and turned into a status with its denial text. */
export const PermissionUtils = {
  async photos(): Promise<PermissionsStatus> {
    const platform = permissionPlatform();
    // From SDK 33 the photo library decides; limited access is not enough.
    const kind: PermissionKind = platform.sdkInt >= newMediaModelSdk ? 'photos' : 'storage';
    return status(granted(await platform.request(kind)), kPhotoDeniedText);
  },

  // The two requests run one after the other, and the library is asked for even when the camera
  // was refused. Both must be granted; the message is the camera text whichever one failed.
  async camera({ withStorage = false }: { withStorage?: boolean } = {}): Promise<PermissionsStatus> {
    const platform = permissionPlatform();
    const camera = granted(await platform.request('camera'));
    const library = withStorage ? granted(await platform.request('photos')) : true;
    return status(camera && library, kCameraDeniedText);
  },

  async storage(): Promise<PermissionsStatus> {
    const platform = permissionPlatform();
    // No system prompt appears on this path.
    if (platform.sdkInt >= newMediaModelSdk) return status(true, kStorageDeniedText);
    return status(granted(await platform.request('storage')), kStorageDeniedText);
  },

  // Only names the kind to request; audio() does the asking.
  storageForAndroidAudio(): Promise<PermissionKind> {
    return Promise.resolve(permissionPlatform().sdkInt >= newMediaModelSdk ? 'audio' : 'storage');
  },

  async audio(): Promise<void> {
    const platform = permissionPlatform();
    // Only the microphone's answer is kept; the storage or audio answer has no effect on the flag.
    const [microphone] = await Promise.all([platform.request('microphone'), PermissionUtils.storageForAndroidAudio().then((kind) => platform.request(kind))]);
    // Any answer other than a permanent denial resets the flag to "0", so an older "1" does not
    // linger.
    await Sp.saveValue(SpConst.microphoneStatus, microphone === 'permanentlyDenied' ? '1' : '0');
  },

  async isAudioPermanentlyDenied(): Promise<boolean> {
    // The live status comes first, because the user may have granted access in the settings after
    // the flag was stored.
    if (granted(await permissionPlatform().status('microphone'))) return false;
    return Sp.getValue(SpConst.microphoneStatus, '0') === '1';
  },

  openSettings(): Promise<boolean> {
    return permissionPlatform().openSettings();
  },
};
