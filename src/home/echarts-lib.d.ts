// The library's per-chart entry files carry no type declarations of their own.
declare module 'echarts/lib/*' {
  import type { EChartsExtensionInstaller } from 'echarts/core';
  export const install: EChartsExtensionInstaller;
}
