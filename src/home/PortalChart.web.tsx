import React, { useEffect, useRef, useState } from 'react';
import { LayoutChangeEvent, View } from 'react-native';
import type { PortalChartProps } from './PortalChartProps';

type ChartLibrary = typeof import('./chartWeb');
let library: Promise<ChartLibrary> | undefined;
// The chart library is a chunk of its own, fetched when the first chart is drawn.
function chartLibrary(): Promise<ChartLibrary> {
  library ??= import('./chartWeb');
  return library;
}

/** In the browser the chart library draws its SVG straight into the page. */
export default function PortalChart({ option, height, testID }: PortalChartProps) {
  const ref = useRef<View>(null);
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  const h = height ?? 300;

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || width <= 0) return;
    let chart: { dispose(): void } | undefined;
    let live = true;
    chartLibrary()
      .then(({ echarts, PORTAL_THEME }) => {
        if (!live) return;
        const c = echarts.init(node, PORTAL_THEME, { renderer: 'svg', width, height: h });
        chart = c;
        c.setOption(option, true);
      })
      // A chart the library can't load or draw leaves the area empty rather than failing the screen.
      .catch(() => undefined);
    return () => {
      live = false;
      chart?.dispose();
    };
  }, [option, width, h]);

  return <View ref={ref} style={{ height: h, width: '100%' }} onLayout={onLayout} testID={testID} />;
}
