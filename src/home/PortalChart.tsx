import React, { useEffect, useRef, useState } from 'react';
import { LayoutChangeEvent, View } from 'react-native';
import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { echarts, PORTAL_THEME } from './chartKinds';
import type { PortalChartProps } from './PortalChartProps';

echarts.use([SVGRenderer]);

/** Draws an option object as SVG; a new option object redraws it. */
export default function PortalChart({ option, height, testID }: PortalChartProps) {
  const ref = useRef<unknown>(null);
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  const h = height ?? 300;

  useEffect(() => {
    if (!ref.current || width <= 0) return;
    let chart: echarts.ECharts | undefined;
    try {
      chart = echarts.init(ref.current as HTMLElement, PORTAL_THEME, { renderer: 'svg', width, height: h });
      chart.setOption(option, true);
    } catch {
      // An option the library can't draw leaves the area empty rather than failing the screen.
    }
    return () => chart?.dispose();
  }, [option, width, h]);

  return (
    <View style={{ height: h }} onLayout={onLayout} testID={testID}>
      <SvgChart ref={ref} />
    </View>
  );
}
