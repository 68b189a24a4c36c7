// What start-up runs only after consent. Loaded on demand, so the first page needs none of it.
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { VornNetSkeleton } from '@app/net/vorn_net_skeleton';
import { VornNetBuilder } from '@app/net/vorn_net_builder';
import { scheduleLogUpload } from '@app/net/log_upload_start';
import { initImSocket, initPushSocket, applyStoredNetEnvironment } from '@app/socket';
import { closeUserStores } from '@app/fenk_db';
import { CommonCache } from '@app/cache';
import { registerNetAppInfo } from '@app/net/net_app_info';
import { ReviewService, UpdateAppLogic, AppActiveDurationService } from '@app/service';
import { MainFrameServices } from '@app/ui/splash';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { PackageInfoUtils } from '@dependencies/package_info/package_info_utils';
import { installVornConstantHooks } from '@app/vorn_constant/vorn_constant_hooks';
import { fenkMainHooks } from '@app/ui/main';
import { ReportService } from '@app/ui/common_logic';
import { installUploadServices } from './upload_services';
import { OssOssUploadSignManager } from '@common_lib/utils/common_logic/oss_upload_sign_manager';
import { startWebOffline } from '@app/ui/web';
import { Get } from 'kiv_router';

/**
 * One instance answers both the version and the build callback below.
 */
const packageInfo = new PackageInfoUtils();

export const consentedServices = {
  initCommonNet: () => {
    // Hooks, app info and upload services are put in place before the client's init, so whatever
    // asks for them from then on finds them set.
    installVornConstantHooks();
    fenkMainHooks.startServices = () => MainFrameServices.start();
    fenkMainHooks.stopServices = () => MainFrameServices.stop();
    registerNetAppInfo({
      versionName: () => packageInfo.getVersion(),
      buildNumber: () => packageInfo.getBuild(),
      // Read through the bean on each call, so a constantBean replaced later is picked up without
      // registering again.
      appId: () => Get.find(VornConstantUtils).constantBean.appID,
      isReviewMode: () => Get.find(ReviewService).reviewing,
    });
    installUploadServices();
    // Handing back init's result lets the caller wait for the client before it sends anything.
    return Get.find(CommonNet).init(new VornNetSkeleton(), new VornNetBuilder());
  },
  // Takes a builder of its own, so it needs nothing kept from initCommonNet.
  initHeaders: () => new VornNetBuilder().initHeaders(),
  initImSocket,
  initPushSocket,
  applyStoredNetEnvironment,
  /** The debug tools exist in development builds only (production applies release whatever is stored); then the offline packages start. */
  initDebugUtils: async () => {
    // Vite replaces this flag with a constant, so a production bundle drops the branch and the
    // debug import with it.
    if (import.meta.env.DEV) await (await import('@app/ui/debug')).CommonDebugUtils.init();
    else await applyStoredNetEnvironment();
    // Reached only when the awaited step above succeeds; a rejection there goes to the caller and
    // leaves this unstarted.
    startWebOffline();
  },
  scheduleLogUpload,
  // The lookup sits inside the arrow, as in the entries below, so importing this module looks up
  // no service.
  refreshHeader: () => Get.find(CommonNet).refreshHeader(),
  closeUserStores,
  resetOssSign: () => Get.find(OssOssUploadSignManager).reset(),
  startCommonCache: () => Get.find(CommonCache).init(),
  // Registering it starts the reason load.
  startReportService: () => void Get.find(ReportService),
  checkUpdate: () => UpdateAppLogic.checkUpdate(),
  startActiveDuration: () => Get.find(AppActiveDurationService).start(),
};
