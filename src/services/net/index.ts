// The request core: new code awaits these; FetchRequest's callbacks are adapters over them.
export { accepted, readEnvelope } from './envelope';
export { ActionKey } from './idempotency';
export { RequestProblem, type Outcome, type ProblemKind } from './problem';
export { getJson, postFile, postForm, postMultipart, textForm, type PickedFile } from './tenantRequest';
export { transport } from './transport';
