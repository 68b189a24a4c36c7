/*
 * Builds the requests that record visits, time spent and clicks. All of them go through
 * nonIdempotent, since repeating one would add to the count.
 */
import { nonIdempotent } from '../non_idempotent';
import { ZudizaRuzOdoRequest } from '@app/net/api/api_requests';

/** Usage records of the main frame; a second arrival would count twice. */
export const zudizaUsageRecordRequests = {
  addVisitRecord_v124(detailName: string, detailId: string, detailType: string) {
    // The form runs type, id, name, the reverse of the arguments; all three are strings, so a
    // mix-up compiles.
    const form = { detail_raw_type: detailType, detail_raw_id: detailId, detail_name: detailName };
    return nonIdempotent(new ZudizaRuzOdoRequest('User/addVisitRecord_v124', form));
  },
  addRecordDuration_v124(usageDuration: string) {
    return nonIdempotent(new ZudizaRuzOdoRequest('User/addRecordDuration_v124', { usage_duration: usageDuration }));
  },
  addRecordClick_v124(clickName: string) {
    // Only the click name varies; the empty type is still sent as a key.
    const form = { click_raw_type: '', click_raw_id: '创业tab', click_name: clickName };
    return nonIdempotent(new ZudizaRuzOdoRequest('User/addRecordClick_v124', form));
  },
};
