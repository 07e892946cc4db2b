// What the record and pool calls are sent over: the request core and the tenant's addresses, or a test's recorder.
import { GlobalData } from '../GlobalData';
import { ModuleUtil } from '../ModuleUtil';
import { postForm, postMultipart, type Outcome } from '../net';
import { Url } from '../Url';

export type Params = Record<string, unknown>;

export interface TenantLink {
  /** Form-encoded POST to a full address. */
  post(url: string, params: Params): Promise<Outcome>;
  /** Multipart POST whose address carries the token and ids of the tenant server. */
  postWithQuery(url: string, params: Params): Promise<Outcome>;
  /** The tenant server's base address, ending in "/". */
  serverAddressUrl(): string;
  getListUrl(moduleId: string): string;
  /** The module's path form. */
  getNormalModuleId(moduleId: string): string;
  authToken(): string;
}

export const tenantLink: TenantLink = {
  post: (url, params) => postForm(url, params),
  postWithQuery: (url, params) => postMultipart(url, params, { queryAllowed: true }),
  serverAddressUrl: () => Url.serverAddressUrl,
  getListUrl: (moduleId) => Url.getListUrl(moduleId),
  getNormalModuleId: (moduleId) => ModuleUtil.getNormalModuleId(moduleId),
  authToken: () => GlobalData.Account.authToken ?? '',
};
