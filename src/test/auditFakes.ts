// Test support: services that answer from a table of queued replies and record what was asked.
import { RequestProblem, type Outcome } from '../services/net/problem';
import type { ModuleModel } from '../services/module/types';
import { auditServices, type AuditServices } from '../message/AuditServices';

export interface FakeAuditServices extends AuditServices {
  calls: { url: string; params: Record<string, unknown> }[];
  tips: string[];
  /** Queues the outcome of the next request to `path` (answered in order; a pending one waits for `release`). */
  answer(path: string, outcome: Outcome | Promise<Outcome>): void;
  models: Record<string, ModuleModel | null>;
}

export const reply = (body: unknown): Outcome => ({ ok: true, reply: body, status: 200 });

/** A request that got no reply. */
export const noReply = (): Outcome => ({ ok: false, problem: new RequestProblem('network', 'no reply') });

export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export const SERVER = 'http://sim/tenant/';

export function fakeAuditServices(): FakeAuditServices {
  const queues = new Map<string, (Outcome | Promise<Outcome>)[]>();
  const calls: FakeAuditServices['calls'] = [];
  // The app's services over a link that answers from the queues.
  const services = auditServices({
    post(url, params) {
      calls.push({ url, params: { ...params } });
      const path = url.startsWith(SERVER) ? url.slice(SERVER.length) : url;
      const next = queues.get(path)?.shift();
      return Promise.resolve(next ?? reply({ success: false, msg: `no answer for ${path}` }));
    },
    serverAddressUrl: () => SERVER,
    getListUrl: (moduleId) => `${SERVER}${moduleId === 'my_task_wf' ? 'myTaskWF' : moduleId}/list`,
  });
  const fake: FakeAuditServices = {
    ...services,
    calls,
    tips: [],
    models: {},
    answer(path, outcome) {
      const q = queues.get(path) ?? [];
      q.push(outcome);
      queues.set(path, q);
    },
    getModuleModel: (moduleId) => Promise.resolve(fake.models[moduleId] ?? null),
    showTip: (text) => {
      fake.tips.push(text);
    },
    translate: (_key, fallback) => fallback,
  };
  return fake;
}
