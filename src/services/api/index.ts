// The typed tenant API: one named call per server request, each resolving to a `Result`.
export { commonTips, commonTipText, type CommonTip } from './commonTips';
export { problemTip, resultOf, type Result } from './result';
export { tenantLink, type TenantLink } from './link';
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
