/*
 * Builds the ECharts option for a line of closing prices over time. stockChartOption takes its
 * value axis from stockAxisRange and its tooltip text from stockTooltipLines, both of which work
 * without a chart. The points have to arrive sorted by date, because the first and last of them
 * set the ends of the time axis.
 */
import type { EChartsCoreOption } from 'echarts/core';
import type { StockPricePoint } from '../stock_price_chart_logic/stock_price_point';

type Dated = StockPricePoint & { date: Date };
/** Design units to pixels. */
type Unit = (n: number) => number;

/** The value axis: whole numbers around the prices, a tenth of headroom, about six labels. */
export function stockAxisRange(prices: readonly number[]): { min: number; max: number; interval: number } {
  // The search for the highest price starts at 0, which also covers an empty list. The lowest
  // starts at the highest found, not at 0, since 0 would pull the axis of prices such as 100 to
  // 300 down to the origin.
  const high = prices.reduce((a, b) => Math.max(a, b), 0);
  const low = prices.reduce((a, b) => Math.min(a, b), high);
  const bottom = Math.floor(low);
  let top = Math.ceil(high);
  // Bottom and top meet when all prices are the same whole number. For a single 5 the top is
  // lifted to 6, so the axis keeps some height.
  if (bottom >= top) top = bottom + 1;
  // Rounding to six decimals removes the tail of binary fractions: 3 * 1.1 gives
  // 3.3000000000000003, which could otherwise show up in the top label.
  const max = Math.round(top * 1.1 * 1e6) / 1e6;
  return { min: bottom, max, interval: Math.max(1, Math.ceil((max - bottom) / 6)) };
}

const pad = (n: number) => String(n).padStart(2, '0');
const monthDay = (date: Date) => `${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The tooltip's two lines; without a point, or with a value that is not one, today and 0.00. */
export function stockTooltipLines(value: unknown, today: Date): [string, string] {
  const [x, y] = Array.isArray(value) ? (value as unknown[]) : [];
  // A number is read as milliseconds. NaN passes this check but makes an invalid Date, which the
  // last line replaces with today before it is formatted.
  const date = typeof x === 'number' || x instanceof Date ? new Date(x) : today;
  const price = typeof y === 'number' && Number.isFinite(y) ? y : 0;
  return [monthDay(Number.isNaN(date.getTime()) ? today : date), `股价：${price.toFixed(2)}`];
}

const pointer = '#FEC22F';
const dayMs = 24 * 3600 * 1000;

/** The closing-price line over time, inspected by a tap. */
export function stockChartOption(points: readonly Dated[], unit: Unit, today: () => Date): EChartsCoreOption {
  // With no points the range is 0 to 1.1, and the time axis gets undefined for both ends, which
  // leaves them to ECharts.
  const range = stockAxisRange(points.map((p) => p.price));
  const label = { fontSize: unit(11), color: '#999999', hideOverlap: true };
  return {
    animation: false,
    backgroundColor: 'transparent',
    grid: { left: 10, right: 10, top: 10, bottom: 10 },
    xAxis: {
      type: 'time',
      min: points[0]?.date.getTime(),
      max: points.at(-1)?.date.getTime(),
      // Closes are daily: no label between two days.
      minInterval: dayMs,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { ...label, formatter: (ms: number) => monthDay(new Date(ms)), alignMinLabel: 'left', alignMaxLabel: 'right' },
      axisPointer: { type: 'line', lineStyle: { color: pointer, width: 1, type: 'solid' }, label: { show: false } },
    },
    yAxis: {
      type: 'value',
      ...range,
      axisLine: { show: true, lineStyle: { color: '#9C9C9C', width: 0.5 } },
      splitLine: { show: true, lineStyle: { color: '#9C9C9C', width: 0.5 } },
      axisLabel: label,
      axisPointer: { type: 'line', lineStyle: { color: pointer, width: 1, type: 'solid' }, label: { show: false } },
    },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'click',
      axisPointer: { type: 'cross', snap: true },
      backgroundColor: 'rgba(0, 0, 0, 0.54)',
      borderWidth: 0,
      padding: [unit(6), unit(8)],
      extraCssText: `border-radius: ${unit(6)}px; box-shadow: none;`,
      textStyle: { color: '#FFFFFF', fontSize: unit(12) },
      formatter: (params: unknown) => {
        // With the axis trigger ECharts passes an array with one entry per series. This chart has
        // a single series, so the first entry holds the tapped point, and anything else falls back
        // to the tooltip's default lines.
        const first = Array.isArray(params) ? (params[0] as { value?: unknown } | undefined) : undefined;
        // today is called at each formatting, so a chart left open past midnight falls back to the
        // new day.
        return stockTooltipLines(first?.value, today()).join('<br/>');
      },
    },
    series: [
      {
        type: 'line',
        data: points.map((p) => [p.date.getTime(), p.price]),
        showSymbol: false,
        color: '#006EDA',
        lineStyle: { width: 3, color: '#006EDA' },
      },
    ],
  };
}
