/*
 * Checks how the record of an organisation's investments becomes chart data and how the charts
 * come out as SVG. One group covers the parsing of numbers, one the two distributions and one the
 * yearly trend. Each test builds its own record from the same JSON, so no test sees what another
 * has done to it.
 */
import { describe, expect, it } from 'vitest';
import { renderChartSvg } from '../../../../../test_support/chart/render_chart_svg';
import { AgencyEventFilterResponse } from '../model/org_list_responses';
import { chartNumber, distributionEntries, distributionHeight, distributionOption, tendencyOption } from './invest_favor_option';

/**
 * Scales by 1, so that the sizes expected below are plain design units.
 */
const unit = (n: number) => n;

/**
 * The data holds the awkward cases on purpose: "全部" first in one list and in the middle of the
 * other, an empty count, a decimal count, and one amount that is not a number. The years run from
 * 2014 to 2025.
 */
const record = () =>
  AgencyEventFilterResponse.fromJson({
    industry_list: [
      { name: '全部', count: '30' },
      { name: '医疗', count: '12' },
      { name: '消费', count: '8' },
      { name: '硬科技', count: '' },
    ],
    rotation_list: [
      { name: 'A轮', count: '9' },
      { name: '全部', count: '30' },
      { name: 'B轮', count: '4.5' },
    ],
    year_list: Array.from({ length: 12 }, (_, i) => ({
      time: String(2014 + i),
      count: String(i + 1),
      money: i === 3 ? '1250.5' : i === 4 ? '未披露' : String(100 * i),
    })),
  });

describe('chart values', () => {
  it.each([
    ['12', 12],
    ['1250.5', 1250.5],
    [' 7 ', 7],
    ['', 0],
    ['未披露', 0],
    ['Infinity', 0],
  ])('%j plots at %d', (text, value) => {
    // Text that is empty, not numeric or not finite plots at 0, and spaces around a number are
    // ignored.
    expect(chartNumber(text)).toBe(value);
  });
});

describe('distribution tabs', () => {
  it('draw the first entry received on top and never a bar for "全部"', () => {
    const r = record();
    // The order is the reverse of the one received, with "全部" dropped. "硬科技" stays although its
    // count is empty, so a missing count does not remove an entry.
    expect(distributionEntries(r, 0).map((e) => e.name)).toEqual(['硬科技', '消费', '医疗']);
    expect(distributionEntries(r, 1).map((e) => e.name)).toEqual(['B轮', 'A轮']);
  });

  it('leave the record as received however often they are drawn', () => {
    const r = record();
    const received = JSON.stringify(r);
    // Tabs 0 and 1 are each drawn twice because reversing the record's own list in place would
    // show up here: the order would flip with each draw.
    for (const index of [0, 1, 0, 1, 2]) {
      const entries = distributionEntries(r, index);
      renderChartSvg(distributionOption(entries, unit), 355, distributionHeight(entries, unit));
    }
    renderChartSvg(tendencyOption(r.year_list, unit));
    expect(JSON.stringify(r)).toBe(received);
    expect(distributionEntries(r, 0)[2].name).toBe('医疗');
  });

  it('are 25 units an entry, and a decimal count is drawn at its value', () => {
    const entries = distributionEntries(record(), 1);
    // Two entries at 25 units, scaled by 2, give 2 × 25 × 2 = 100.
    expect(distributionHeight(entries, (n) => n * 2)).toBe(100);
    expect(distributionHeight([], unit)).toBe(0);
    const svg = renderChartSvg(distributionOption(entries, unit), 355, 50);
    expect(svg).toContain('>4.5<');
    expect(svg).toContain('>B轮<');
  });
});

describe('investment trend', () => {
  it('shows nine years from the first and both series in the legend', () => {
    const svg = renderChartSvg(tendencyOption(record().year_list, unit));
    for (const label of ['2014', '2022', '事件数/件', '投资额/万']) expect(svg).toContain(`>${label}<`);
    // Nine years from 2014 end at 2022, so 2023, the tenth of the twelve received, must not
    // appear.
    expect(svg).not.toContain('>2023<');
  });

  it('plots an amount that is not a number as 0 and a decimal one at its value', () => {
    // Series 1 holds the amounts. Positions 3 and 4 are the years 2017 and 2018, with "1250.5" and
    // "未披露" in the record.
    const line = (tendencyOption(record().year_list, unit).series as { data: number[] }[])[1];
    expect(line.data.slice(3, 5)).toEqual([1250.5, 0]);
  });
});
