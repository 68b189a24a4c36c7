import { DeviceInfoUtils } from '@dependencies/device_info/device_info_utils';

/** The usage-log hook: callers mark a few moments; it reads the device identity and sends nothing. */
export const UeLogService = {
  async loginPageBySdkForUeLog(): Promise<void> {
    await DeviceInfoUtils.getIdentity();
  },
};
