import { createElement } from 'react';
import { ExNullString } from 'kiv_extension';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import type { Android } from '@common_lib/utils/update_check/check_update_bean';
import { VornDialog } from '@app/dialog';
import { PackageInfoUtils } from '@dependencies/package_info/package_info_utils';
import { ReviewService } from './review_service';
import { Get } from 'kiv_router';

function versionParts(version: string): number[] | null {
  const parts = version.split('.');
  return parts.every((part) => /^\d+$/.test(part)) ? parts.map(Number) : null;
}

/** Installed versions below the record's force version must update; a version of another shape never forces. */
export function isForcedUpdate(record: Android, installed: string): boolean {
  const force = record.force_version;
  if (force === null || force === '') return false;
  try {
    return ExNullString.compareWithVersion(installed, force) === -1;
  } catch {
    return false;
  }
}

/** Whether this user is in the record's roll-out: everyone, or for a partial one the listed phones (and the signed-out). */
export function inRollOut(record: Android, phone: string): boolean {
  if (record.isFullUpdate || phone === '') return true;
  return record.updateUsers.some((user) => (typeof user === 'string' || typeof user === 'number') && String(user) === phone);
}

/** The app-update check: offers the published version when it is newer than this build. */
export const UpdateAppLogic = {
  /**
   * True when `remote` names a newer version than `local`, part by part as whole numbers; a missing
   * part counts as 0 and a part that is not a whole number never makes a version newer.
   */
  isUpdateVersion(remote: string, local: string): boolean {
    if (remote === '' || local === '') return false;
    const a = versionParts(remote);
    const b = versionParts(local);
    if (!a || !b) return false;
    for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
      const left = a[i] ?? 0;
      const right = b[i] ?? 0;
      if (left !== right) return left > right;
    }
    return false;
  },

  /** True when the update dialog was shown; a failed document download rejects and shows nothing. */
  async checkUpdate(): Promise<boolean> {
    const record = (await Get.find(ReviewService).init()).android;
    if (!record) return false;
    if (!inRollOut(record, Sp.getValue(SpConst.phone, ''))) return false;
    const installed = await new PackageInfoUtils().getVersion();
    if (!UpdateAppLogic.isUpdateVersion(record.version, installed)) return false;
    const { UpdateAppComponent } = await import('@app/ui/update_app');
    void VornDialog.showUpdateApp(
      createElement(UpdateAppComponent, { record, forced: isForcedUpdate(record, installed), onReload: () => window.location.reload() }),
    );
    return true;
  },
};
