// The device's own record (Android SDK level, build id, maker's brand). A browser cannot read it:
// the web stand-in answers that there is none, and callers use their documented fallbacks.

import { seam } from 'kiv_router';

export interface AndroidDeviceRecord {
  sdkInt: number;
  /** The build id of the system image. */
  id: string;
  brand: string;
}

export interface DeviceInfoPlatform {
  /** The Android record; rejects where there is none. */
  androidInfo(): Promise<AndroidDeviceRecord>;
}

export class DeviceRecordUnavailable extends Error {
  constructor() {
    super('no device record in a browser');
  }
}

const webDeviceInfo: DeviceInfoPlatform = {
  androidInfo: () => Promise.reject(new DeviceRecordUnavailable()),
};

const current = seam<DeviceInfoPlatform>('DeviceInfoPlatform', () => webDeviceInfo);

export function deviceInfoPlatform(): DeviceInfoPlatform {
  return current();
}

/**
 * A native shell, and tests, put their device record here; null goes back to the web stand-in.
 * @internal A native shell's seam: the web build runs on the web one, only tests call it.
 */
export function setDeviceInfoPlatform(platform: DeviceInfoPlatform | null): void {
  current.put(platform);
}
