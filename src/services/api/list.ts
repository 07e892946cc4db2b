// Module lists: a page of a list endpoint (the module's own or the one its view or opener names) and the text of a
// dictionary item a row shows.
import { Url } from '../Url';
import { postPath, tenantLink, type TenantLink } from './link';
import { resultOf, type Result } from './result';

export function listApi(link: TenantLink = tenantLink) {
  return {
    /** A page (or a count, by its parameters) of a list endpoint; "" asks nothing and fails. */
    async listPage(url: string, params: Record<string, unknown>): Promise<Result<unknown>> {
      return resultOf(await link.post(url, params));
    },
    /** The text of an item of a data dictionary (an address field's line). */
    async itemText(dict: unknown, item: unknown): Promise<Result<unknown>> {
      return resultOf(await postPath(link, Url.getDicDataItemText, { dict, item }));
    },
  };
}

export type ListApi = ReturnType<typeof listApi>;
