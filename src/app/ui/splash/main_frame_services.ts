import { Log } from '@common_lib/utils/common_log/common_log';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { AdFeed } from './ad_feed';
import { SplashOnReturn } from './splash_on_return';

let splashOnReturn: SplashOnReturn | null = null;

/** What the main frame starts each time it opens after sign-in; stopped when it closes. */
export const MainFrameServices = {
  start(): void {
    void VornConstantUtils.init();
    AdFeed.refreshSplashCache().catch((failure: unknown) => Log.log(`splash ads not refreshed: ${String(failure)}`));
    splashOnReturn ??= new SplashOnReturn();
    splashOnReturn.start();
  },

  stop(): void {
    splashOnReturn?.dispose();
    splashOnReturn = null;
  },
};
