// The form's calls: rows of lists and grids, dictionary texts, positions, bill numbers, prices, pulled details,
// statistics, owners, uniqueness, formula figures and the enterprise lookup. The form's readers decide what a
// reply without `success` means, so each call names its rule here: accepted (`success` true), not refused
// (anything but `success` false) or answered (any record reply).
import { qiXinBindLeadPath, qiXinDetailPath, qiXinSearchPath } from '../../config/lookup';
import { postForm, postMultipart } from '../net';
import { readEnvelope, type Envelope } from '../net/envelope';
import { RequestProblem, type Outcome } from '../net/problem';
import { getNormalModuleId } from '../module/ModuleCache';
import { Url } from '../Url';
import { replyOf, resultOf, type Result } from './result';

type Params = Record<string, unknown>;

/** How the form's calls reach the server; the app's is the request core, a test's answers by address. */
interface FormPost {
  postForm(url: string, params: Params): Promise<Outcome>;
  postMultipart(url: string, params: Params): Promise<Outcome>;
}

/** A server's yes or no: `true` for `success` true, `false` for `success` false, else undefined. */
interface Verdict {
  verdict: boolean | undefined;
  envelope: Envelope;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A reply that is no record is no reply for the form. */
function recordOutcome(outcome: Outcome): Outcome {
  if (!outcome.ok || isRecord(outcome.reply)) return outcome;
  return { ok: false, problem: new RequestProblem('notJson', 'reply is not a record', { status: outcome.status }) };
}

const accepted = (outcome: Outcome): Result<unknown> => resultOf(recordOutcome(outcome));

/** A record reply is the data unless it says `success` false. */
function notRefused(outcome: Outcome): Result<unknown> {
  const o = recordOutcome(outcome);
  if (o.ok && readEnvelope(o.reply).reply.success === false) return resultOf(o);
  return replyOf(o);
}

/** Any record reply is the data. */
const answered = (outcome: Outcome): Result<unknown> => replyOf(recordOutcome(outcome));

function verdictOf(outcome: Outcome): Result<Verdict> {
  const o = recordOutcome(outcome);
  if (!o.ok) return o;
  const envelope = readEnvelope(o.reply);
  const success = envelope.reply.success;
  return { ok: true, data: { verdict: typeof success === 'boolean' ? success : undefined, envelope }, envelope };
}

/** The envelope's data: `replyOf` keeps the whole reply as data, these calls hand on its `data` member. */
const dataOf = <T>(r: Result<T>): Result<unknown> => (r.ok ? { ...r, data: r.envelope.data } : r);

/** The whole reply record as the data (readers of members beside `data`). */
const wholeReply = <T>(r: Result<T>): Result<Record<string, unknown>> => (r.ok ? { ...r, data: r.envelope.reply } : r);

const own = (configured: unknown, fallback: string): string =>
  typeof configured === 'string' && configured !== '' ? configured : fallback;

export function formApiOver(post: FormPost) {
  // A poster that rejects is a request without a reply.
  const sent = (p: Promise<Outcome>): Promise<Outcome> =>
    p.catch((error: unknown) => ({
      ok: false as const,
      problem: new RequestProblem('network', 'request failed', { cause: error }),
    }));
  const form = (url: string, params: Params) => sent(post.postForm(url, params));
  const multipart = (url: string, params: Params) => sent(post.postMultipart(url, params));

  return {
    /** Rows of a module's list (accepted only); `storageType` picks the in- or out-storage detail list. */
    moduleRows: async (moduleId: string, params: Params, storageType?: string): Promise<Result<unknown>> =>
      accepted(await form(Url.getListUrl(moduleId, storageType), params)),
    /** The stored rows of a grid of a record: a reply is read unless it says `success` false. */
    gridRows: async (moduleId: string, params: Params, storageType: string): Promise<Result<unknown>> =>
      dataOf(notRefused(await form(Url.getListUrl(moduleId, storageType), params))),
    dictItemText: async (dict: unknown, item: unknown): Promise<Result<unknown>> =>
      accepted(await form(Url.getNormalUrl(Url.getDicDataItemText), { dict, item })),
    /** The items of a dictionary under a parent's item; any reply that came is read. */
    dictChildren: async (item: string, parent: string, child: string): Promise<Result<unknown>> =>
      dataOf(replyOf(await form(Url.getNormalUrl(Url.getDicData), { item, parent, child }))),
    /** The address of a BD-09 position; the server spells the longitude so. */
    pointToAddress: async (latitude: number, longtitude: number): Promise<Result<unknown>> =>
      accepted(await multipart(Url.getNormalUrl(Url.getLocationInfo), { latitude, longtitude })),
    /** The prefix and serial number of a bill number: the reply's data with its own members over it. */
    billCode: async (moduleId: string, code: string): Promise<Result<Record<string, unknown>>> => {
      const r = wholeReply(accepted(await form(Url.getNormalUrl(Url.billCodeUrl), { moduleId, code })));
      return r.ok && isRecord(r.envelope.data) ? { ...r, data: { ...r.envelope.data, ...r.data } } : r;
    },
    /** Sales-organisation prices; any reply that came is read. */
    salesOrgPrices: async (params: Params): Promise<Result<unknown>> =>
      dataOf(answered(await form(Url.getNormalUrl(Url.getSalesOrgPriceUrl), params))),
    /** Customer prices, by customer or by customer and address. */
    customerPrices: async (params: Params, byAddress: boolean): Promise<Result<unknown>> =>
      accepted(await form(Url.getNormalUrl(byAddress ? Url.getCustomPriceUrl1 : Url.getCustomPriceUrl), params)),
    /** Rows pulled into a grid: the entry's own path, else the source module's list; any reply is read. */
    pulledRows: async (path: unknown, sourceModule: string, params: Params): Promise<Result<unknown>> => {
      const url =
        typeof path === 'string' && path !== ''
          ? Url.getNormalUrl(path)
          : Url.getListUrl(getNormalModuleId(sourceModule));
      return dataOf(answered(await form(url, params)));
    },
    /** The figures a view's statistics rule fills in. */
    formStatistics: async (params: Params): Promise<Result<unknown>> =>
      accepted(await form(Url.getNormalUrl(Url.formStatisticsUrl), params)),
    /** Who owns and assists records at an address. */
    findOwner: async (params: Params): Promise<Result<unknown>> =>
      accepted(await form(Url.getNormalUrl(Url.findOwnerUrl), params)),
    /** Whether one value is unused; a taken value's reply names the record that holds it. */
    uniqueValue: async (params: Params): Promise<Result<Verdict>> =>
      verdictOf(await form(Url.getNormalUrl(Url.uniqueVerifyUrl), params)),
    /** Whether a combination of values is unused. */
    uniqueGroup: async (params: Params): Promise<Result<Verdict>> =>
      verdictOf(await form(Url.getNormalUrl(Url.uniqueVerifyOfAssociateUrl), params)),
    /** A formula's coefficient: the whole reply, unless it says `success` false. */
    formulaCoefficient: async (searchParams: string): Promise<Result<Record<string, unknown>>> =>
      wholeReply(notRefused(await form(Url.getNormalUrl(Url.formulaCoefficientUrl), { searchParams }))),
    /** A formula's statistics figure at the engine's address or an allowed one a marker names: the whole reply. */
    formulaStatistics: async (path: string | undefined, statParams: string): Promise<Result<Record<string, unknown>>> =>
      wholeReply(answered(await form(Url.getNormalUrl(path ?? Url.formulaStatisticsUrl), { statParams }))),
    /** Enterprises by keyword, at the field's own address or the configured one. */
    enterpriseSearch: async (path: unknown, key: string): Promise<Result<unknown>> =>
      resultOf(await form(Url.getNormalUrl(own(path, qiXinSearchPath)), { key })),
    /** An enterprise's registration details; any reply that came is read. */
    enterpriseDetail: async (path: unknown, params: Params): Promise<Result<unknown>> =>
      dataOf(replyOf(await form(Url.getNormalUrl(own(path, qiXinDetailPath)), params))),
    /** Binds a sales lead to the customer that already holds the enterprise. */
    bindSalesLead: async (customer: unknown, salesLead: unknown): Promise<Result<unknown>> =>
      resultOf(await form(Url.getNormalUrl(qiXinBindLeadPath), { customer, salesLead })),
  };
}

export type FormApi = ReturnType<typeof formApiOver>;

export const formApi: FormApi = formApiOver({ postForm, postMultipart });
