// The approval chart: the process information first, then the chart screen.
import type { FooterHandlerFn } from './FooterHost';

export const auditChart: FooterHandlerFn = (h) => void h.guarded('auditChart', () => h.showProcessChart());
