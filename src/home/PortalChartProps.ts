import type { Loose } from './PortalTypes';

export interface PortalChartProps {
  option: Loose;
  /** Height of the drawing; the default fills a detail screen sensibly. */
  height?: number;
  testID?: string;
}
