import { ZudizaRuzOdoRequest } from '@app/net/api/api_requests';
import { zudizaLoginRequests } from './zudiza_ruz_odo/login_requests';
import { zudizaDetailRequests } from './zudiza_ruz_odo/detail_requests';
import { zudizaNoticeRequests } from './zudiza_ruz_odo/notice_requests';
import { zudizaDataTabRequests } from './zudiza_ruz_odo/data_tab_requests';
import { zudizaReportTrackRequests } from './zudiza_ruz_odo/report_track_requests';
import { zudizaProfileCardRequests } from './zudiza_ruz_odo/profile_card_requests';
import { zudizaUserAreaRequests } from './zudiza_ruz_odo/user_area_requests';
import { zudizaUsageRecordRequests } from './zudiza_ruz_odo/usage_record_requests';

/** Every named request of the venture-data API. */
export const zudizaRuzOdoRequests = {
  ...zudizaLoginRequests,
  ...zudizaDetailRequests,
  ...zudizaNoticeRequests,
  ...zudizaDataTabRequests,
  ...zudizaReportTrackRequests,
  ...zudizaProfileCardRequests,
  ...zudizaUserAreaRequests,
  ...zudizaUsageRecordRequests,
};

/** The venture-data API: `ZudizaRuzOdo.projectDetail(ticket)`, or `new ZudizaRuzOdo(path, form)`. */
export const ZudizaRuzOdo = Object.assign(ZudizaRuzOdoRequest, zudizaRuzOdoRequests);
export type ZudizaRuzOdo = ZudizaRuzOdoRequest;
