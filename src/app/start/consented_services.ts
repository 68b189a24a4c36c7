// What start-up runs only after consent. Loaded on demand, so the first page needs none of it.
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { VornNetSkeleton } from '@app/net/vorn_net_skeleton';
import { VornNetBuilder } from '@app/net/vorn_net_builder';
import { scheduleLogUpload } from '@app/net/log_upload_start';
import { initImSocket, initPushSocket } from '@app/socket/socket_start';
import { closeUserStores } from '@app/fenk_db/user_stores';
import { CommonCache } from '@app/cache/common_cache';
import { applyStoredNetEnvironment } from './debug_net_setup';
import { ReportService } from '@app/ui/common_logic/report/report_service';

export const consentedServices = {
  initCommonNet: () => CommonNet.instance.init(new VornNetSkeleton(), new VornNetBuilder()),
  initHeaders: () => new VornNetBuilder().initHeaders(),
  initImSocket,
  initPushSocket,
  applyStoredNetEnvironment,
  scheduleLogUpload,
  refreshHeader: () => CommonNet.instance.refreshHeader(),
  closeUserStores,
  startCommonCache: () => CommonCache.instance.init(),
  // Registering it starts the reason load.
  startReportService: () => void ReportService.instance,
};
