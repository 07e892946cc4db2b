// The typed tenant API: one named call per server request, each resolving to a `Result`.
export { commonTips, commonTipText, type CommonTip } from './commonTips';
export { problemTip, resultOf, type Result } from './result';
export { tenantLink, bareResultOf, type TenantLink } from './link';
export { moduleApi, moduleModel, type ModuleApi } from './module';
export { listApi, type ListApi } from './list';
export { notifyApi, type NotifyApi } from './notify';
export { auditApi, type AuditApi } from './audit';
export { scheduleApi, scheduleEndpoint, type ScheduleApi } from './schedule';
