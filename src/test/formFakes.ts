// Test support: form services whose calls reach a table that answers by address and records every request.
import type { FormServices } from '../form/FormServices';
import type { FieldState } from '../form/FormTypes';
import { newFieldState } from '../form/newFieldState';
import type { UploadReply } from '../services/api/file';
import { formApiOver } from '../services/api/form';
import { resultOf, type Result } from '../services/api/result';
import type { Account } from '../services/GlobalData';
import { RequestProblem, type Outcome } from '../services/net';
import type { DataDictItem, FieldModel, ModuleModel, ViewModel } from '../services/module/types';

interface SentRequest {
  url: string;
  params: Record<string, unknown>;
  multipart: boolean;
}

type Answer = (req: SentRequest) => Outcome | Promise<Outcome> | undefined;

export interface FakeServices extends FormServices {
  sent: SentRequest[];
  tips: string[];
  loading: string[];
  /** Replaces the answer table. */
  answer: Answer;
  modules: Record<string, ModuleModel>;
  /** The modules loaded so far (the cache). */
  loadedModules: Set<string>;
  dicts: Record<string, DataDictItem[]>;
  accountRecord: Account;
  nowDate: Date;
  consent: boolean;
  position: { longitude: number; latitude: number } | null;
}

export const okReply = (body: Record<string, unknown>): Outcome => ({ ok: true, reply: body, status: 200 });
export const failed: Outcome = { ok: false, problem: new RequestProblem('network', 'offline') };

/** A reply that waits until `release` is called. */
export function deferred(reply: Outcome): { promise: Promise<Outcome>; release: () => void } {
  let release!: () => void;
  const promise = new Promise<Outcome>((r) => (release = () => r(reply)));
  return { promise, release };
}

export function fakeServices(over: Partial<FakeServices> = {}): FakeServices {
  const s: FakeServices = {
    sent: [],
    tips: [],
    loading: [],
    answer: () => undefined,
    modules: {},
    loadedModules: new Set(),
    dicts: {},
    accountRecord: {
      id: 10086,
      name: '陈晓明',
      deptId: 2001,
      deptName: '华东销售部',
      branchId: 1,
      branchName: '上海分公司',
      employeeEncode: '7',
      deptEncode: 'HD',
    },
    nowDate: new Date(2024, 2, 15, 9, 30, 0),
    consent: true,
    position: { longitude: 121.4737, latitude: 31.2304 },
    api: formApiOver({
      postForm: (url, params) => send(url, params, false),
      postMultipart: (url, params) => send(url, params, true),
    }),
    metadata: {
      getModuleModel: async (id) => {
        s.loadedModules.add(id);
        return s.modules[id] ?? null;
      },
      // As the app's cache: a module is there once something loaded it.
      cachedModuleModel: (id) => (s.loadedModules.has(id) ? s.modules[id] : undefined),
      getDataDict: (id) => s.dicts[JSON.stringify(id)],
      expressCompanies: () => [],
    },
    account: { account: () => s.accountRecord },
    clock: { now: () => s.nowDate },
    location: { mayLocate: () => s.consent, currentPosition: async () => s.position },
    dialogs: {
      showTip: (t) => s.tips.push(t),
      showLoading: () => s.loading.push('show'),
      dismissLoading: () => s.loading.push('hide'),
    },
    ...over,
  };
  async function send(url: string, params: Record<string, unknown>, multipart: boolean): Promise<Outcome> {
    const req = { url, params: { ...params }, multipart };
    s.sent.push(req);
    return (await s.answer(req)) ?? failed;
  }
  return s;
}

/** A module record as the metadata cache holds it, with its views keyed as the cache keys them. */
export function moduleWith(moduleId: string, views: ViewModel[]): ModuleModel {
  const viewDic: Record<string, ViewModel> = {};
  for (const v of views) viewDic[String(v.viewId).toLowerCase()] = v;
  return {
    moduleId,
    version: 1,
    data: { view: views, fields: [], operation: [] },
    viewDic,
    fieldsDic: {},
    operationDic: {},
  };
}

/** A bare field state for the value setters. */
export function fieldState(fieldModel: FieldModel, value: unknown = ''): FieldState {
  return newFieldState(fieldModel, String(fieldModel.label ?? ''), { value, formulaLock: true });
}

/** A transport outcome as the upload call reads it. */
export function uploadAnswer(outcome: Outcome): Result<UploadReply> {
  return resultOf(outcome, (envelope) => envelope.reply);
}
