import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { VornDialog } from '@app/dialog';
import { mediaPicker, RequestType, type FileKind, type PickedMedia, type RequestTypeValue } from '@platform/media_picker/media_picker';
import { permissionPlatform } from '@platform/permissions/permission_platform';
import { PermissionUtils, PermissionsStatus, kPhotoDeniedText } from '../permissions/permission_utils';

/** A picked file kept in the app's store: its path there, its own name and its type. */
export interface PickedAsset {
  path: string;
  name: string;
  mimeType: string;
  size: number;
}

type PreTip = (onConfirm: () => void, onCancel: () => void) => void;

const preTipSettleMs = 200;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function keep(media: PickedMedia): Promise<PickedAsset> {
  return { path: await FileUtils.saveIncoming(media.blob, media.name), name: media.name, mimeType: media.blob.type, size: media.blob.size };
}

/**
 * The guarded flow: the first time, the kind's pre-tip explains the access before the system asks;
 * afterwards a denial leads to the settings. The answer always comes: the action's result when
 * granted, `fallback` when denied or when the pre-tip is dismissed.
 */
function guarded<T>(
  flagKey: string,
  preTip: PreTip,
  step: () => Promise<PermissionsStatus>,
  action: () => Promise<T>,
  fallback: T,
  deniedText?: string,
): Promise<T> {
  const firstUse = Sp.getValue(flagKey, true);
  return new Promise<T>((resolve) => {
    const request = async () => {
      try {
        const result = await step();
        if (result.isGranted) {
          resolve(await action());
          return;
        }
        if (!firstUse) VornDialog.permission(deniedText ?? result.message, () => void PermissionUtils.openSettings());
      } catch {
        // a failed picker or permission step chooses nothing
      }
      resolve(fallback);
    };
    if (!firstUse) {
      void request();
      return;
    }
    preTip(
      () => {
        void request();
        void Sp.saveValue(flagKey, false).then(() => wait(preTipSettleMs));
      },
      () => resolve(fallback),
    );
  });
}

// Closing a pre-tip by "取消" leaves its flag as it was, so it comes again; the caller gets nothing chosen.
const photoPreTip: PreTip = (onConfirm, onCancel) => VornDialog.photoPermissionPreTips(onConfirm, { onCancel });
const cameraPreTip: PreTip = (onConfirm, onCancel) => VornDialog.cameraPermissionPreTips(onConfirm, { onCancel });
const storagePreTip: PreTip = (onConfirm, onCancel) => VornDialog.storagePermissionPreTips(onConfirm, { onCancel });

/** The app's pickers behind their permission steps. */
export const AssetsPickerUtils = {
  photo({ maxShow = 1, requestType = RequestType.common }: { maxShow?: number; requestType?: RequestTypeValue } = {}): Promise<PickedAsset[]> {
    return guarded(
      SpConst.firstRequestPhoto,
      photoPreTip,
      () => PermissionUtils.photos(),
      async () => Promise.all((await mediaPicker().pickGallery({ maxCount: maxShow, requestType })).map(keep)),
      [],
    );
  },

  /** The gallery with the picker's own defaults: up to 9 images and videos. */
  customAssetPhoto(): Promise<PickedAsset[]> {
    return guarded(
      SpConst.firstRequestPhoto,
      photoPreTip,
      () => PermissionUtils.photos(),
      async () => Promise.all((await mediaPicker().pickGallery({ maxCount: 9, requestType: RequestType.common })).map(keep)),
      [],
    );
  },

  camera(): Promise<PickedAsset | null> {
    return guarded(
      SpConst.firstRequestCamera,
      cameraPreTip,
      () => PermissionUtils.camera({ withStorage: true }),
      async () => {
        const photo = await mediaPicker().capturePhoto();
        return photo ? keep(photo) : null;
      },
      null,
    );
  },

  file({
    allowMultiple = false,
    allowedExtensions,
    type = 'any',
  }: { allowMultiple?: boolean; allowedExtensions?: readonly string[]; type?: FileKind } = {}): Promise<PickedAsset[]> {
    return AssetsPickerUtils.requestStoragePermission(
      async () => Promise.all((await mediaPicker().pickFiles({ allowMultiple, allowedExtensions, type })).map(keep)),
      [],
    );
  },

  requestCameraPermission<T>(action: () => Promise<T>, fallback: T): Promise<T> {
    return guarded(SpConst.firstRequestCamera, cameraPreTip, () => PermissionUtils.camera(), action, fallback);
  },

  requestStoragePermission<T>(action: () => Promise<T>, fallback: T): Promise<T> {
    return guarded(SpConst.firstRequestStorage, storagePreTip, () => PermissionUtils.storage(), action, fallback);
  },

  requestPhotoStoragePermission<T>(action: () => Promise<T>, fallback: T): Promise<T> {
    return guarded(SpConst.firstRequestStorage, storagePreTip, photoLibraryStep, action, fallback, kPhotoDeniedText);
  },

  requestAppUpdatePermission(action: () => void): void {
    action();
  },
};

/** The photo library's extended permission: granted unless its state is denied. */
async function photoLibraryStep(): Promise<PermissionsStatus> {
  const answer = await permissionPlatform().request('photos');
  const allowed = answer !== 'denied' && answer !== 'permanentlyDenied';
  return new PermissionsStatus(allowed, allowed ? '' : kPhotoDeniedText);
}
