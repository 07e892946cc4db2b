// Calls of the customer pool and of assignment: recovery, application and its audit, allocation, the limit
// check, transfer, dispatch and deletion. The parameters are the records the pool's steps build.
import { getSmallHumpModelId } from '../module/ModuleIds';
import { Url } from '../Url';
import type { Params, RecordLink } from './link';
import { resultOf, type Result } from './result';

export function poolApi(link: RecordLink) {
  const at = (path: string) => link.serverAddressUrl() + path;
  const send = async (url: string, params: Params): Promise<Result<unknown>> => resultOf(await link.post(url, params));
  /** The endpoint of an action under a module: the camel form of the module's path form. */
  const action = (moduleId: string, name: string) =>
    `${link.serverAddressUrl()}${getSmallHumpModelId(link.getNormalModuleId(moduleId))}/${name}`;

  return {
    recoverCustomer: (params: Params) => send(at(Url.publicCustomerRecoverUrl), params),
    /** Whether the customer was recovered lately: members `data` (the customer) and `recoverDays`. */
    checkRecoverLimit: (params: Params) => send(at(Url.publicCustomerValidateRecoverUrl), params),
    applyForCustomer: (params: Params) => send(at(Url.publicCustomerApplyUrl), params),
    allocateCustomer: (params: Params) => send(at(Url.publicCustomerAllocationUrl), params),
    auditApplication: (params: Params) => send(at(Url.publicCustomerApplyAuditUrl), params),
    /** The objects a customer transfer may take along. */
    transferObjects: () => send(at(Url.customerTranferObjectUrl), {}),
    transferRecord: (moduleId: string, params: Params) => send(action(moduleId, 'transfer'), params),
    dispatchRecord: (moduleId: string, params: Params) => send(action(moduleId, 'allocate'), params),
    /** Deletes records; member `failNum` counts those that stayed. */
    deleteRecords: (params: Params) => send(at(Url.deleteUrl), params),
  };
}

export type PoolApi = ReturnType<typeof poolApi>;
