// The typed tenant API: one named call per server request, each resolving to a `Result`.
export { problemTip, type Result } from './result';
