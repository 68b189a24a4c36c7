import { Log } from '@common_lib/utils/common_log/common_log';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';

/** What the user opened, for the service's visit history; sent without waiting, never in the way. */
export const FenkUserRecordService = {
  addVisitRecord(name: string, id: string, pageName: string): void {
    ZudizaRuzOdo.addVisitRecord_v124(name, id, pageName)
      .post()
      .catch((failure: unknown) => Log.log(`visit record not sent: ${String(failure)}`));
  },
};
