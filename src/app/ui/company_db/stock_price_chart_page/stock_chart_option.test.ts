/*
 * Checks the stock chart from the raw JSON up to the drawn SVG: axis range, price and date
 * parsing, ordering, tooltip lines and finally the whole option. Units map one to one and today is
 * fixed, so the results do not depend on screen size or the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { renderChartSvg } from '../../../../../test_support/chart/render_chart_svg';
import { datedPoints, parseIsoDateTime, StockPricePoint } from '../stock_price_chart_logic/stock_price_point';
import { stockAxisRange, stockChartOption, stockTooltipLines } from './stock_chart_option';

const unit = (n: number) => n;
/**
 * Months count from 0, so this is 20 January, the "01-20" that the tooltip shows without a point.
 */
const today = new Date(2026, 0, 20);

describe('stock chart value axis', () => {
  it.each([
    ['10.5 to 12.3', [10.5, 11, 12.3], { min: 10, max: 14.3, interval: 1 }],
    ['100 to 300', [100, 300, 200], { min: 100, max: 330, interval: 39 }],
    ['all 0', [0, 0], { min: 0, max: 1.1, interval: 1 }],
    ['no points', [], { min: 0, max: 1.1, interval: 1 }],
    ['one whole price', [5], { min: 5, max: 6.6, interval: 1 }],
  ])('%s', (_, prices, range) => {
    // For 10.5 to 12.3 the bottom is 10 and the top 13, and 13 * 1.1 = 14.3. For 100 to 300 the
    // maximum is 330, and 230 / 6 = 38.3 is rounded up to a step of 39.
    expect(stockAxisRange(prices)).toEqual(range);
  });
});

describe('stock points', () => {
  it.each([
    [{ date: '2025-06-03', close_num: 12345 }, 123.45],
    [{ date: '2025-06-03', close_num: '12345' }, 123.45],
    [{ date: '2025-06-03', close_num: 12345.9 }, 123.45],
    [{ date: '2025-06-03' }, 0],
  ])('%j has the price %d', (json, price) => {
    // The third case shows that a fraction of a hundredth is cut, not rounded: 12345.9 still gives
    // 123.45.
    expect(StockPricePoint.fromJson(json).price).toBe(price);
  });

  it.each([
    ['2025-06-03', new Date(2025, 5, 3).getTime()],
    ['2025-06-03 14:30:05', new Date(2025, 5, 3, 14, 30, 5).getTime()],
    ['2025-06-03T06:30:00Z', Date.UTC(2025, 5, 3, 6, 30)],
    ['2025-06-03T14:30:00+08:00', Date.UTC(2025, 5, 3, 6, 30)],
    ['2025-02-30', null],
    ['06/03/2025', null],
    ['', null],
  ])('%j is dated %j', (text, ms) => {
    // "2025-02-30" has the right shape but names no day; the Date constructor alone would roll it
    // over to 2 March. Texts without a zone are compared with local dates, those with one with
    // Date.UTC.
    expect(parseIsoDateTime(text)?.getTime() ?? null).toBe(ms);
  });

  it('orders the points by date and drops those without one', () => {
    const points = datedPoints([
      StockPricePoint.fromJson({ date: '2025-06-04', close_num: 2 }),
      StockPricePoint.fromJson({ date: 'soon', close_num: 9 }),
      StockPricePoint.fromJson({ date: '2025-06-02', close_num: 1 }),
    ]);
    // The undated point carries the highest price, 0.09, so its absence shows that it was dropped
    // and not merely sorted.
    expect(points.map((p) => p.price)).toEqual([0.01, 0.02]);
  });
});

describe('stock chart', () => {
  it.each([
    ['a point', [Date.UTC(2025, 5, 3, 4), 123.45], ['06-03', '股价：123.45']],
    ['no point', undefined, ['01-20', '股价：0.00']],
    ['a value that is not a number', [Date.UTC(2025, 5, 3, 4), 'x'], ['06-03', '股价：0.00']],
  ])('the tooltip of %s', (_, value, lines) => {
    // The label uses the local date. 04:00 UTC falls on 3 June in zones from UTC-4 eastward, so
    // "06-03" holds in each of them.
    expect(stockTooltipLines(value, today)).toEqual(lines);
  });

  it('draws the line with the axis ends and month-day labels', () => {
    // The closes are 10.5, 11.4 and 12.3, which gives the axis from 10 to 14.3 that the label
    // checks below look for.
    const points = datedPoints(['2025-06-02', '2025-06-03', '2025-06-04'].map((date, i) => StockPricePoint.fromJson({ date, close_num: 1050 + i * 90 })));
    const svg = renderChartSvg(stockChartOption(points, unit, () => today));
    expect(svg).toContain('stroke="#006EDA"');
    // One label a day at most, however wide the chart.
    expect(svg.match(/>06-0\d</g)).toEqual(['>06-02<', '>06-03<', '>06-04<']);
    expect(svg).toContain('>14.3<');
    expect(svg).not.toContain('>15<');
  });
});
