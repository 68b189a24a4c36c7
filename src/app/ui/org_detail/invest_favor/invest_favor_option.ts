import type { EChartsCoreOption } from 'echarts/core';
import type { AgencyEventFilterResponse, ChartData, YearList } from '../model/org_list_responses';

/** Design units to pixels. */
type Unit = (n: number) => number;

const barColour = 'rgb(129, 183, 245)';
const lineColour = '#F5B17A';
const entryMs = 1500;
/** Years in view before panning. */
const yearsInView = 9;

/** A chart value: a number as written (decimals kept); empty or not a number plots as 0. */
export function chartNumber(text: string): number {
  const value = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

/** The entries of a distribution tab, first received on top: a new list, the record stays as it is. */
export function distributionEntries(record: AgencyEventFilterResponse, index: number): ChartData[] {
  const list = index === 0 ? record.industry_list : record.rotation_list;
  // The category axis draws its first entry at the bottom.
  return list.filter((entry) => entry.name !== '全部').reverse();
}

/** Events (columns) and amounts (a line on its own axis) per year, nine years in view. */
export function tendencyOption(years: readonly YearList[], unit: Unit): EChartsCoreOption {
  const axisLabel = { fontSize: unit(10), color: '#999999' };
  const valueAxis = {
    type: 'value',
    axisLine: { show: false },
    axisTick: { show: false },
    splitLine: { show: true, lineStyle: { width: unit(0.7) } },
    axisLabel,
  };
  return {
    backgroundColor: 'transparent',
    grid: { left: unit(10), right: unit(10), top: unit(40), bottom: unit(10) },
    legend: { show: true, type: 'scroll', top: 0, itemGap: unit(16), textStyle: { fontSize: unit(12), color: '#333333' } },
    tooltip: { trigger: 'axis', triggerOn: 'click' },
    xAxis: {
      type: 'category',
      data: years.map((y) => y.time),
      axisLine: { show: false },
      axisTick: { show: false, alignWithLabel: false },
      splitLine: { show: false },
      axisLabel: { ...axisLabel, hideOverlap: true },
    },
    yAxis: [valueAxis, { ...valueAxis, id: 'YAxisB', position: 'right' }],
    dataZoom: [
      {
        type: 'inside',
        xAxisIndex: 0,
        startValue: 0,
        endValue: Math.max(0, Math.min(yearsInView, years.length) - 1),
        zoomLock: true,
        zoomOnMouseWheel: false,
        moveOnMouseWheel: true,
        moveOnMouseMove: true,
      },
    ],
    series: [
      {
        name: '事件数/件',
        type: 'bar',
        data: years.map((y) => chartNumber(y.count)),
        itemStyle: { color: barColour },
        barWidth: '70%',
        label: { show: true, position: 'top', fontSize: unit(10) },
        animationDuration: entryMs,
      },
      {
        name: '投资额/万',
        type: 'line',
        yAxisIndex: 1,
        data: years.map((y) => chartNumber(y.money)),
        itemStyle: { color: lineColour, borderWidth: unit(2) },
        lineStyle: { color: lineColour },
        symbol: 'circle',
        symbolSize: unit(8),
        label: { show: false },
        animationDuration: entryMs,
      },
    ],
  };
}

/** Horizontal bars, one per entry in the order given, labelled with their values. */
export function distributionOption(entries: readonly ChartData[], unit: Unit): EChartsCoreOption {
  return {
    backgroundColor: 'transparent',
    grid: { left: unit(10), right: unit(30), top: 0, bottom: 0 },
    legend: { show: false },
    tooltip: { show: false },
    xAxis: { type: 'value', show: false },
    yAxis: {
      type: 'category',
      data: entries.map((e) => e.name),
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { fontSize: unit(12), color: '#333333', hideOverlap: true },
    },
    series: [
      {
        type: 'bar',
        data: entries.map((e) => chartNumber(e.count)),
        itemStyle: { color: barColour },
        barWidth: '80%',
        label: { show: true, position: 'right', fontSize: unit(11), color: '#333333' },
        animationDuration: entryMs,
      },
    ],
  };
}

/** A distribution chart's height: one row of 25 units an entry. */
export const distributionHeight = (entries: readonly ChartData[], unit: Unit) => entries.length * unit(25);
