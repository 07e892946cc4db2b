// Only the chart kinds and components the panels draw, so the bundle carries no more of the chart library.
import { BarChart, FunnelChart, GaugeChart, LineChart } from 'echarts/charts';
import { GridComponent, LegendComponent, ToolboxComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';

echarts.use([BarChart, LineChart, FunnelChart, GaugeChart, GridComponent, TooltipComponent, LegendComponent, ToolboxComponent]);

export { echarts };
