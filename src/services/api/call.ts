// How the domain modules send: a form-encoded or multipart POST to the tenant server, read as a result. The
// helpers go over the app's link, so every call of the API passes the same seam.
import { tenantLink, type Params } from './link';
import { replyOf, resultOf, type Result } from './result';

export type { Params };

/** The full address of a tenant server path. */
export const at = (path: string): string => tenantLink.serverAddressUrl() + path;

/** Form-encoded; the caller's record is copied, so the request's own members never land in it. */
export async function send(url: string, params: Params = {}): Promise<Result<unknown>> {
  return resultOf(await tenantLink.post(url, { ...params }));
}

/** Form-encoded; any reply that came is the data (bare lists, loosely read replies). */
export async function sendForReply(url: string, params: Params = {}): Promise<Result<unknown>> {
  return replyOf(await tenantLink.post(url, { ...params }));
}

export async function sendMultipart(url: string, params: Params = {}): Promise<Result<unknown>> {
  return resultOf(await tenantLink.postMultipart(url, { ...params }));
}
