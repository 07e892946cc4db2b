// How the domain modules send: a form-encoded or multipart POST to the tenant server, read as a result.
import { postForm, postMultipart } from '../net';
import { Url } from '../Url';
import { replyOf, resultOf, type Result } from './result';

export type Params = Record<string, unknown>;

/** The full address of a tenant server path. */
export const at = (path: string): string => Url.serverAddressUrl + path;

/** Form-encoded; the caller's record is copied, so the request's own members never land in it. */
export async function send(url: string, params: Params = {}): Promise<Result<unknown>> {
  return resultOf(await postForm(url, { ...params }));
}

/** Form-encoded; any reply that came is the data (bare lists, loosely read replies). */
export async function sendForReply(url: string, params: Params = {}): Promise<Result<unknown>> {
  return replyOf(await postForm(url, { ...params }));
}

export async function sendMultipart(url: string, params: Params = {}): Promise<Result<unknown>> {
  return resultOf(await postMultipart(url, { ...params }));
}
