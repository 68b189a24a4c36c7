import { QzApi } from '@app/net/api/qz_api';

/**
 * Starts the request of the company homepage's record, which alone gates its first screen. The opener
 * starts it with the tap, so it leaves beside the page's code, not after it; the build keeps this module
 * with the home tab's code. None for an empty id, which opens nothing.
 */
export function companyDetailFirstRequest(itemUuid: string | null | undefined): Promise<unknown> | undefined {
  if (itemUuid === null || itemUuid === undefined || itemUuid === '') return undefined;
  const record = QzApi.getCompanyBasicInfo(itemUuid).post();
  // A page that never opened (its code did not come, the user went back) leaves it unread.
  record.catch(() => undefined);
  return record;
}
