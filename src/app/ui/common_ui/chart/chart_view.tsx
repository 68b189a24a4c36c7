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

/**
 * The chart's own touch handling stops every move it sees, so a page could not be scrolled by a swipe
 * that starts on it. A move that is more vertical than horizontal is kept from the chart and scrolls
 * the page; taps and sideways moves (the axis pointer) still reach the chart.
 */
function passVerticalSwipes(element: HTMLElement): () => void {
  let start: { x: number; y: number } | null = null;
  let vertical: boolean | null = null;
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
    vertical = null;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (vertical === null && start && touch) {
      const [dx, dy] = [Math.abs(touch.clientX - start.x), Math.abs(touch.clientY - start.y)];
      if (dx !== dy) vertical = dy > dx;
    }
    if (vertical) event.stopPropagation();
  };
  const options = { capture: true, passive: true };
  element.addEventListener('touchstart', onStart, options);
  element.addEventListener('touchmove', onMove, options);
  return () => {
    element.removeEventListener('touchstart', onStart, options);
    element.removeEventListener('touchmove', onMove, options);
  };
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

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    return passVerticalSwipes(element);
  }, []);

  return <div ref={box} className="chart-view" role="figure" aria-label={label} style={{ height }} />;
}
