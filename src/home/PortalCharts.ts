// Chart option objects of the chart panels, member for member; the dial and bar colours are part of the data.
import type { Loose } from './PortalTypes';

/**
 * rankingOption and aimOption both paint this behind their bars, so a bar with a small or zero
 * value still shows its full track.
 */
const BAR_BACKGROUND = 'rgba(180, 180, 180, 0.2)';
/**
 * Each pair gives the upper end of a band as a share of the dial, and its colour. The ends must
 * rise and finish at 1: a pointer at 0.5 of the dial lies past 0.3 and below 0.7, so it is in the
 * second band.
 */
const GAUGE_BANDS: [number, string][] = [
  [0.3, '#67e0e3'],
  [0.7, '#37a2da'],
  [1, '#fd666d'],
];
const TICK_COLOR = '#fff';

/**
 * The order is a contract with aimOption's caller: numbers[0] is drawn over the first name,
 * numbers[3] over the last.
 */
const AIM_CATEGORIES = ['目标销售', '实际销售', '目标回款', '实际回款'];

/**
 * Labels and numbers pair up by index. The category axis is the vertical one, so the bars lie flat
 * and long names have room.
 */
export function rankingOption(labels: string[], numbers: number[]): Loose {
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    legend: {},
    grid: { left: '3%', right: '4%', bottom: '3%', containLabel: true },
    xAxis: { type: 'value', boundaryGap: [0, 0.01] },
    yAxis: { type: 'category', data: labels },
    series: [{ type: 'bar', data: numbers, showBackground: true, backgroundStyle: { color: BAR_BACKGROUND } }],
  };
}

/**
 * The names are copied into the option, so a change made to its axis data can't reach the shared
 * constant.
 */
export function aimOption(numbers: number[]): Loose {
  return {
    xAxis: { type: 'category', fontSize: 15, data: [...AIM_CATEGORIES] },
    yAxis: { type: 'value' },
    series: [{ data: numbers, type: 'bar', showBackground: true, backgroundStyle: { color: BAR_BACKGROUND } }],
  };
}

export function funnelOption(stages: { value: number; name: string }[]): Loose {
  // Starting from 0 lets an empty list give 0 instead of throwing. Values 3, 8 and 5 give 8, and
  // that stage takes the full 100% width while the others shrink in proportion.
  const max = stages.reduce((m, s) => (s.value > m ? s.value : m), 0);
  return {
    tooltip: { trigger: 'item', formatter: '{a} <br/>{b} : {c}' },
    toolbox: { feature: { dataView: { readOnly: false }, restore: {}, saveAsImage: {} } },
    legend: { data: stages.map((s) => s.name) },
    series: [
      {
        name: '',
        type: 'funnel',
        left: '10%',
        top: 60,
        bottom: 10,
        width: '80%',
        min: 0,
        max,
        minSize: '0%',
        maxSize: '100%',
        sort: 'descending',
        gap: 2,
        label: { show: true, position: 'inside' },
        labelLine: { length: 10, lineStyle: { width: 1, type: 'solid' } },
        itemStyle: { borderColor: TICK_COLOR, borderWidth: 1 },
        emphasis: { label: { fontSize: 20 } },
        data: stages.map((s) => ({ value: s.value, name: s.name })),
      },
    ],
  };
}

export function trendOption(labels: string[], numbers: number[]): Loose {
  return {
    xAxis: { type: 'category', data: labels },
    yAxis: { type: 'value' },
    series: [{ data: numbers, type: 'line' }],
  };
}

/**
 * The rate is a percentage, not a fraction: the formatter only adds the sign, so 45 reads "45 %"
 * and 0.45 would read "0.45 %".
 */
export function gaugeOption(rate: number): Loose {
  return {
    series: [
      {
        type: 'gauge',
        axisLine: { lineStyle: { width: 20, color: GAUGE_BANDS.map(([at, c]) => [at, c]) } },
        pointer: { itemStyle: { color: 'inherit' } },
        axisTick: { distance: -20, length: 6, lineStyle: { color: TICK_COLOR, width: 1 } },
        splitLine: { distance: -20, length: 20, lineStyle: { color: TICK_COLOR, width: 2 } },
        axisLabel: { color: 'inherit', distance: 30, fontSize: 15 },
        detail: { fontSize: 17, valueAnimation: true, formatter: '{value} %', color: 'inherit' },
        data: [{ value: rate, name: '完成率' }],
      },
    ],
  };
}

/** The first series' data list, when the option has one. */
function firstSeriesData(option: Loose): unknown[] | undefined {
  const series = option.series;
  // A series that isn't an array counts as having no data, and an empty array gives undefined
  // here.
  const first = Array.isArray(series) ? (series[0] as Loose | undefined) : undefined;
  const data = first && typeof first === 'object' ? first.data : undefined;
  return Array.isArray(data) ? data : undefined;
}

/** A chart panel draws "无数据" for an empty option or a first series without data. */
export function hasChartData(option: Loose): boolean {
  if (Object.keys(option).length === 0) return false;
  const data = firstSeriesData(option);
  // Only the length counts, not the values: [0, 0] is still drawn, and a gauge option passes at
  // any rate because its list holds one entry.
  return data !== undefined && data.length > 0;
}
