// The typed tenant API: one named call per server request, each resolving to a `Result`.
export { commonTips, commonTipText, type CommonTip } from './commonTips';
export { problemTip, resultOf, type Result } from './result';
