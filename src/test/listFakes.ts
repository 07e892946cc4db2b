// A hand-driven stand-in for the services the list screen talks to.
import { listServices, ListServices } from '../list/ListServices';
import type { TenantLink } from '../services/api/link';
import { RequestProblem, type Outcome } from '../services/net/problem';
import type { ModuleModel, Rec } from '../list/ListTypes';

export interface PendingRequest {
  url: string;
  params: Rec;
  /** Answers with this reply; resolves once the list has taken it in. */
  success(reply: unknown): Promise<void>;
  /** Fails the request without a reply; resolves once the list has taken it in. */
  failure(error: unknown): Promise<void>;
}

/** Lets every reaction to an answered request run. */
export async function settle(): Promise<void> {
  // Each await gives queued promise callbacks one turn, so a chain of up to about twenty steps
  // finishes before the caller goes on. No timer is involved: work behind a setTimeout is not
  // waited for.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** A link whose posts wait to be answered by hand, recorded in `requests`. */
function pendingLink(requests: PendingRequest[]): TenantLink {
  return {
    post: (url, params) =>
      new Promise<Outcome>((resolve) => {
        // A promise's executor runs at once, so the request is in `requests` as soon as `post`
        // returns. The shallow copy of `params` keeps what was sent even if the caller later
        // changes its own object.
        requests.push({
          url,
          params: { ...params },
          success: (reply) => {
            // Only the first answer to a request counts, since a settled promise ignores later
            // calls to `resolve`.
            resolve({ ok: true, reply, status: 200 });
            return settle();
          },
          failure: (error) => {
            const message = error instanceof Error ? error.message : 'failed';
            // A failure resolves with `ok: false` instead of rejecting, so the code under test
            // meets it as an outcome. A value that is not an Error gets the message 'failed' and
            // is still kept as the cause.
            resolve({ ok: false, problem: new RequestProblem('network', message, { cause: error }) });
            return settle();
          },
        });
      }),
    serverAddressUrl: () => 'S/',
    getListUrl: (id) => `S/${id}/list`,
  };
}

export function customerModel(over: Partial<Rec> = {}): ModuleModel {
  const view = {
    viewId: 'customerMList',
    title: '客户',
    fieldset: [
      { name: 'id', xtype: 'hiddenField', label: 'ID' },
      { name: 'name', xtype: 'textField', label: '客户名称' },
      { name: 'code', xtype: 'textField', label: '编号' },
      { name: 'province', xtype: 'selectField', label: '省份', dataDictId: 'province' },
    ],
    operationIds: ['customer_add', 'other_x'],
    ...over,
  };
  // `data.view` and `viewDic` hold the same view object, so an override shows in both. The
  // dictionary key is fixed as the lowercase of the default `viewId`; overriding `viewId` does not
  // change it.
  return {
    moduleId: 'customer',
    version: 1,
    data: { view: [view], fields: [], operation: [] },
    viewDic: { customermlist: view },
    fieldsDic: {},
    operationDic: {},
  } as unknown as ModuleModel;
}

/**
 * `records(21, 2)` gives ids 21 and 22 with codes KH21 and KH22, so successive pages can be made
 * without overlapping ids.
 */
export function records(from: number, count: number): Rec[] {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `客户${from + i}`,
    code: `KH${from + i}`,
    province: 330000,
  }));
}

export function fakeServices(model: ModuleModel | null = customerModel()) {
  const requests: PendingRequest[] = [];
  const tips: string[] = [];
  const services: ListServices = {
    ...listServices(pendingLink(requests)),
    // The callback runs before the call returns, so the model is there without a `settle`. These
    // members follow the spread and therefore replace the ones `listServices` built.
    getModuleModel: (_id, cb) => cb(model),
    loadMoudleData: (_id, _v, cb) => cb(model),
    showTip: (t) => {
      tips.push(t);
    },
    translate: (_k, f) => f,
    getListUrl: (id) => `S/${id}/list`,
    getNormalUrl: (p) => `S/${p}`,
    fileAddressUrl: () => 'F/',
    setQuickSwitch: () => [],
    getNormalModuleId: (id) => id,
    existInstallTask: () => true,
    existRepairTask: () => true,
  };
  // Filters afresh on each call, so requests sent later are included; those without a `page`
  // parameter are left out.
  const pages = () => requests.filter((r) => r.params.page !== undefined);
  return { services, requests, tips, pages };
}

/**
 * Without a total the key is absent altogether, whereas 0 or null is passed on as given.
 */
export function page(data: unknown, total?: unknown): Rec {
  return total === undefined ? { success: true, data } : { success: true, data, total };
}
