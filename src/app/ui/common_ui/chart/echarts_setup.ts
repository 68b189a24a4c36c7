import * as echarts from 'echarts/core';
import { BarChart, LineChart } from 'echarts/charts';
import { AxisPointerComponent, DataZoomInsideComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

// Only what the app draws: line and bar charts with their grid, legend, tooltip, pointer and
// inside panning, drawn as SVG (crisp at any pixel ratio, and its labels are text). This module is
// the chart chunk; nothing loads it before a chart shows.
echarts.use([LineChart, BarChart, GridComponent, LegendComponent, TooltipComponent, AxisPointerComponent, DataZoomInsideComponent, SVGRenderer]);

export { echarts };
