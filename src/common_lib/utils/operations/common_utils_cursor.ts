/*
 * Turns a server answer about notices into one unread number. The request is posted through
 * CommonNet and the entries under the answer's list are added up, with unexpected shapes counting
 * 0.
 */
import { isJsonMap, kivParseInt } from 'kiv_extension';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { Log } from '@common_lib/utils/common_log/common_log';
import { Get } from 'kiv_router';

function countOf(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  // The whole trimmed text must be digits with an optional sign: '3' passes, while '1.5' and 'x'
  // give 0.
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return kivParseInt(value) ?? 0;
  return 0;
}

export const CommonCursorUtils = {
  /** The "count" entries of the map values under "list", added up. */
  sumNotifyCounts(answer: unknown): number {
    const list = isJsonMap(answer) ? answer.list : undefined;
    if (!isJsonMap(list)) return 0;
    return Object.values(list).reduce<number>((sum, item) => sum + (isJsonMap(item) ? countOf(item.count) : 0), 0);
  },

  /** The number of unread notices; 0 on any failure. */
  async getNotifyUnreadCount(request: CommonApi): Promise<number> {
    try {
      // Awaited inside the try, so a rejected post also ends as 0.
      return CommonCursorUtils.sumNotifyCounts(await Get.find(CommonNet).post(request));
    } catch (failure) {
      Log.log(`getNotifyUnreadCount error : ${String(failure)}`);
      return 0;
    }
  },
};
