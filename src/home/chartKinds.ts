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

export { echarts };
