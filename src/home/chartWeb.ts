// The browser draws SVG straight into the page.
import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';
import { echarts } from './chartKinds';

echarts.use([SVGRenderer]);

export { echarts };
