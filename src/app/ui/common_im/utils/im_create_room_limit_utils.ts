import dayjs from 'dayjs';
import { isJsonMap } from 'kiv_extension';
import { Clock } from '@common_lib/utils/clock/clock';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { webHostSettings } from '@app/config/web_host_settings';
import { fetchOssDocument } from '@app/net/oss_document';

export const createRoomLimitReached = '今日创建房间次数已达上限';

/** How many chat rooms a caller may create per phone and local day; 0 is no limit. */
export const ImCreateRoomLimitUtils = {
  formatDate(date: Date): string {
    return dayjs(date).format('YYYY-MM-DD');
  },

  buildDailyCountKey(date: Date, phone: string): string {
    return SpConst.imCreateRoomDailyCount(phone, ImCreateRoomLimitUtils.formatDate(date));
  },

  /** Today's count of the stored phone; null when no phone is stored (then nothing is limited). */
  todayKey(): string | null {
    const phone = Sp.getValue(SpConst.phone, '');
    return phone === '' ? null : ImCreateRoomLimitUtils.buildDailyCountKey(Clock.now(), phone);
  },

  canCreateRoom(limit: number): boolean {
    if (limit <= 0) return true;
    const key = ImCreateRoomLimitUtils.todayKey();
    if (key === null) return true;
    if (Sp.getValue(key, 0) < limit) return true;
    CommonToastUtils.show(createRoomLimitReached);
    return false;
  },

  /** Counted only after a room was created, so a refused or failed creation costs nothing. */
  async increaseCreateRoomCount(limit: number): Promise<void> {
    const key = limit > 0 ? ImCreateRoomLimitUtils.todayKey() : null;
    if (key !== null) await Sp.saveValue(key, Sp.getValue(key, 0) + 1);
  },

  /** The remote daily limit; 0 (no limit) when the document is missing, unreadable or below 1. */
  async getCreateRoomLimit(): Promise<number> {
    try {
      const document = await fetchOssDocument(webHostSettings.createRoomLimitDocumentUrl());
      const num = isJsonMap(document) ? document.num : null;
      return typeof num === 'number' && Number.isInteger(num) && num >= 1 ? num : 0;
    } catch (error) {
      Log.log(`getCreateRoomLimit error: ${String(error)}`);
      return 0;
    }
  },
};
