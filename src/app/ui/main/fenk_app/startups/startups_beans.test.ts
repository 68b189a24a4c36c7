/*
 * Covers the way from a raw start-ups response to date groups, and the merging of a further page
 * into the groups already shown. The entries are plain objects with a join time, and `datesOf`
 * reduces the groups to pairs of date and entry count for comparison.
 */
import { describe, expect, it } from 'vitest';
import { StarupsItemBean, StarupsItemGroupBean, normalizeDate } from './startups_beans';
import { StartupsLogic } from './startups_logic';
import { CommonPageData } from '@common_lib/utils/common_paging/common_page_data';

const entry = (join_time: unknown, product = 'p') => ({ join_time, product });
const datesOf = (groups: StarupsItemGroupBean[]) => groups.map((g) => [g.date, g.list?.length]);

describe('start-ups grouped by join date', () => {
  // Of the four elements, 7 is dropped, the two of 8 May share a group despite their different
  // formats, and the last one makes the second group.
  it('groups in the order the dates first occur, skipping elements that are no maps', () => {
    const groups = StarupsItemGroupBean.fromResponse({ list: [entry('2024-05-08 10:00:00'), 7, entry('2024-05-08'), entry('2024-05-07 23:00:00')] });
    expect(datesOf(groups)).toEqual([
      ['2024-05-08', 2],
      ['2024-05-07', 1],
    ]);
  });

  // Text that is no ISO date is cut to 10 characters, so `next spring` loses its last letter.
  // 20:00 UTC on 7 May is 04:00 on 8 May at UTC+8, hence the later date.
  it.each([
    ['next spring', 'next sprin'],
    ['abc', 'abc'],
    ['2024-05-08T10:00:00', '2024-05-08'],
    // The day on China's clock, wherever the device is.
    ['2024-05-07T20:00:00Z', '2024-05-08'],
    ['2024-05-08T06:00:00+08:00', '2024-05-08'],
  ])('a join time of %j falls into the group %j', (text, group) => {
    expect(normalizeDate(text)).toBe(group);
  });

  it('a payload that is no map gives no groups', () => {
    expect(StarupsItemGroupBean.fromResponse('oops')).toEqual([]);
  });

  // The empty strings matter here: `icon` and `uuid` are present but blank, and must still give
  // way to the fallback keys.
  it('reads the company from the entry when "company_info" is empty, and falls back to product_icon and ticket', () => {
    const bean = StarupsItemBean.fromJson({ company_info: {}, icon: '', product_icon: 'i.png', uuid: '', ticket: 't1', product_id: '9', num: '0' });
    expect([bean.companyInfo.icon, bean.companyInfo.uuid, bean.id, bean.num]).toEqual(['i.png', 't1', 9, '0']);
    expect(bean.companyExtends.investAgency).toBeNull();
  });
});

describe('a further page of start-ups', () => {
  it('extends the group it continues instead of a second header, and counts entries over groups', () => {
    const logic = new StartupsLogic();
    logic.pageData = CommonPageData.initial<StarupsItemGroupBean>().newData(
      StarupsItemGroupBean.fromResponse({ list: [entry('2024-05-09'), entry('2024-05-08')] }),
      { page: 1, scrollToTop: false },
    );
    // Its first date equals the last date of page 1, which is the case where a group is split
    // across two pages.
    const next = StarupsItemGroupBean.fromResponse({ list: [entry('2024-05-08'), entry('2024-05-07')] });
    // Two entries, counted across the groups of the new page alone.
    expect(logic.reduceNewDataCount(next)).toBe(2);
    // `next` is changed in place: it ends up holding the whole list, with 8 May grown to two
    // entries.
    logic.reduceNewData(next);
    expect(datesOf(next)).toEqual([
      ['2024-05-09', 1],
      ['2024-05-08', 2],
      ['2024-05-07', 1],
    ]);
  });
});
