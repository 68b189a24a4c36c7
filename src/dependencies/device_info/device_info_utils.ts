import { deviceInfoPlatform } from '@platform/device_info/device_info';

/** The device identity of the request headers and the maker's brand. */
export const DeviceInfoUtils = {
  /** "Android-", the SDK level, "-" and the build id; "null" when the record cannot be read. */
  async getIdentity(): Promise<string> {
    try {
      const record = await deviceInfoPlatform().androidInfo();
      return `Android-${record.sdkInt}-${record.id}`;
    } catch (failure) {
      if (failure instanceof Error) return 'null';
      throw failure;
    }
  },

  /** The maker's brand, lower-cased; empty when the record cannot be read (as in a browser). */
  async getBrand(): Promise<string> {
    try {
      return (await deviceInfoPlatform().androidInfo()).brand.toLowerCase();
    } catch {
      return '';
    }
  },
};
