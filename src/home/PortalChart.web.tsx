import React, { useEffect, useRef, useState } from 'react';
import { LayoutChangeEvent, View } from 'react-native';
import { SVGRenderer } from 'echarts/renderers';
import { echarts } from './chartCore';
import type { PortalChartProps } from './PortalChartProps';

echarts.use([SVGRenderer]);

/** In the browser the chart library draws its SVG straight into the page. */
export default function PortalChart({ option, height, testID }: PortalChartProps) {
  const ref = useRef<View>(null);
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  const h = height ?? 300;

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || width <= 0) return;
    let chart: echarts.ECharts | undefined;
    try {
      chart = echarts.init(node, undefined, { renderer: 'svg', width, height: h });
      chart.setOption(option, true);
    } catch {
      // An option the library can't draw leaves the area empty rather than failing the screen.
    }
    return () => chart?.dispose();
  }, [option, width, h]);

  return <View ref={ref} style={{ height: h, width: '100%' }} onLayout={onLayout} testID={testID} />;
}
