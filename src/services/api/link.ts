// How the API modules reach the tenant server: the form-encoded post and its addresses, one seam for tests.
import { readEnvelope } from '../net/envelope';
import type { Outcome } from '../net/problem';
import { postForm } from '../net/tenantRequest';
import { Url } from '../Url';
import type { Result } from './result';

export interface TenantLink {
  /** Posts form-encoded to a full address. */
  post(url: string, params: Record<string, unknown>): Promise<Outcome>;
  serverAddressUrl(): string;
  /** The list endpoint of a module, "" for an id that names none. */
  getListUrl(moduleId: string): string;
}

export const tenantLink: TenantLink = {
  post: (url, params) => postForm(url, params),
  serverAddressUrl: () => Url.serverAddressUrl,
  getListUrl: (moduleId) => Url.getListUrl(moduleId),
};

/**
 * A reply as it came, for the endpoints that answer a bare record without `success`: only a request that got no
 * usable reply fails. The reader of the data decides what a refusal inside it means.
 */
export function bareResultOf(outcome: Outcome): Result<unknown> {
  if (!outcome.ok) return outcome;
  return { ok: true, data: outcome.reply, envelope: readEnvelope(outcome.reply) };
}

/** Posts to a path below the tenant server. */
export function postPath(link: TenantLink, path: string, params: Record<string, unknown>): Promise<Outcome> {
  return link.post(link.serverAddressUrl() + path, params);
}
