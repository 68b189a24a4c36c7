import { Log } from '@common_lib/utils/common_log/common_log';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';

async function send(name: string, post: () => Promise<unknown>): Promise<void> {
  try {
    await post();
  } catch (error) {
    // A record is never retried and never shown; callers start it and go on.
    Log.log(`FenkUserRecordService ${name} failed: ${String(error)}`);
  }
}

/** Visit, click and usage-duration records of the signed-in user. */
export const FenkUserRecordService = {
  addVisitRecord(detailName: string, detailRawId: string, detailRawType: string): Promise<void> {
    return send('addVisitRecord', () => ZudizaRuzOdo.addVisitRecord_v124(detailName, detailRawId, detailRawType).post());
  },

  addRecordClick(clickName: string): Promise<void> {
    return send('addRecordClick', () => ZudizaRuzOdo.addRecordClick_v124(clickName).post());
  },

  addRecordDuration(usageDuration: string): Promise<void> {
    return send('addRecordDuration', () => ZudizaRuzOdo.addRecordDuration_v124(usageDuration).post());
  },
};
