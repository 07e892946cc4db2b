// The browser draws SVG straight into the page.
import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';
import { echarts, PORTAL_THEME } from './chartKinds';

echarts.use([SVGRenderer]);

export { echarts, PORTAL_THEME };
