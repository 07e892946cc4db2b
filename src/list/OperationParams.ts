// Configuration texts of the module metadata turned into request parameters and initial form values.
// Pair lists are "target:source" pairs joined by ";"; a pair counts only when it splits into exactly two pieces.
// Zero and false read from a record are values; only a missing member, null and "" are empty.
import { DateUtil } from '../platform/DateUtil';
import { GlobalData } from '../services/GlobalData';
import { isPageWithin } from '../services/net/address';
import { Url } from '../services/Url';
import { isRec, parseJsonish, Rec } from './ListTypes';

/** What the parsers read from outside their arguments; tests pass their own. */
export interface ParamContext {
  /** The signed-in user's id, for the value "me". */
  userId?: unknown;
  /** The login token, for the source "authToken". */
  authToken?: unknown;
  /** The current date and time as the date utility writes it without a format. */
  now(): string;
  /** The tenant server's base address: the token is given only to pages under it. */
  serverAddress: string;
}

export function defaultParamContext(): ParamContext {
  return {
    userId: GlobalData.Account.id,
    authToken: GlobalData.Account.authToken,
    now: () => DateUtil.getCurrentTimeStr(),
    serverAddress: Url.serverAddressUrl,
  };
}

type Pair = [target: string, source: string];

/** The pairs of a "a:b;c:d" text; anything but a text gives none. */
export function readPairs(text: unknown): Pair[] {
  if (typeof text !== 'string' || text === '') return [];
  const out: Pair[] = [];
  for (const piece of text.split(';')) {
    const parts = piece.split(':');
    if (parts.length === 2) out.push([parts[0], parts[1]]);
  }
  return out;
}

export const isEmptyValue = (v: unknown): boolean => v === undefined || v === null || v === '';

const own = Object.prototype.hasOwnProperty;

/** The value at a dotted path, or undefined; 0 and false are values. */
export function valueAt(record: unknown, path: string): unknown {
  if (path === '') return undefined;
  let cur: unknown = record;
  for (const step of path.split('.')) {
    if (!isRec(cur) || !own.call(cur, step)) return undefined;
    cur = cur[step];
    if (isEmptyValue(cur)) return undefined;
  }
  return cur;
}

/** Sets an own member even for names such as "__proto__", which a plain assignment would not. */
function put(target: Rec, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** The whole number a text begins with (blanks and a sign allowed), when it is not 0. */
function leadingNumber(text: string): number | undefined {
  const n = parseInt(text, 10);
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

function jsonText(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** The fixed request parameters of a related tab's list. */
export function getExtraParameter(entry: unknown, record: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isRec(entry)) return out;
  for (const [target, source] of readPairs(entry.extraParams)) {
    if (target === '' || source === '') continue;
    const v = valueAt(record, source);
    if (v !== undefined) put(out, target, jsonText(v));
    else if (source !== 'id') put(out, target, source);
  }
  return out;
}

/** The initial values of a record added on a related tab: names to values or to objects of members. */
export function getInitValues(entry: unknown, record: unknown): Rec {
  const out: Rec = {};
  if (!isRec(entry)) return out;
  // Objects are copied before they gain a member, so a record's own object is never changed.
  const withMember = (held: unknown, member: string, v: unknown): Rec => {
    const obj: Rec = isRec(held) ? { ...held } : {};
    put(obj, member, v);
    return obj;
  };
  for (const [target, source] of readPairs(entry.initValues)) {
    if (target === '' || source === '') continue;
    const found = valueAt(record, source);
    const v = found === undefined ? '' : found;
    const dot = target.indexOf('.');
    if (dot >= 0) {
      const head = target.slice(0, dot);
      const member = target.slice(dot + 1).split('.')[0];
      put(out, head, withMember(out[head], member, v));
    } else if (source.includes('.')) {
      const member = source.slice(source.indexOf('.') + 1).split('.')[0];
      // A plain value already there gives way to the later pair.
      put(out, target, withMember(out[target], member, v));
    } else if (isRec(out[target])) {
      put(out, target, withMember(out[target], source, v));
    } else {
      put(out, target, v);
    }
  }
  return out;
}

/** The field updates a confirm operation posts. A text that is not a JSON list gives none. */
export function parseUpdateFieldParameters(operation: unknown, ctx: ParamContext = defaultParamContext()): Rec {
  const out: Rec = {};
  if (!isRec(operation)) return out;
  const items = parseJsonish(operation.updateField);
  if (!Array.isArray(items)) return out;
  for (const item of items) {
    if (!isRec(item)) continue;
    let name = typeof item.fieldName === 'string' ? item.fieldName : '';
    let value = item.fieldValue;
    if (value === 'me') {
      name = name.split('.')[0];
      value = ctx.userId;
    }
    if (name === '' || isEmptyValue(value)) continue;
    if (item.dbType === 'java.util.Date' && value === 'true') value = ctx.now();
    put(out, name, value);
  }
  return out;
}

function idTarget(target: string, source: string): string {
  return source === 'id' && !target.endsWith('.id') ? `${target}.id` : target;
}

/** The initial values that a module's `initConditions` give a form opened by a record operation. */
export function parseInitConditionsToInitValues(model: unknown, record: unknown): Rec {
  const data = isRec(model) && isRec(model.data) ? model.data : undefined;
  const flat: Rec = {};
  for (const [t, source] of readPairs(data?.initConditions)) {
    const target = idTarget(t, source);
    const v = valueAt(record, source);
    if (v !== undefined) put(flat, target, v);
    else {
      const n = leadingNumber(source);
      if (n !== undefined) put(flat, target, n);
    }
  }
  return json_obj_parse(flat);
}

/** The initial values an operation gives the form it opens; "$name" sources read the recognised values. */
export function parseInitConditionsToInitValues1(operation: unknown, record: unknown, ocrValues?: unknown): Rec {
  const flat: Rec = {};
  if (!isRec(operation)) return flat;
  const ocr = isRec(ocrValues) ? ocrValues : undefined;
  for (const [t, source] of readPairs(operation.initConditions)) {
    const target = idTarget(t, source);
    const v = valueAt(record, source);
    if (v !== undefined) put(flat, target, v);
    else if (!source.startsWith('$') || !ocr) put(flat, target, '');
    else {
      const name = source.slice(1);
      const recognised = own.call(ocr, name) ? ocr[name] : undefined;
      if (!isEmptyValue(recognised)) put(flat, target, recognised);
    }
  }
  return json_obj_parse(flat);
}

/** Whether an address lies under the tenant server's base address: same origin, below its path once decoded. */
export function isOnServer(url: unknown, serverAddress: unknown): boolean {
  if (typeof url !== 'string' || typeof serverAddress !== 'string' || serverAddress === '') return false;
  if (!/^https?:\/\//i.test(serverAddress)) return false;
  const base = serverAddress.endsWith('/') ? serverAddress : `${serverAddress}/`;
  return url === base.slice(0, -1) || isPageWithin(url, base);
}

/**
 * The query parameters of a web page an operation opens. The token is given only when the page
 * (`pageUrl`, the address as it will be opened; the operation's `submitUrl` when not given) is on the tenant server.
 */
export function parseInitConditionsToParameters(
  operation: unknown,
  record: unknown,
  ctx: ParamContext = defaultParamContext(),
  pageUrl?: string,
): Rec {
  const out: Rec = {};
  if (!isRec(operation)) return out;
  const page = pageUrl ?? operation.submitUrl;
  for (const [target, source] of readPairs(operation.initConditions)) {
    if (source === 'authToken') {
      if (isOnServer(page, ctx.serverAddress) && !isEmptyValue(ctx.authToken)) put(out, target, ctx.authToken);
      continue;
    }
    const v = valueAt(record, source);
    if (v !== undefined) put(out, target, v);
    else {
      const n = leadingNumber(source);
      if (n !== undefined) put(out, target, n);
    }
  }
  return out;
}

/** The position of the "." that splits a key into head and rest: the first one after its first character. */
const splitAt = (key: string): number => key.indexOf('.', 1);

/** Dotted keys nested into objects, to any depth; empty members of nested objects are dropped. */
export function json_obj_parse(flat: unknown): Rec {
  const out: Rec = {};
  if (!isRec(flat)) return out;
  const groups = new Map<string, string[]>();
  for (const key of Object.keys(flat)) {
    const at = splitAt(key);
    if (at < 0) {
      put(out, key, flat[key]);
      continue;
    }
    const head = key.slice(0, at);
    const rests = groups.get(head) ?? [];
    rests.push(key.slice(at + 1));
    groups.set(head, rests);
  }
  for (const [head, rests] of groups) {
    let obj: Rec = {};
    for (const rest of rests) {
      const v = flat[`${head}.${rest}`];
      if (!isEmptyValue(v)) put(obj, rest, v);
    }
    const held = own.call(out, head) ? out[head] : undefined;
    if (isRec(held)) for (const k of Object.keys(held)) put(obj, k, held[k]);
    if (rests.some((r) => splitAt(r) >= 0)) obj = json_obj_parse(obj);
    if (Object.keys(obj).length > 0) put(out, head, obj);
  }
  return out;
}
