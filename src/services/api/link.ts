// How the API modules reach the tenant server: the request core and the tenant's addresses, one seam for tests.
import { GlobalData } from '../GlobalData';
import { ModuleUtil } from '../ModuleUtil';
import type { Outcome } from '../net/problem';
import { postForm, postMultipart } from '../net';
import { Url } from '../Url';

export type Params = Record<string, unknown>;

export interface TenantLink {
  /** Form-encoded POST to a full address. */
  post(url: string, params: Params): Promise<Outcome>;
  /** The tenant server's base address, ending in "/". */
  serverAddressUrl(): string;
  /** The list endpoint of a module, "" for an id that names none. */
  getListUrl(moduleId: string): string;
}

/** What the record and pool calls need besides: uploads with the token in the address, module path forms. */
export interface RecordLink extends TenantLink {
  /** Multipart POST whose address carries the token and ids of the tenant server. */
  postWithQuery(url: string, params: Params): Promise<Outcome>;
  /** The module's path form. */
  getNormalModuleId(moduleId: string): string;
  authToken(): string;
}

/** Multipart POST to a full address (uploads). */
interface UploadLink {
  postMultipart(url: string, params: Params): Promise<Outcome>;
}

/** The app's link, over the request core: every call of the API goes through it. */
export const tenantLink: RecordLink & UploadLink = {
  post: (url, params) => postForm(url, params),
  postMultipart: (url, params) => postMultipart(url, params),
  postWithQuery: (url, params) => postMultipart(url, params, { queryAllowed: true }),
  serverAddressUrl: () => Url.serverAddressUrl,
  getListUrl: (moduleId) => Url.getListUrl(moduleId),
  getNormalModuleId: (moduleId) => ModuleUtil.getNormalModuleId(moduleId),
  authToken: () => GlobalData.Account.authToken ?? '',
};

/** Posts to a path below the tenant server. */
export function postPath(link: TenantLink, path: string, params: Params): Promise<Outcome> {
  return link.post(link.serverAddressUrl() + path, params);
}
