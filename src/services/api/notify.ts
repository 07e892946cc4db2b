// Notifications and bulletins: the pages of a notification list, the newest unread item and marking read.
import { GlobalData } from '../GlobalData';
import { Url } from '../Url';
import { postPath, tenantLink, type TenantLink } from './link';
import { replyOf, resultOf, type Result } from './result';

export function notifyApi(link: TenantLink = tenantLink) {
  return {
    /** A page (or, with no limit, every row) of a notification module's list. */
    async notifyList(moduleId: string, params: Record<string, unknown>): Promise<Result<unknown>> {
      return resultOf(await link.post(link.getListUrl(moduleId), params));
    },
    /** The newest unread notification or task; its reader judges the reply. */
    async newestUnread(params: Record<string, unknown>): Promise<Result<unknown>> {
      return replyOf(await postPath(link, Url.notifyUnreadUrl, params));
    },
    /** Marks a bulletin read by the account logged in. */
    async bulletinToRead(bulletinId: unknown): Promise<Result<unknown>> {
      return resultOf(
        await postPath(link, Url.bulletinToReadUrl, { bulletin_id: bulletinId, employee_id: GlobalData.Account.id }),
      );
    },
    /** Marks the notifications of `ids` (a JSON array) read. */
    async notifyToRead(ids: string): Promise<Result<unknown>> {
      return resultOf(await postPath(link, Url.notifyToReadUrl, { ids }));
    },
  };
}

export type NotifyApi = ReturnType<typeof notifyApi>;
