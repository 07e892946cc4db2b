// The typed tenant API: one named call per server request, each resolving to a `Result`.
export { commonTips, commonTipText, type CommonTip } from './commonTips';
export { isAcceptedReply, problemTip, replyOf, resultOf, type Result } from './result';
export { fieldApi, type FieldApi } from './field';
export { fileApi, type FileApi } from './file';
export { moduleApi, type ModuleApi } from './module';
export { personalApi, type PersonalApi } from './personal';
export { portalApi, type PortalApi } from './portal';
export { tenantLink, type RecordLink, type TenantLink } from './link';
export { poolApi, type PoolApi } from './pool';
export {
  historyUrl,
  recordApi,
  type AuditHistory,
  type AuditHistoryItem,
  type DocumentRequest,
  type ProcessInstanceInfo,
  type RecordApi,
} from './record';
export { bareResultOf } from './link';
export { moduleModel } from './module';
export { listApi, type ListApi } from './list';
export { notifyApi, type NotifyApi } from './notify';
export { auditApi, type AuditApi } from './audit';
export { scheduleApi, scheduleEndpoint, type ScheduleApi } from './schedule';
export { formApi, formApiOver, type FormApi, type FormPost, type Verdict } from './form';
