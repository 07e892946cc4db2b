// Approval tasks: their pages, what a task opens in, its decisions and the decision itself.
import { Url } from '../Url';
import { postPath, tenantLink, type TenantLink } from './link';
import { replyOf, resultOf, type Result } from './result';

export function auditApi(link: TenantLink = tenantLink) {
  return {
    /** A page of the task list: the module's list, or the address a tab or the opener names instead. */
    async auditTaskList(moduleId: string, params: Record<string, unknown>, intoUrl = ''): Promise<Result<unknown>> {
      return resultOf(await link.post(intoUrl !== '' ? intoUrl : link.getListUrl(moduleId), params));
    },
    /** The address of the list of tasks already decided. */
    auditHistoryUrl(): string {
      return link.serverAddressUrl() + Url.myTaskWFAuditHistoryData;
    },
    /** The task's module and view data, as the server answers it (a bare record). */
    async taskView(params: Record<string, unknown>): Promise<Result<unknown>> {
      return replyOf(await postPath(link, Url.myTaskWFGetModuleIdAndDataUrl, params));
    },
    /** The decisions and roll-back nodes a task offers (a bare record). */
    async auditCondition(taskId: unknown, moduleId: string): Promise<Result<unknown>> {
      return replyOf(await postPath(link, Url.myTaskWFFetchAuditConditionUrl, { taskId, moduleId }));
    },
    /** Sends a decision. */
    async completeTask(body: Record<string, unknown>): Promise<Result<unknown>> {
      return resultOf(await postPath(link, Url.myTaskWFCompleteTaskUrl, body));
    },
  };
}

export type AuditApi = ReturnType<typeof auditApi>;
