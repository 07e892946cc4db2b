// Test support: record services that answer from a table and record every request.
import type { Outcome } from '../services/net';
import { RequestProblem } from '../services/net';
import type { ModuleModel } from '../services/module/types';
import type { RecordLink } from '../services/api/link';
import { poolApi } from '../services/api/pool';
import { recordApi, type RecordApi } from '../services/api/record';
import type { RecordServices } from '../record/RecordServices';
import type { SideScreenServices } from '../record/SideScreenServices';

export interface Sent {
  url: string;
  params: Record<string, unknown>;
}

export interface FakeRecordServices extends RecordServices, RecordApi {
  sent: Sent[];
  tips: string[];
  loading: number;
  /** Answers a request; undefined leaves it hanging until `release`. */
  answer: (req: Sent) => Outcome | Promise<Outcome>;
  modules: Record<string, ModuleModel | null>;
  /** Questions asked; `answerConfirm` false leaves them unanswered ("取消"). */
  asked: string[];
  answerConfirm: boolean;
}

export const reply = (body: Record<string, unknown>): Outcome => ({ ok: true, reply: body, status: 200 });
export const offline: Outcome = { ok: false, problem: new RequestProblem('network', 'offline') };

/** A reply held until `release` is called. */
export function held(outcome: Outcome): { promise: Promise<Outcome>; release: () => void } {
  let release!: () => void;
  const promise = new Promise<Outcome>((r) => (release = () => r(outcome)));
  return { promise, release };
}

export function fakeRecordServices(over: Partial<FakeRecordServices> = {}): FakeRecordServices {
  // The real calls over a link that reads the fake's members when sent, so overrides count.
  const link: RecordLink = {
    post: (url, params) => s.post(url, params),
    postWithQuery: (url, params) => s.post(url, params),
    serverAddressUrl: () => s.serverAddressUrl(),
    getListUrl: (id) => s.getListUrl(id),
    getNormalModuleId: (id) => s.getNormalModuleId(id),
    authToken: () => (s as Partial<SideScreenServices>).authToken?.() ?? '',
  };
  const s: FakeRecordServices = {
    ...recordApi(link),
    ...poolApi(link),
    sent: [],
    tips: [],
    loading: 0,
    modules: {},
    answer: () => offline,
    post: (url, params) => {
      const req = { url, params };
      s.sent.push(req);
      return Promise.resolve(s.answer(req));
    },
    getModuleModel: async (id) => s.modules[id] ?? null,
    showTip: (t) => s.tips.push(t),
    translate: (_k, fallback) => fallback,
    showLoading: () => (s.loading += 1),
    dismissLoading: () => (s.loading = Math.max(0, s.loading - 1)),
    serverAddressUrl: () => 'https://t/',
    getListUrl: (id) => `https://t/${id}/list`,
    getNormalModuleId: (id) => id,
    asked: [],
    answerConfirm: true,
    confirm: (_title, message, go) => {
      s.asked.push(message);
      if (s.answerConfirm) go();
    },
    getAddUrl: (id) => `https://t/${id}/insert`,
    getEditUrl: (id) => `https://t/${id}/update`,
    initValues: () => ({}),
    updateFields: () => ({}),
    ...over,
  };
  return s;
}

/** Lets every pending promise callback run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));

export interface FakeSideServices extends FakeRecordServices, SideScreenServices {
  /** What the downloads and the viewer were asked. */
  downloads: { url: string; name: string }[];
  opened: string[];
  waited: number[];
}

/** Side-screen services over the record fakes: multipart posts land in `sent` too, files are only recorded. */
export function fakeSideServices(over: Partial<FakeSideServices> = {}): FakeSideServices {
  const base = fakeRecordServices();
  const s: FakeSideServices = Object.assign(base, {
    downloads: [],
    opened: [],
    waited: [],
    authToken: () => 'tok-1',
    getPhotoListUrl: (path: string) => `https://t/${path}/getPhoto`,
    getPhotoUrl: (path: string) => `https://t/${path}/photo`,
    getFilePathUrl: (name: string) => (/^https?:\/\//.test(name) ? name : `https://t/upload/${name}`),
    download: async (url: string, name: string) => {
      s.downloads.push({ url, name });
      return `file:///cache/${name}`;
    },
    openFile: async (uri: string) => {
      s.opened.push(uri);
      return true;
    },
    wait: async (ms: number) => {
      s.waited.push(ms);
    },
  });
  return Object.assign(s, over);
}
