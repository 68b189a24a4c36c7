import type { EChartsCoreOption } from 'echarts/core';
import { echarts } from '../../src/app/ui/common_ui/chart/echarts_setup';

/** The option drawn server-side, as the SVG text a browser would show. */
export function renderChartSvg(option: EChartsCoreOption, width = 355, height = 220): string {
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width, height });
  try {
    chart.setOption(option);
    return chart.renderToSVGString();
  } finally {
    chart.dispose();
  }
}
