/*
 * Reads the service's date-time texts into milliseconds and turns instants into the short times
 * shown in chats and conversation rows. Both the given time and the current one are moved to the
 * service's clock before their calendar fields are compared, so the device's zone has no say.
 * Failures inside the three public methods are logged and end as 0 or an empty text, so callers
 * need no try of their own.
 */
import { Log } from '@common_lib/utils/common_log/common_log';
import { Clock } from '@common_lib/utils/clock/clock';
import { onServiceClock, serviceInstant } from '@common_lib/utils/clock/service_clock';

// "2024-05-01 10:00:00", "2024-05-01T10:00:00.123+08:00", "2024-05-01"; no zone means the service's clock.
const dateTimePattern = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function parseDateTime(text: string): number {
  const m = dateTimePattern.exec(text.trim());
  if (!m) throw new Error(`FormatException: Invalid date format ${text}`);
  // Parts left out of the text become 0, so a bare date means midnight.
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((part) => Number(part ?? 0));
  // The digits are a decimal fraction, not a count: "5" is 500 ms and "123456" is cut to 123 ms.
  const millis = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  // The pattern only counts digits, and Date.UTC would silently roll month 13 over into the next
  // year.
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    throw new Error(`FormatException: Invalid date ${text}`);
  }
  const zone = m[8];
  if (!zone) return serviceInstant(year, month, day, hour, minute, second, millis);
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  if (zone.toUpperCase() === 'Z') return utc;
  const digits = zone.replace(':', '');
  // Offset in minutes, signed: "+08:30" gives 8 * 60 + 30 = 510, "-0530" gives -330.
  const offset = (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5))) * (digits.startsWith('-') ? -1 : 1);
  // A zone ahead of UTC shows a later clock, so its offset is taken off: 08:03+08:00 is 00:03 UTC.
  return utc - offset * 60000;
}

/** "上午 10:05": the period word, then the hour of that period and the minute. */
function timeOfDay(date: Date): string {
  const h = date.getHours();
  // The upper bounds are inclusive and only hours from 13 on lose 12: 12:30 stays 12:30 in the
  // morning period, 18:59 becomes 06:59 in the afternoon.
  const [word, shown] = h <= 6 ? ['凌晨 ', h] : h <= 12 ? ['上午 ', h] : h <= 18 ? ['下午 ', h - 12] : ['晚上 ', h - 12];
  return `${word}${two(shown)}:${two(date.getMinutes())}`;
}

function ymd(date: Date): string {
  return `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())}`;
}

function md(date: Date): string {
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}`;
}

/** Time texts of chat messages and conversation rows, on the service's clock, read against the app's clock. */
export const ImTime = {
  /** Milliseconds of a date-time text; 0 when it does not parse. */
  getCreateTime(text: string | null | undefined): number {
    try {
      // A missing text becomes an empty one, fails the pattern and so also ends as 0.
      return parseDateTime(text ?? '');
    } catch (error) {
      Log.log(`时间解析错误：${String(error)}`);
      return 0;
    }
  },

  /** The text above a chat message. Calendar fields are compared, never durations. */
  getMessageTime(millis: number): string {
    try {
      const t = onServiceClock(millis);
      if (Number.isNaN(t.getTime())) throw new Error(`invalid time ${millis}`);
      const now = onServiceClock(Clock.now());
      // The order matters: year, then month, then day. In January a December message has the
      // larger month number, so only the year test catches it.
      if (now.getFullYear() > t.getFullYear()) return `${ymd(t)} ${timeOfDay(t)}`;
      if (now.getMonth() > t.getMonth()) return `${md(t)} ${timeOfDay(t)}`;
      // For a past time both dates now share year and month, so the plain difference counts days:
      // 10 - 9 = 1 is yesterday.
      const days = now.getDate() - t.getDate();
      if (days >= 2) return `${md(t)} ${timeOfDay(t)}`;
      if (days === 1) return `昨天 ${timeOfDay(t)}`;
      if (now.getHours() > t.getHours()) return timeOfDay(t);
      if (now.getMinutes() - t.getMinutes() <= 1) return '刚刚';
      return timeOfDay(t);
    } catch (error) {
      Log.log(`ImMessageUtils getMessageTime error : ${String(error)}`);
      return '';
    }
  },

  /** The time of a conversation row; a 10-digit value is seconds, a longer one milliseconds. */
  getConversationTime(value: number): string {
    try {
      // Sign and fraction are dropped so that only whole digits are counted.
      const digits = String(Math.trunc(Math.abs(value))).length;
      if (digits < 10) return '';
      // Ten digits are seconds: 1715299380 becomes 1715299380000.
      const t = onServiceClock(digits <= 10 ? value * 1000 : value);
      if (Number.isNaN(t.getTime())) throw new Error(`invalid time ${value}`);
      const now = onServiceClock(Clock.now());
      if (now.getFullYear() > t.getFullYear()) return ymd(t);
      const days = now.getDate() - t.getDate();
      // The month test guards the day difference: on 1 May, 30 April gives 1 - 30 = -29, which
      // would otherwise pass as today.
      if (now.getMonth() <= t.getMonth() && days < 2) return days === 1 ? '昨天' : `${two(t.getHours())}:${two(t.getMinutes())}`;
      return md(t);
    } catch (error) {
      Log.log(`ImMessageUtils getMessageTime error : ${String(error)}`);
      return '';
    }
  },
};
