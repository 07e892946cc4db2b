// The request core: new code awaits these; FetchRequest's callbacks are adapters over them.
export { callSafely } from './callSafely';
export { accepted, readEnvelope, type Accepted, type Envelope } from './envelope';
export { ActionKey, IDEMPOTENCY_KEY, newIdempotencyKey } from './idempotency';
export { isRequestProblem, RequestProblem, type Outcome, type ProblemKind } from './problem';
export {
  formEncode,
  formEncodedBody,
  getJson,
  postFile,
  postForm,
  postMultipart,
  textForm,
  type PickedFile,
  type RequestParams,
} from './tenantRequest';
export { checkRequest, transport, type SendOptions } from './transport';
