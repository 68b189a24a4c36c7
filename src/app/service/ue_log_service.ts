import { DeviceInfoUtils } from '@dependencies/device_info/device_info_utils';
import { Log } from '@common_lib/utils/common_log/common_log';

/** The usage-log hook: callers mark a few moments; it reads the device identity and sends nothing. */
export const UeLogService = {
  async loginPageBySdkForUeLog(): Promise<void> {
    await DeviceInfoUtils.getIdentity();
  },

  /** One usage event; like the other hooks it reads the device identity and sends nothing. */
  report(event: string): void {
    Log.log(`UeLogService --- ${event}`);
    void DeviceInfoUtils.getIdentity().catch(() => undefined);
  },
};
