// Only the chart kinds and components the panels draw. The bundler keeps whole modules, so each is imported from its
// own file: the collections would bring every chart of the library.
import * as echarts from 'echarts/core';
import { install as BarChart } from 'echarts/lib/chart/bar/install.js';
import { install as FunnelChart } from 'echarts/lib/chart/funnel/install.js';
import { install as GaugeChart } from 'echarts/lib/chart/gauge/install.js';
import { install as LineChart } from 'echarts/lib/chart/line/install.js';
import { install as GridComponent } from 'echarts/lib/component/grid/installSimple.js';
import { install as LegendComponent } from 'echarts/lib/component/legend/installLegendPlain.js';
import { install as TooltipComponent } from 'echarts/lib/component/tooltip/install.js';

echarts.use([BarChart, LineChart, FunnelChart, GaugeChart, GridComponent, TooltipComponent, LegendComponent]);

/**
 * What the panels' options leave to the library, set to the layout they are made for: the legend above the drawing
 * (the funnel keeps its top 60 free for it), a grid that holds its axis labels with little margin, axis labels that
 * leave out the ones that would run into a neighbour, and the gauge's percentage below the dial's end labels.
 * Members an option sets itself win over these.
 */
export const PORTAL_THEME = 'portal';
echarts.registerTheme(PORTAL_THEME, {
  legend: { top: 10, bottom: null },
  grid: { top: 30, bottom: 30, left: 15, right: 25, containLabel: true },
  categoryAxis: { axisLabel: { hideOverlap: true } },
  valueAxis: { axisLabel: { hideOverlap: true } },
  gauge: { detail: { offsetCenter: [0, '82%'] } },
});

export { echarts };
