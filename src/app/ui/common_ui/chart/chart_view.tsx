import { useEffect, useRef } from 'react';
import type { ECharts, EChartsCoreOption } from 'echarts/core';
import { Log } from '@common_lib/utils/common_log/common_log';
import './chart_view.css';

let loading: Promise<typeof import('./echarts_setup')> | null = null;

/** The chart chunk, fetched once on the first chart. */
function loadCharts() {
  loading ??= import('./echarts_setup').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

export interface ChartViewProps {
  /** A complete option: each change replaces the drawing. */
  option: EChartsCoreOption;
  height: number;
  /** Names the chart for assistive technology. */
  label: string;
}

/** One chart drawn from a plain option; it follows its box's width and is let go with the view. */
export function ChartView({ option, height, label }: ChartViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);

  useEffect(() => {
    let gone = false;
    let observer: ResizeObserver | null = null;
    loadCharts()
      .then(({ echarts }) => {
        if (gone || box.current === null) return;
        chart.current = echarts.init(box.current, null, { renderer: 'svg' });
        chart.current.setOption(option, { notMerge: true });
        observer = new ResizeObserver(() => chart.current?.resize());
        observer.observe(box.current);
      })
      .catch((error: unknown) => Log.log(`chart failed to load: ${String(error)}`));
    return () => {
      gone = true;
      observer?.disconnect();
      chart.current?.dispose();
      chart.current = null;
    };
    // The chart is made once; option changes are applied below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  return <div ref={box} className="chart-view" role="figure" aria-label={label} style={{ height }} />;
}
