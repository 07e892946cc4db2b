// A hand-driven stand-in for the services the list screen talks to.
import { defaultListServices, ListServices } from '../list/ListServices';
import type { ModuleModel, Rec } from '../list/ListTypes';

export interface PendingRequest {
  url: string;
  params: Rec;
  success(reply: unknown): void;
  failure(error: unknown): void;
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
  return {
    moduleId: 'customer',
    version: 1,
    data: { view: [view], fields: [], operation: [] },
    viewDic: { customermlist: view },
    fieldsDic: {},
    operationDic: {},
  } as unknown as ModuleModel;
}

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
    ...defaultListServices,
    getModuleModel: (_id, cb) => cb(model),
    loadMoudleData: (_id, _v, cb) => cb(model),
    requestToken: (url, params, success, failure) => {
      requests.push({ url, params: { ...params }, success, failure });
    },
    showTip: (t) => {
      tips.push(t);
    },
    translate: (_k, f) => f,
    getListUrl: (id) => `S/${id}/list`,
    getNormalUrl: (p) => `S/${p}`,
    serverAddressUrl: () => 'S/',
    fileAddressUrl: () => 'F/',
    setQuickSwitch: () => [],
    getNormalModuleId: (id) => id,
    existInstallTask: () => true,
    existRepairTask: () => true,
  };
  const pages = () => requests.filter((r) => r.params.page !== undefined);
  return { services, requests, tips, pages };
}

export function page(data: unknown, total?: unknown): Rec {
  return total === undefined ? { success: true, data } : { success: true, data, total };
}
