/*
 * Pins the chat time texts and the date-time parser against a fixed app clock. The whole suite
 * runs once per device time zone with the same expected texts, so a result that leaned on the
 * device's zone would fail in one of the runs. Inputs are written in China time and turned into
 * instants with an explicit offset, which keeps the case tables independent of the zone too.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Clock } from '@common_lib/utils/clock/clock';
import { Log } from '@common_lib/utils/common_log/common_log';
import { dateTimeText } from '@service/world/generator';
import { ImTime } from './im_time';

/** An instant given as the service's clock (China time) shows it. */
const at = (text: string) => new Date(`${text}+08:00`).getTime();
const setNow = (text: string) => Clock.setForTests(new Date(at(text)));

// Puts the real clock and the spied functions back, so a fixed time never leaks into the next
// case.
afterEach(() => {
  Clock.setForTests(null);
  vi.restoreAllMocks();
});

// The same rules on a device in China and on one in UTC: every time shows on the service's clock.
describe.each(['Asia/Shanghai', 'UTC'])('on a device in %s', (zone) => {
  const before = process.env.TZ;
  // Runs as a hook, not while the cases are collected, so each zone is in force only during its
  // own run.
  beforeAll(() => void (process.env.TZ = zone));
  afterAll(() => void (process.env.TZ = before));

  it('shows one message at the same clock in the conversation list and in the room', () => {
    const sent = at('2024-05-10T19:31');
    setNow('2024-05-10T21:00');
    // The service writes the row's create_time as text and the message's timestamp as an instant.
    expect(ImTime.getConversationTime(ImTime.getCreateTime(dateTimeText(sent)))).toBe('19:31');
    // The row shows a 24-hour time and the room a period word with the hour of that period: 19:31
    // becomes 07:31 in the evening.
    expect(ImTime.getMessageTime(sent)).toBe('晚上 07:31');
  });

  describe('ImTime.getMessageTime', () => {
    // Each row holds the sending time, the current time and the text. On 1 May a message of 30
    // April shows its date although it is one day old, because the month is compared before the
    // day.
    it.each([
      ['the same minute', '2024-05-10T10:00', '2024-05-10T10:01', '刚刚'],
      ['four minutes later', '2024-05-10T10:00', '2024-05-10T10:05', '上午 10:00'],
      ['the next hour', '2024-05-10T10:00', '2024-05-10T11:00', '上午 10:00'],
      ['an afternoon hour', '2024-05-10T13:05', '2024-05-10T20:00', '下午 01:05'],
      ['noon', '2024-05-10T12:30', '2024-05-10T20:00', '上午 12:30'],
      ['just after midnight', '2024-05-10T00:10', '2024-05-10T08:00', '凌晨 00:10'],
      ['yesterday evening', '2024-05-09T23:30', '2024-05-10T08:00', '昨天 晚上 11:30'],
      ['two days ago', '2024-05-08T09:15', '2024-05-10T08:00', '05/08 上午 09:15'],
      ['an earlier month', '2024-04-30T19:00', '2024-05-01T08:00', '04/30 晚上 07:00'],
      ['an earlier year', '2023-12-31T18:59', '2024-01-01T08:00', '2023/12/31 下午 06:59'],
    ])('%s', (_case, message, now, text) => {
      setNow(now);
      expect(ImTime.getMessageTime(at(message))).toBe(text);
    });
  });

  describe('ImTime.getConversationTime', () => {
    // Seconds and milliseconds of one instant must give the same text; values of fewer than ten
    // digits count as no time.
    it.each([
      ['a value under 10 digits', 999_999_999, '2024-05-10T10:00', ''],
      ['zero', 0, '2024-05-10T10:00', ''],
      ['seconds of today', at('2024-05-10T08:03') / 1000, '2024-05-10T10:00', '08:03'],
      ['milliseconds of today', at('2024-05-10T08:03'), '2024-05-10T10:00', '08:03'],
      ['yesterday', at('2024-05-09T08:03'), '2024-05-10T10:00', '昨天'],
      ['three days ago', at('2024-05-07T08:03'), '2024-05-10T10:00', '05/07'],
      ['last year', at('2023-05-07T08:03'), '2024-05-10T10:00', '2023/05/07'],
    ])('%s', (_case, value, now, text) => {
      setNow(now);
      expect(ImTime.getConversationTime(value)).toBe(text);
    });
  });

  describe('ImTime.getCreateTime', () => {
    // Text without a zone is read on the service's clock, while an explicit offset is honoured:
    // 08:03:04+08:00 is 00:03:04 UTC.
    it.each([
      ['2024-05-10 08:03:04', at('2024-05-10T08:03:04')],
      ['2024-05-10T08:03:04Z', Date.UTC(2024, 4, 10, 8, 3, 4)],
      ['2024-05-10T08:03:04+08:00', Date.UTC(2024, 4, 10, 0, 3, 4)],
      ['2024-05-10', at('2024-05-10T00:00')],
    ])('reads %s', (text, millis) => {
      expect(ImTime.getCreateTime(text)).toBe(millis);
    });

    // The first two fail the pattern; the third fits it and is turned down by the range check for
    // month 13.
    it.each(['', 'yesterday', '2024-13-01 00:00:00'])('gives 0 and logs for %j', (text) => {
      const logged = vi.spyOn(Log, 'log');
      expect(ImTime.getCreateTime(text)).toBe(0);
      expect(logged.mock.calls[0][0]).toMatch(/^时间解析错误：/);
    });
  });
});
