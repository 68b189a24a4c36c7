/*
 * Checks how server time texts are shown, converted and compared with the current time. Tests that
 * depend on now fix the clock through at(), which turns a China-time text into an absolute
 * instant, while the server text keeps its written fields whatever the device's zone. The two meet
 * only because the formatter reads now on the service's clock as well. The hook after each test
 * clears the fixed time so that it does not carry over.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Clock } from '@common_lib/utils/clock/clock';
import { CommonDateFormat } from './common_date';

/** The instant the service's clock (China time) shows as the text. */
const at = (text: string) => new Date(`${text.replace(' ', 'T')}+08:00`);

afterEach(() => Clock.setForTests(null));

// Server texts read as written, and now on the service's clock, on a device in China or in UTC alike.
describe.each(['Asia/Shanghai', 'UTC'])('on a device in %s', (zone) => {
  const before = process.env.TZ;
  beforeAll(() => void (process.env.TZ = zone));
  afterAll(() => void (process.env.TZ = before));

  // The checks run from year to month to day, and the first that differs decides. Two minutes
  // across midnight give "yesterday" on 5 March, but on 1 March the month differs first, so 29
  // February shows as 02.29. 3 March 12:00 is under 48 hours back, yet 5 - 3 = 2 days gives the
  // date. 09:59 seen at 10:00 is not "just now", because its hour is already lower.
  describe('relative news times compare calendar fields, never durations', () => {
    it.each([
      ['2024-03-05 00:01:00', '2024-03-04 23:59:00', '昨天23:59'],
      ['2024-03-01 00:01:00', '2024-02-29 23:59:00', '02.29'],
      ['2024-01-01 00:01:00', '2023-12-31 23:59:00', '2023.12.31'],
      ['2024-03-05 10:00:00', '2024-03-05 09:59:00', '09:59'],
      ['2024-03-05 10:02:00', '2024-03-05 10:01:00', '刚刚'],
      ['2024-03-05 10:03:00', '2024-03-05 10:01:00', '10:01'],
      ['2024-03-05 10:00:00', '2024-03-03 12:00:00', '03.03'],
    ])('at %s, %s shows as %s', (now, time, shown) => {
      // On a UTC device, 00:01 in China on 5 March is still 16:01 on 4 March, so reading the
      // device's own fields would miss the "yesterday" of the first row.
      Clock.setForTests(at(now));
      expect(CommonDateFormat.getCompanyNewsTime(time)).toBe(shown);
      // The same moment in ISO form goes through the other reader, and both must agree.
      expect(CommonDateFormat.getNewsTime(time.replace(' ', 'T'))).toBe(shown);
    });

    // The empty text returns before any parsing; the other one makes the reader throw, which is
    // caught and logged.
    it.each(['', 'not a time'])('%j gives itself when empty and the empty text when it does not parse', (text) => {
      Clock.setForTests(at('2024-03-05 10:00:00'));
      expect(CommonDateFormat.getCompanyNewsTime(text)).toBe('');
      expect(CommonDateFormat.getNewsTime(text)).toBe('');
    });
  });

  // Failure differs by method: the text-to-text conversions hand an unreadable input back
  // unchanged, while the weekday and activity methods give the empty text. A pattern needs to
  // match only the start of the text, so a date pattern accepts a full date-time. getActivityTime
  // takes the end first and the start second.
  describe('conversions between server texts', () => {
    it.each([
      ['getYmd', CommonDateFormat.getYmd('2024-03-05'), '2024.03.05'],
      ['getYmd of the empty text', CommonDateFormat.getYmd(''), ''],
      ['getYmd of a bad text', CommonDateFormat.getYmd('2024/03/05'), '2024/03/05'],
      ['dashYmdHmsToHm', CommonDateFormat.dashYmdHmsToHm('2024-03-05 14:07:09'), '14:07'],
      ['dashYmdHmsToPointYmdHm', CommonDateFormat.dashYmdHmsToPointYmdHm('2024-03-05 14:07:09'), '2024.03.05 14:07'],
      ['dashYmdToPointYmd of a full date-time', CommonDateFormat.dashYmdToPointYmd('2024-03-05 14:07:09'), '2024.03.05'],
      ['dashYmdToChineseYMD', CommonDateFormat.dashYmdToChineseYMD('2024-03-05'), '2024年3月'],
      ['switchTime', CommonDateFormat.switchTime('2024-03-05 14:07:09', 'M月d日 HH:mm'), '3月5日 14:07'],
      ['getFormatTime', CommonDateFormat.getFormatTime(new Date(2024, 2, 5, 8, 4, 3)), '2024-03-05 08:04:03'],
      ['getFormatMd', CommonDateFormat.getFormatMd(new Date(2024, 2, 5)), '03-05'],
      ['getFormatChineseMd', CommonDateFormat.getFormatChineseMd(new Date(2024, 2, 5)), '3月5日'],
      ['dateConvertToWeek', CommonDateFormat.dateConvertToWeek('2024-03-05 14:00:00'), '星期二'],
      ['dateConvertToWeek with a format and prefix', CommonDateFormat.dateConvertToWeek('2024.03.10', { format: 'yyyy.MM.dd', weekPrefix: '周' }), '周日'],
      ['dateConvertToWeek of a bad text', CommonDateFormat.dateConvertToWeek('x'), ''],
      ['getWeek of 7', CommonDateFormat.getWeek(7), '周日'],
      ['getWeek of 0', CommonDateFormat.getWeek(0), ''],
      ['an activity on one day', CommonDateFormat.getActivityTime('2024-03-05 16:30:00', '2024-03-05 14:00:00'), '2024.03.05 14:00-16:30（周二）'],
      ['an activity over two days', CommonDateFormat.getActivityTime('2024-03-06 09:00:00', '2024-03-05 14:00:00'), '2024.03.05 14:00-2024.03.06 09:00'],
      ['an activity without a start', CommonDateFormat.getActivityTime('2024-03-06 09:00:00', ''), ''],
    ])('%s', (_name, result, expected) => {
      expect(result).toBe(expected);
    });
  });

  describe('office hours', () => {
    // Both limits are excluded to the second: 09:00:00 is not after the start and 18:00:00 is not
    // before the end.
    it.each([
      ['2024-03-05 09:00:00', false],
      ['2024-03-05 09:00:01', true],
      ['2024-03-05 17:59:59', true],
      ['2024-03-05 18:00:00', false],
    ])('at %s: %s', (now, inside) => {
      Clock.setForTests(at(now));
      expect(CommonDateFormat.isInCustomTimeRange()).toBe(inside);
    });
  });
});

describe('days without leading zeros', () => {
  // "2025-02-30" has the right digits but rolls over to 2 March; formatted back it no longer
  // equals the input, so it is refused. The slashes already fail the pattern.
  it.each([
    ['2025-03-07', '2025-3-7'],
    ['2025-12-01', '2025-12-1'],
    ['2025-02-30', ''],
    ['2025/03/07', ''],
    ['', ''],
  ])('%j reads %j', (text, shown) => {
    expect(CommonDateFormat.dashYmdWithoutZeros(text)).toBe(shown);
  });

  it('parses a day as its local midnight', () => {
    // Date months count from zero, so 2 is March. Comparing getTime() is needed because toBe on
    // two Date objects would compare identity.
    expect(CommonDateFormat.parseDashYmd('2025-03-07')?.getTime()).toBe(new Date(2025, 2, 7).getTime());
  });
});
