// Calls of the record screen and its side screens: the record itself, its process, its documents and photos,
// the workflow task and the operations of its footer.
import { isRecord } from '../data/Loose';
import { getUnderlineModelId } from '../module/ModuleIds';
import { Url } from '../Url';
import type { Params, RecordLink } from './link';
import { resultOf, type Result } from './result';

/** The reply of the process-instance query, kept whole. */
export interface ProcessInstanceInfo {
  success: boolean;
  msg?: string;
  processInstanceId?: string;
  processDefinitionId?: string;
  hisProcInstIds?: string[];
  [key: string]: unknown;
}

export interface AuditHistoryItem {
  name?: string;
  assigneeName?: string;
  auditResult?: string;
  auditTime?: unknown;
  endTime?: unknown;
  comment?: string;
  deleteReason?: string;
  [key: string]: unknown;
}

/** The items of an approval history; `damaged` when the reply's data was neither a list nor absent. */
export interface AuditHistory {
  items: AuditHistoryItem[];
  damaged: boolean;
}

/** A print template document: the template's own endpoint, or the export address the opener named. */
interface DocumentRequest {
  objectId: unknown;
  /** Underscore form. */
  moduleId: string;
  templateId: unknown;
  /** "" for the print-template endpoint. */
  ownAddress: string;
}

const PRINT_TEMPLATE_MODULE = 'printModel';

const firstRecord = (data: unknown): Params | null => (Array.isArray(data) ? (data.find(isRecord) ?? null) : null);

function historyOf(data: unknown): AuditHistory {
  return {
    items: Array.isArray(data) ? data.filter(isRecord) : [],
    damaged: data !== undefined && data !== null && !Array.isArray(data),
  };
}

/** The history of earlier process instances: the token and the ids ride in the address. */
export function historyUrl(server: string, token: string, ids: string[]): string | null {
  if (ids.length === 0) return null;
  const q = encodeURIComponent;
  return (
    `${server}${Url.myTaskWFAuditHistoryData}?authToken=${q(token)}` +
    ids.map((id) => `&processInstanceIds=${q(id)}`).join('')
  );
}

export function recordApi(link: RecordLink) {
  const at = (path: string) => link.serverAddressUrl() + path;
  const listOf = (moduleId: string) => link.getListUrl(link.getNormalModuleId(moduleId));
  const send = async (url: string, params: Params) => resultOf(await link.post(url, params));

  return {
    /** One record of a module as its list endpoint gives it; null when the reply holds none. */
    async recordById(moduleId: string, id: unknown): Promise<Result<Params | null>> {
      const underline = getUnderlineModelId(moduleId);
      const params = { module_id: underline, moduleId: underline, id, order: 'DESC', isExcludeEmp: true };
      return resultOf(await link.post(listOf(moduleId), params), (e) => firstRecord(e.data));
    },

    /** The record a share entry stands for, as the underlying module's list gives it. */
    async sharedRecord(moduleId: string, id: unknown): Promise<Result<Params | null>> {
      return resultOf(await link.post(listOf(moduleId), { moduleId, id, isMobile: true }), (e) => firstRecord(e.data));
    },

    /** The record's process instance ("process/searchProcessInstanceInfo"), the reply kept whole. */
    async processInstance(recordId: unknown, moduleId: string): Promise<Result<ProcessInstanceInfo>> {
      const outcome = await link.post(at(Url.myTaskWFSearchProcessInstanceInfo), {
        id: recordId,
        moduleId: getUnderlineModelId(moduleId),
      });
      return resultOf(outcome, (e) => e.reply as ProcessInstanceInfo);
    },

    /** The approval history of a process instance ("myHistoryTaskWF/list"). */
    async auditHistory(processInstanceIds: string): Promise<Result<AuditHistory>> {
      const outcome = await link.post(at(Url.myTaskWFAuditHistoryData), { processInstanceIds });
      return resultOf(outcome, (e) => historyOf(e.data));
    },

    /** The approval history of earlier instances; none asked for without ids. */
    async earlierAuditHistory(ids: string[]): Promise<Result<AuditHistory> | null> {
      const url = historyUrl(link.serverAddressUrl(), link.authToken(), ids);
      if (url === null) return null;
      return resultOf(await link.postWithQuery(url, {}), (e) => historyOf(e.data));
    },

    /** The print templates of a module (underscore form); the data as sent, for the export model to read. */
    printTemplates: (moduleId: string): Promise<Result<unknown>> =>
      send(listOf(PRINT_TEMPLATE_MODULE), { module_id: moduleId, moduleId }),

    /** A document made from a template; the data is the reply's `httpFilePath`. */
    async exportDocument(doc: DocumentRequest): Promise<Result<unknown>> {
      const outcome =
        doc.ownAddress !== ''
          ? await link.post(doc.ownAddress, { id: doc.objectId, moduleId: doc.moduleId })
          : await link.post(at(Url.printModelFileAddressUrl), {
              objIds: JSON.stringify([doc.objectId]),
              printModelId: doc.templateId,
              moduleId: doc.moduleId,
            });
      return resultOf(outcome, (e) => e.reply.httpFilePath);
    },

    /** The photo entries of a record, newest first, from the photo list address of its module. */
    photoList: (address: string, recordId: unknown): Promise<Result<unknown>> =>
      send(address, { order: 'DESC', sort: 'dateCreated', id: recordId ?? '' }),

    /** Claims a workflow task, or gives the claim back. */
    claimTask: (taskIds: string, claim: boolean): Promise<Result<unknown>> =>
      send(at(claim ? Url.myTaskWFClaimTasksUrl : Url.myTaskWFUnClaimTasksUrl), { taskIds }),

    /** Hands a workflow task to an employee: 1 joint review, 2 transfer. */
    delegateTask: (taskIds: string, delegateEmployee: unknown, type: 1 | 2): Promise<Result<unknown>> =>
      send(at(Url.myTaskWFDelegateTasksUrl), { taskIds, delegateEmployee, type }),

    /** The view and values of a linked record ("base/getViewIdAndViewData"); members `viewId`, `viewData`. */
    viewAndData: (moduleId: string, id: unknown): Promise<Result<unknown>> =>
      send(at(Url.getViewAndDataUrl), { moduleId, id, isMobile: true }),

    /** A footer operation sent to the endpoint its plan named (its own, or the module's update). */
    submitOperation: (url: string, params: Params): Promise<Result<unknown>> => send(url, params),
  };
}

export type RecordApi = ReturnType<typeof recordApi>;
