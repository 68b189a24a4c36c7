/*
 * Checks newsFlashDate and monthName against tables of inputs, without rendering a poster.
 */
import { describe, expect, it } from 'vitest';
import { monthName, newsFlashDate } from './news_flash_date';

describe('the date block of a news-flash poster', () => {
  // The rows pin a day without its leading zero and a time that is cut, not rounded: 23:59:59
  // stays 23:59.
  it.each([
    ['2024-03-05 09:30:00', { month: '三月', week: '星期二', day: '5', time: '2024/03/05 09:30' }],
    ['2024-12-29 23:59:59', { month: '十二月', week: '星期日', day: '29', time: '2024/12/29 23:59' }],
    ['2024-01-01 00:00:00', { month: '一月', week: '星期一', day: '1', time: '2024/01/01 00:00' }],
  ])('%s', (time, expected) => {
    expect(newsFlashDate(time)).toEqual(expected);
  });

  // Null is expected for an empty string, a missing time, slashes as separators and a month of 13.
  it.each(['', '2024-03-05', '2024/03/05 09:30:00', '2024-13-05 09:30:00'])('has no block for %j', (time) => {
    expect(newsFlashDate(time)).toBeNull();
  });

  // Months count from 1, so 0 and 13 are the nearest invalid values on either side.
  it.each([
    [11, '十一月'],
    [0, '月份无效'],
    [13, '月份无效'],
  ])('month %i is %s', (month, name) => {
    expect(monthName(month)).toBe(name);
  });
});
