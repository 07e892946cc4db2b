// The typed tenant API: one named call per server request, each resolving to a `Result`.
export { commonTips, commonTipText, type CommonTip } from './commonTips';
export { isAcceptedReply, problemTip, replyOf, resultOf, type Result } from './result';
export { fieldApi, type FieldApi } from './field';
export { fileApi, type FileApi } from './file';
export { moduleApi, type ModuleApi } from './module';
export { personalApi, type PersonalApi } from './personal';
export { portalApi, type PortalApi } from './portal';
export { formApi, formApiOver, type FormApi, type FormPost, type Verdict } from './form';
