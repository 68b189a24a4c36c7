/*
 * Checks two parts of the feed that need no service: turning a channel's time into a short text,
 * and reading records from loosely typed JSON. The time cases fix both the device zone and the
 * current instant, so results do not depend on the machine or the day of the run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Clock } from '@common_lib/utils/clock/clock';
import { FocusCaItemBean } from './subscription_number_beans';
import { SubscriptionNumberLogic } from './subscription_number_logic';

// The texts in the table are read on China's clock, also on a device far from it.
const zone = process.env.TZ;
// At 15:30 on March 10 in China it is still 23:30 on March 9 in Los Angeles, so code that used the
// device's calendar day would fail the table.
beforeAll(() => {
  process.env.TZ = 'America/Los_Angeles';
});
afterAll(() => {
  process.env.TZ = zone;
  Clock.setForTests(null);
});

describe('SubscriptionNumberLogic.getTime', () => {
  // The limit for 刚刚 is two minutes, exclusive: against 15:30, 15:29 gives 刚刚 and 15:28 gives the
  // clock time. A time later the same day also gives 刚刚. "Yesterday" goes by calendar day, not by
  // hours: 23:50 is only 7 hours 10 minutes before 07:00, yet it counts as yesterday.
  it.each([
    ['an earlier year', '2023-12-31 10:00', '2024-03-10T15:30:00+08:00', '2023.12.31'],
    ['an earlier month', '2024-02-28 10:00', '2024-03-10T15:30:00+08:00', '02.28'],
    ['two days ago', '2024-03-08 10:00', '2024-03-10T15:30:00+08:00', '03.08'],
    ['yesterday', '2024-03-09 09:05', '2024-03-10T15:30:00+08:00', '昨天09:05'],
    ['a minute ago', '2024-03-10 15:29', '2024-03-10T15:30:00+08:00', '刚刚'],
    ['three minutes ago', '2024-03-10 15:27', '2024-03-10T15:30:00+08:00', '15:27'],
    ['the last hour', '2024-03-10 14:59', '2024-03-10T15:30:00+08:00', '14:59'],
    ['later today', '2024-03-10 16:45', '2024-03-10T15:30:00+08:00', '刚刚'],
    ['a minute ago across the hour', '2024-03-10 15:59', '2024-03-10T16:00:00+08:00', '刚刚'],
    ['exactly two minutes ago', '2024-03-10 15:28', '2024-03-10T15:30:00+08:00', '15:28'],
    ['yesterday in Shanghai, the same UTC day', '2024-03-09T23:50:00+08:00', '2024-03-10T07:00:00+08:00', '昨天23:50'],
    ['no time', undefined, '2024-03-10T15:30:00+08:00', ''],
    ['a time that does not parse', '下午三点', '2024-03-10T15:30:00+08:00', ''],
  ])('%s', (_case, newsOrder, now, text) => {
    Clock.setForTests(new Date(now));
    expect(SubscriptionNumberLogic.timeOf(newsOrder)).toBe(text);
  });
});

describe('feed records', () => {
  it('takes a field only in its expected type and skips an article whose pictures are not all texts', () => {
    // The number inside `img_url` makes that article throw, and the list reader skips it. A
    // numeric `news_id` only leaves the field undefined, and a bare text is read as an empty map,
    // giving an article without fields.
    const group = FocusCaItemBean.fromJson({
      ca_uuid: 'ca-1',
      title: 42,
      news_order: '2024-03-10 15:00:00',
      ca_list: [
        { news_id: '3', news_title: '保留', img_url: ['a.png'] },
        { news_id: '2', news_title: '跳过', img_url: ['a.png', 7] },
        { news_id: 1, news_title: '没有编号' },
        'not an article',
      ],
    });
    expect([group.ca_uuid, group.title]).toEqual(['ca-1', undefined]);
    expect(group.articles.map((a) => [a.news_id, a.news_title])).toEqual([
      ['3', '保留'],
      [undefined, '没有编号'],
      [undefined, undefined],
    ]);
    // A `ca_list` that is not an array stays undefined instead of becoming empty. The difference
    // matters in the feed, where `withoutKnown` keeps a group without a list but drops one whose
    // list is empty.
    expect(FocusCaItemBean.fromJson({ ca_list: 'none' }).ca_list).toBeUndefined();
  });
});
