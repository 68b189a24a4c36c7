import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';

dayjs.extend(customParseFormat);

const months = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

export function monthName(month: number): string {
  return Number.isInteger(month) && month >= 1 && month <= 12 ? months[month - 1] : '月份无效';
}

export interface NewsFlashDate {
  month: string;
  week: string;
  /** The day of the month without a leading zero. */
  day: string;
  /** "yyyy/MM/dd HH:mm". */
  time: string;
}

/** The date block of a news-flash poster from "yyyy-MM-dd HH:mm:ss"; null when the time is not in that form. */
export function newsFlashDate(onlineTime: string): NewsFlashDate | null {
  const parsed = dayjs(onlineTime, 'YYYY-MM-DD HH:mm:ss', true);
  if (!parsed.isValid()) return null;
  return {
    month: monthName(parsed.month() + 1),
    week: CommonDateFormat.dateConvertToWeek(onlineTime),
    day: String(parsed.date()),
    time: CommonDateFormat.switchTime(onlineTime, 'yyyy/MM/dd HH:mm'),
  };
}
