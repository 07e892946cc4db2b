// Formula texts come from the tenant server's metadata and carry values users typed, so they
// are never run as program code: this is a small evaluator of its own that knows numbers, texts,
// truth values and the arithmetic, comparison, logical and conditional operators, nothing else.
import type { Result } from '../services/api/result';
import { getDefValueAt } from '../services/module/DefValue';
import { chineseCapital } from './ChineseCapital';
import { looseEqual } from './value/kinds';

/** A value of a formula. */
export type FormulaValue = number | string | boolean;

/** A formula configuration as far as a row condition reads it. */
interface FormulaConditionItem {
  formula?: unknown;
  formulaParams?: unknown;
  [key: string]: unknown;
}

class FormulaError extends Error {}

const fail = (why: string): never => {
  throw new FormulaError(why);
};

// --- Tokens ----------------------------------------------------------------------------------

type Token =
  | { t: 'val'; v: FormulaValue }
  | { t: 'var'; i: number }
  | { t: 'tpl'; parts: (string | number)[] }
  | { t: 'op'; v: string };

// Longest first, so that "===" wins over "==" and "<=" over "<".
const OPERATORS = [
  '===',
  '!==',
  '==',
  '!=',
  '<=',
  '>=',
  '&&',
  '||',
  '<',
  '>',
  '+',
  '-',
  '*',
  '/',
  '%',
  '!',
  '?',
  ':',
  '(',
  ')',
];

const NUMBER = /\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const NAME = /[\p{L}_$][\p{L}\p{N}_$]*(?:\.[\p{L}_$][\p{L}\p{N}_$]*)*/uy;
const WHITE = /\s/;

/** Splits a text into literal pieces and the positions of the parameter names it holds as whole names. */
function templateParts(text: string, params: Map<string, number>): (string | number)[] | null {
  if (params.size === 0) return null;
  const parts: (string | number)[] = [];
  let last = 0;
  let found = false;
  for (let pos = 0; pos < text.length;) {
    NAME.lastIndex = pos;
    const m = NAME.exec(text);
    if (!m || m[0] === '') {
      pos += 1;
      continue;
    }
    const prev = pos > 0 ? text[pos - 1] : '';
    const idx = params.get(m[0]);
    // A name glued to digits before it (as in "12abc") is part of a longer word.
    if (idx !== undefined && !/[\p{N}.]/u.test(prev)) {
      if (pos > last) parts.push(text.slice(last, pos));
      parts.push(idx);
      found = true;
      last = pos + m[0].length;
    }
    pos += m[0].length;
  }
  if (!found) return null;
  if (last < text.length) parts.push(text.slice(last));
  return parts;
}

function tokenize(text: string, params: Map<string, number>): Token[] {
  const out: Token[] = [];
  let pos = 0;
  while (pos < text.length) {
    const ch = text[pos];
    if (WHITE.test(ch)) {
      pos += 1;
      continue;
    }
    if (ch >= '0' && ch <= '9') {
      NUMBER.lastIndex = pos;
      const m = NUMBER.exec(text) as RegExpExecArray;
      out.push({ t: 'val', v: Number(m[0]) });
      pos += m[0].length;
      continue;
    }
    if (ch === "'" || ch === '"') {
      const end = text.indexOf(ch, pos + 1);
      if (end < 0) fail('unclosed text');
      const body = text.slice(pos + 1, end);
      const parts = templateParts(body, params);
      out.push(parts ? { t: 'tpl', parts } : { t: 'val', v: body });
      pos = end + 1;
      continue;
    }
    NAME.lastIndex = pos;
    const name = NAME.exec(text);
    if (name && name[0] !== '') {
      const idx = params.get(name[0]);
      if (idx !== undefined) out.push({ t: 'var', i: idx });
      else if (name[0] === 'true' || name[0] === 'false') out.push({ t: 'val', v: name[0] === 'true' });
      else fail('a name');
      pos += name[0].length;
      continue;
    }
    const op = OPERATORS.find((o) => text.startsWith(o, pos));
    if (!op) fail('an unknown sign');
    out.push({ t: 'op', v: op as string });
    pos += (op as string).length;
  }
  return out;
}

// --- Syntax tree -----------------------------------------------------------------------------

type Node =
  | { k: 'val'; v: FormulaValue }
  | { k: 'var'; i: number }
  | { k: 'tpl'; parts: (string | number)[] }
  | { k: 'un'; op: string; a: Node }
  | { k: 'bin'; op: string; a: Node; b: Node }
  | { k: 'cond'; c: Node; a: Node; b: Node };

/**
 * The largest formula evaluated: at most this many terms (numbers, texts, parameter names) and this deep a nesting
 * (parentheses, signs, conditionals). A formula beyond either gives no value, as one that does not parse: the fields
 * it fills keep their values and a row condition on it does not hold. Real formulas stay far below both; the limits
 * keep the evaluator's own recursion within what every phone's script engine allows.
 */
export const MAX_FORMULA_TERMS = 1000;
export const MAX_FORMULA_NESTING = 200;
const MAX_DEPTH = MAX_FORMULA_NESTING;

const LEVELS: string[][] = [
  ['||'],
  ['&&'],
  ['==', '!=', '===', '!=='],
  ['<', '<=', '>', '>='],
  ['+', '-'],
  ['*', '/', '%'],
];

function parse(tokens: Token[]): Node {
  let pos = 0;
  let depth = 0;
  const peekOp = (): string | undefined => {
    const tok = tokens[pos];
    return tok && tok.t === 'op' ? tok.v : undefined;
  };
  const expect = (op: string) => {
    if (peekOp() !== op) fail(`expected ${op}`);
    pos += 1;
  };

  const conditional = (): Node => {
    if (++depth > MAX_DEPTH) fail('too deep');
    const c = binary(0);
    let node = c;
    if (peekOp() === '?') {
      pos += 1;
      const a = conditional();
      expect(':');
      const b = conditional();
      node = { k: 'cond', c, a, b };
    }
    depth -= 1;
    return node;
  };

  const binary = (level: number): Node => {
    if (level === LEVELS.length) return unary();
    let left = binary(level + 1);
    for (let op = peekOp(); op !== undefined && LEVELS[level].includes(op); op = peekOp()) {
      pos += 1;
      left = { k: 'bin', op, a: left, b: binary(level + 1) };
    }
    return left;
  };

  const unary = (): Node => {
    const op = peekOp();
    if (op === '+' || op === '-' || op === '!') {
      pos += 1;
      if (++depth > MAX_DEPTH) fail('too deep');
      const a = unary();
      depth -= 1;
      return { k: 'un', op, a };
    }
    return primary();
  };

  const primary = (): Node => {
    const tok = tokens[pos];
    if (!tok) return fail('missing operand');
    pos += 1;
    switch (tok.t) {
      case 'val':
        return { k: 'val', v: tok.v };
      case 'var':
        return { k: 'var', i: tok.i };
      case 'tpl':
        return { k: 'tpl', parts: tok.parts };
      default:
        if (tok.v !== '(') fail(`unexpected ${tok.v}`);
        {
          const inner = conditional();
          expect(')');
          return inner;
        }
    }
  };

  if (tokens.length === 0) fail('empty');
  if (tokens.filter((tok) => tok.t !== 'op').length > MAX_FORMULA_TERMS) fail('too many terms');
  const root = conditional();
  if (pos !== tokens.length) fail('text after the expression');
  return root;
}

// --- Values ----------------------------------------------------------------------------------

const NUMERIC_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A value as a number: a text as the number it spells (the empty text 0, others NaN). */
function toNumber(v: FormulaValue): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'boolean') return v ? 1 : 0;
  const t = v.trim();
  if (t === '') return 0;
  if (NUMERIC_TEXT.test(t)) return Number(t);
  if (/^[+-]?Infinity$/.test(t)) return t.startsWith('-') ? -Infinity : Infinity;
  return NaN;
}

const toText = (v: FormulaValue): string => (typeof v === 'string' ? v : String(v));

function isTruthy(v: FormulaValue): boolean {
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v);
  if (typeof v === 'string') return v !== '';
  return v;
}

function looseEquals(a: FormulaValue, b: FormulaValue): boolean {
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  return toNumber(a) === toNumber(b);
}

function binaryOp(op: string, a: FormulaValue, b: FormulaValue): FormulaValue {
  switch (op) {
    case '+':
      return typeof a === 'string' || typeof b === 'string' ? toText(a) + toText(b) : toNumber(a) + toNumber(b);
    case '-':
      return toNumber(a) - toNumber(b);
    case '*':
      return toNumber(a) * toNumber(b);
    case '/':
      return toNumber(a) / toNumber(b);
    case '%':
      return toNumber(a) % toNumber(b);
    case '<':
    case '<=':
    case '>':
    case '>=': {
      const texts = typeof a === 'string' && typeof b === 'string';
      const x = texts ? a : toNumber(a);
      const y = texts ? b : toNumber(b);
      if (op === '<') return x < y;
      if (op === '<=') return x <= y;
      if (op === '>') return x > y;
      return x >= y;
    }
    case '==':
      return looseEquals(a, b);
    case '!=':
      return !looseEquals(a, b);
    case '===':
      return typeof a === typeof b && a === b;
    case '!==':
      return !(typeof a === typeof b && a === b);
    default:
      return fail(`operator ${op}`);
  }
}

const NO_TEXTS: readonly string[] = [];

/** `texts` hold the parameters as written, for quoted texts: "007" stays "007" there. */
function evaluate(node: Node, values: readonly FormulaValue[], texts: readonly string[] = NO_TEXTS): FormulaValue {
  switch (node.k) {
    case 'val':
      return node.v;
    case 'var':
      return values[node.i];
    case 'tpl':
      return node.parts.map((p) => (typeof p === 'string' ? p : (texts[p] ?? toText(values[p])))).join('');
    case 'un': {
      const a = evaluate(node.a, values, texts);
      if (node.op === '!') return !isTruthy(a);
      return node.op === '-' ? -toNumber(a) : toNumber(a);
    }
    case 'cond':
      return isTruthy(evaluate(node.c, values, texts))
        ? evaluate(node.a, values, texts)
        : evaluate(node.b, values, texts);
    case 'bin': {
      const a = evaluate(node.a, values, texts);
      if (node.op === '&&') return isTruthy(a) ? evaluate(node.b, values, texts) : a;
      if (node.op === '||') return isTruthy(a) ? a : evaluate(node.b, values, texts);
      return binaryOp(node.op, a, evaluate(node.b, values, texts));
    }
  }
}

// --- Compiled formulas -----------------------------------------------------------------------

interface Compiled {
  root: Node;
  params: string[];
  /** Each parameter's path, split at ".". */
  paths: string[][];
  /** Positions of the parameters the formula names, and of those it names inside quoted texts. */
  used: Set<number>;
  quoted: Set<number>;
}

const CACHE_LIMIT = 500;
const cache = new Map<string, Compiled | null>();

function compile(text: string, params: string[]): Compiled | null {
  const key = `${params.join(',')}\u0000${text}`;
  const hit = cache.get(key);
  if (hit !== undefined) return hit;
  let compiled: Compiled | null;
  try {
    const index = new Map<string, number>();
    params.forEach((p, i) => {
      if (!index.has(p)) index.set(p, i);
    });
    const tokens = tokenize(text, index);
    const used = new Set<number>();
    const quoted = new Set<number>();
    for (const tok of tokens) {
      if (tok.t === 'var') used.add(tok.i);
      else if (tok.t === 'tpl') {
        for (const p of tok.parts) {
          if (typeof p !== 'number') continue;
          used.add(p);
          quoted.add(p);
        }
      }
    }
    compiled = { root: parse(tokens), params, paths: params.map((p) => p.split('.')), used, quoted };
  } catch {
    compiled = null;
  }
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(key, compiled);
  return compiled;
}

/** A record value as one operand: numbers, number texts, other texts and true; records and lists give none. */
function operandOf(value: unknown): FormulaValue | undefined {
  if (value === '' || value === undefined || value === null || value === false || value === 0) return 0;
  if (typeof value === 'number') return value;
  if (value === true) return true;
  if (typeof value === 'string') {
    const t = value.trim();
    return NUMERIC_TEXT.test(t) ? Number(t) : value;
  }
  return undefined;
}

// The same item is judged for every row of a list: remember its compiled form by identity.
const byItem = new WeakMap<object, { formula: string; formulaParams: unknown; compiled: Compiled | null }>();

function compileItem(item: FormulaConditionItem, formula: string): Compiled | null {
  const known = byItem.get(item);
  if (known && known.formula === formula && known.formulaParams === item.formulaParams) return known.compiled;
  const compiled = compile(formula, paramNames(item.formulaParams));
  byItem.set(item, { formula, formulaParams: item.formulaParams, compiled });
  return compiled;
}

function paramNames(formulaParams: unknown): string[] {
  if (typeof formulaParams !== 'string') return [];
  return formulaParams
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

/** The formula's value, or nothing when evaluating it fails. */
function evaluated(
  compiled: Compiled,
  values: readonly FormulaValue[],
  texts?: readonly string[],
): FormulaValue | undefined {
  try {
    return evaluate(compiled.root, values, texts);
  } catch {
    return undefined;
  }
}

/** The record's operands, one per parameter, or nothing when one the formula uses is a record or a list. */
function operands(compiled: Compiled, record: unknown): { values: FormulaValue[]; texts: string[] } | undefined {
  const values: FormulaValue[] = [];
  const texts: string[] = [];
  for (const path of compiled.paths) {
    const raw = getDefValueAt(record, path);
    const v = operandOf(raw);
    if (v === undefined && compiled.used.has(values.length)) return undefined;
    if (compiled.quoted.has(values.length))
      texts[values.length] = typeof raw === 'string' && raw !== '' ? raw : toText(v ?? 0);
    values.push(v ?? 0);
  }
  return { values, texts };
}

// --- Formulas with placeholders ---------------------------------------------------------------
// Every value that enters a formula (parameters, server figures, detail rows) is held in a slot and
// the text only names the slot, so what a user typed is always one operand and never arithmetic.

const SLOT_PREFIX = '__fv';
const slotName = (i: number): string => `${SLOT_PREFIX}${i}`;
const slotNameLists: string[][] = [];
const slotNames = (n: number): string[] => (slotNameLists[n] ??= Array.from({ length: n }, (_, i) => slotName(i)));

/** A value that is no operand (rows of a detail marker): a formula that uses it fails; in quotes it is its JSON text. */
class NoOperand {
  constructor(readonly text: string) {}
}

/** The values a substituted formula text refers to by slot name. */
type FormulaSlots = unknown[];

function slotOperand(value: unknown): FormulaValue | undefined {
  if (value instanceof NoOperand) return undefined;
  if (typeof value === 'string' && SERVER_DATE.test(value)) return value;
  return operandOf(value);
}

const slotCompiled = new Map<string, Compiled | null>();

/** Evaluates a text whose slot names stand for the slots' values; nothing when it fails or is not a finite number or a text or truth value. */
function evaluateWithSlots(text: string, slots: FormulaSlots): FormulaValue | undefined {
  const key = `${slots.length}\u0001${text}`;
  let compiled = slotCompiled.get(key);
  if (compiled === undefined) {
    compiled = compile(text, slotNames(slots.length));
    if (slotCompiled.size >= CACHE_LIMIT) slotCompiled.clear();
    slotCompiled.set(key, compiled);
  }
  return compiled ? evaluateCompiled(compiled, slots) : undefined;
}

function evaluateCompiled(compiled: Compiled, slots: FormulaSlots): FormulaValue | undefined {
  const values: FormulaValue[] = [];
  const texts: string[] = [];
  for (let i = 0; i < slots.length; i++) {
    const raw = slots[i];
    const v = slotOperand(raw);
    if (v === undefined && compiled.used.has(i)) return undefined;
    if (compiled.quoted.has(i)) {
      texts[i] = raw instanceof NoOperand ? raw.text : typeof raw === 'string' && raw !== '' ? raw : toText(v ?? 0);
    }
    values.push(v ?? 0);
  }
  return evaluated(compiled, values, texts);
}

/** A server date-time: it enters a formula as a text, so two of them compare in time order. */
const SERVER_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;

/** One formula configuration. */
export interface FormulaItem {
  formula?: unknown;
  formulaParams?: unknown;
  formulaTargetField?: unknown;
  [key: string]: unknown;
}

/** One entry of an item's `formulaTargetField`. */
interface FormulaTarget {
  formulaTargetField?: unknown;
  isCapital?: unknown;
  isSum?: unknown;
  targetFieldDealMethod?: unknown;
  afterSumTargetField?: unknown;
}

/** A field record as the "@" parameters read it. */
interface OptionField {
  options?: unknown;
}

/** What the markers need from outside: the two figure calls, the tip, the known statistics addresses. */
export interface FormulaEnv {
  /** The coefficient reply; a refusal is one that says `success` false. */
  coefficient?(searchParams: string): Promise<Result<Record<string, unknown>>>;
  /** The statistics reply at the engine's own address (no path) or at an allowed one. */
  statistics?(path: string | undefined, statParams: string): Promise<Result<Record<string, unknown>>>;
  showTip?(text: string): void;
  /** Addresses a "url" statistics marker may name; any other is refused. */
  statisticsPaths?: readonly string[];
  /** A failure worth a line in the debug log. */
  note?(what: string, detail: unknown): void;
}

export const COEFFICIENT_FAILED = '公式计算拉取系数失败！';

const isEmptyValue = (v: unknown): boolean =>
  v === undefined || v === null || v === '' || v === false || v === 0 || v === 'null';

/** The number at the start of a value, 0 when it does not begin with one. */
function leadingNumber(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v !== 'string') return 0;
  const m = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/.exec(v);
  return m ? Number(m[0]) : 0;
}

/** Drops the noise of binary fractions from a sum (0.1 + 0.2 is 0.3). */
const tidy = (n: number): number => (Number.isFinite(n) ? Number(n.toPrecision(15)) : n);

function optionOf(field: OptionField | undefined, value: unknown): Record<string, unknown> | undefined {
  const options = field?.options;
  if (!Array.isArray(options)) return undefined;
  // Compared loosely: a stored "1" finds the option whose value is 1.
  return options.find((o) => o && typeof o === 'object' && looseEqual((o as Record<string, unknown>).value, value)) as
    Record<string, unknown> | undefined;
}

const splitCache = new Map<string, string[]>();
const pathCache = new Map<string, string[]>();

/** `getDefValue` with the split of each path kept: the same few paths are read for every row. */
function valueAt(record: unknown, path: string): unknown {
  if (typeof record !== 'object' || record === null || path === '') return '';
  let parts = pathCache.get(path);
  if (!parts) {
    parts = path.split('.');
    if (pathCache.size >= CACHE_LIMIT) pathCache.clear();
    pathCache.set(path, parts);
  }
  return getDefValueAt(record, parts);
}

function splitParams(formulaParams: unknown): string[] {
  if (typeof formulaParams !== 'string' || formulaParams === '') return [];
  let out = splitCache.get(formulaParams);
  if (!out) {
    out = formulaParams.split(',');
    if (splitCache.size >= CACHE_LIMIT) splitCache.clear();
    splitCache.set(formulaParams, out);
  }
  return out;
}

/** A formula without markers, substituted once: its text names slots, filled per record in `order`. */
interface Prepared {
  formula: string;
  formulaParams: unknown;
  text: string;
  order: string[];
  compiled: Compiled | null;
}
const preparedItems = new WeakMap<object, Prepared | null>();

function preparedOf(item: FormulaItem, formula: string): Prepared | null {
  const known = preparedItems.get(item);
  if (
    known !== undefined &&
    (known === null || (known.formula === formula && known.formulaParams === item.formulaParams))
  ) {
    if (known !== null) return known;
  }
  if (formula.includes('[@') || formula.includes('[[') || formula.includes('[#')) {
    preparedItems.set(item, null);
    return null;
  }
  const names: Record<string, unknown> = Object.create(null);
  for (const k of splitParams(item.formulaParams)) names[k] = { name: k };
  const slots: FormulaSlots = [];
  const text = FormulaUtil.formulaOfReplaceParameters(formula, names, slots);
  const prepared = {
    formula,
    formulaParams: item.formulaParams,
    text,
    order: slots.map((x) => (x as { name: string }).name),
    compiled: compile(text, slotNames(slots.length)),
  };
  preparedItems.set(item, prepared);
  return prepared;
}

/** A value as a formula text writes it: "0" when empty, numbers shortest, dates quoted. */
function valueText(v: unknown): string {
  if (isEmptyValue(v)) return '0';
  if (typeof v === 'number') return String(v);
  if (v === true) return 'true';
  if (typeof v === 'string') return SERVER_DATE.test(v) ? `'${v}'` : v;
  try {
    return JSON.stringify(v) ?? '0';
  } catch {
    return '0';
  }
}

/** Replaces every occurrence of `find` in the not yet inserted pieces; inserted pieces are not searched again. */
function replaceInPieces(pieces: { text: string; inserted: boolean }[], find: string, insert: string) {
  const out: { text: string; inserted: boolean }[] = [];
  for (const p of pieces) {
    if (p.inserted || !p.text.includes(find)) {
      out.push(p);
      continue;
    }
    const parts = p.text.split(find);
    parts.forEach((t, i) => {
      if (i > 0) out.push({ text: insert, inserted: true });
      if (t !== '') out.push({ text: t, inserted: false });
    });
  }
  return out;
}

function firstMarker(text: string, open: string, close: string): string | undefined {
  const a = text.indexOf(open);
  const b = text.indexOf(close);
  if (a < 0 || b < 0 || a >= b) return undefined;
  return text.slice(a, b + close.length);
}

const replaceFirst = (text: string, find: string, insert: string): string => {
  const at = text.indexOf(find);
  return at < 0 ? text : text.slice(0, at) + insert + text.slice(at + find.length);
};

/** A reply's figure: its `value`, "0" when empty or "null". */
function figureOf(body: Record<string, any> | undefined): unknown {
  const v = body?.value;
  return v === undefined || v === null || v === '' || v === 'null' ? 0 : v;
}

/** The capital text of a formula result, rounded to two decimals first, so 1.999 is 贰元整. */
export function capitalAmount(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) {
    // As a text, so that an amount of 0 is written 零元整 like any other amount.
    return chineseCapital(String((Math.round(Math.abs(value) * 100 + 1e-9) / 100) * Math.sign(value)));
  }
  if (typeof value === 'string' && /^\s*[+-]?(?:\d+\.?\d*|\.\d+)/.test(value))
    return capitalAmount(leadingNumber(value));
  return chineseCapital(value);
}

// Every row of a grid reads the same targets text: keep its parsed form.
const parsedTargets = new Map<string, unknown>();

function parseTargets(targets: unknown): FormulaTarget[] | undefined {
  let list: unknown = targets;
  if (typeof targets === 'string') {
    if (parsedTargets.has(targets)) list = parsedTargets.get(targets);
    else {
      try {
        list = JSON.parse(targets);
      } catch {
        list = undefined;
      }
      if (parsedTargets.size >= CACHE_LIMIT) parsedTargets.clear();
      parsedTargets.set(targets, list);
    }
  }
  return Array.isArray(list) ? list.filter((t): t is FormulaTarget => !!t && typeof t === 'object') : undefined;
}

type SetValue = (index: number, target: string, value: unknown) => void;

/** Hands a result to every target; a failed evaluation (or a non-finite number) sets nothing and is noted. */
function deliver(
  result: FormulaValue | undefined,
  text: string,
  targets: unknown,
  setValue: SetValue,
  index: number,
  env: FormulaEnv,
): void {
  const list = parseTargets(targets);
  if (!list) {
    env.note?.('formula targets', targets);
    return;
  }
  if (result === undefined || (typeof result === 'number' && !Number.isFinite(result))) {
    env.note?.('formula failed', text);
    return;
  }
  for (const t of list) {
    const name = t.formulaTargetField;
    if (typeof name !== 'string' || name === '') continue;
    setValue(index, name, t.isCapital === true ? capitalAmount(result) : result);
  }
}

/** The value of one parameter piece (with its prefix). */
function paramValue(
  piece: string,
  formData: unknown,
  moduleModel: { fieldsDic?: Record<string, unknown> } | null | undefined,
  mainFormData: unknown,
  detailRows: unknown,
): unknown {
  let value: unknown;
  if (piece.startsWith('$') && piece.length > 1) {
    value = mainFormData ? valueAt(mainFormData, piece.slice(1)) : '';
  } else if (piece.startsWith('+') && piece.length > 1) {
    const name = piece.slice(1);
    value = Array.isArray(detailRows)
      ? tidy(detailRows.reduce((sum: number, row) => sum + leadingNumber(valueAt(row, name)), 0))
      : 0;
  } else if (piece.startsWith('@') && piece.length > 1) {
    const kind = (piece[1] === '1' || piece[1] === '2') && piece.length > 2 ? piece[1] : '';
    const name = piece.slice(1 + kind.length);
    const v = valueAt(formData, name);
    const dic = moduleModel?.fieldsDic;
    const field = dic && Object.prototype.hasOwnProperty.call(dic, name) ? (dic[name] as OptionField) : undefined;
    if (!field) value = '';
    else {
      const option = optionOf(field, v);
      value = kind === '1' ? (option?.text ?? '') : kind === '2' ? option?.threePartCode : option?.encode;
    }
  } else {
    value = valueAt(formData, piece);
  }
  return value;
}

export class FormulaUtil {
  /** Each listed name (with its prefix) and its value. */
  static formulaOfParseParameters(
    formulaParams: unknown,
    formData: unknown,
    moduleModel: { fieldsDic?: Record<string, unknown> } | null | undefined,
    mainFormData?: unknown,
    detailRows?: unknown,
  ): Record<string, unknown> {
    const out: Record<string, unknown> = Object.create(null);
    for (const piece of splitParams(formulaParams)) {
      out[piece] = paramValue(piece, formData, moduleModel, mainFormData, detailRows);
    }
    return out;
  }

  /** Replaces the detail markers: each by the rows it names (a slot when `slots` is given, else their JSON text). */
  static formulaOfReplaceDetails(
    text: string,
    formData: unknown,
    mainFormData: unknown,
    detailRows: unknown,
    detailFieldName: unknown,
    slots?: FormulaSlots,
  ): string {
    let out = text;
    for (let guard = 0; guard < 1000; guard++) {
      const marker = firstMarker(out, '[@', '@]');
      if (!marker) break;
      const name = marker.slice(2, -2).replace(/[()]/g, '');
      let value: unknown;
      if (detailFieldName && detailFieldName === name) value = detailRows;
      else {
        const from = mainFormData && typeof mainFormData === 'object' ? mainFormData : formData;
        value =
          from && typeof from === 'object' && Object.prototype.hasOwnProperty.call(from, name)
            ? (from as Record<string, unknown>)[name]
            : undefined;
      }
      let json: string;
      if (value === undefined || value === null || value === '') json = '[]';
      else if (typeof value === 'object') json = JSON.stringify(value);
      else json = String(value);
      if (slots) {
        slots.push(new NoOperand(json));
        out = replaceFirst(out, marker, slotName(slots.length - 1));
      } else out = replaceFirst(out, marker, json);
    }
    return out;
  }

  /**
   * Replaces every placeholder "(name)": with `slots`, by a slot that holds the value (so the value is
   * one operand); without, by the value's text (for texts sent to the server). Names with a prefix go first.
   */
  static formulaOfReplaceParameters(text: string, parameters: Record<string, unknown>, slots?: FormulaSlots): string {
    const names = Object.keys(parameters);
    const order = [...names.filter((n) => /^[$+@]/.test(n)), ...names];
    let pieces = [{ text, inserted: false }];
    for (const name of order) {
      const find = `(${name})`;
      if (!pieces.some((p) => !p.inserted && p.text.includes(find))) continue;
      const value = parameters[name];
      let insert: string;
      if (slots) {
        slots.push(isEmptyValue(value) ? 0 : value);
        insert = slotName(slots.length - 1);
      } else insert = valueText(value);
      pieces = replaceInPieces(pieces, find, insert);
    }
    return pieces.map((p) => p.text).join('');
  }

  /** Replaces the coefficient markers one request after another; `callback` gets the text, or nothing when the item must end. */
  static formulaOfAsyncReplaceCoefficient(
    text: string,
    _parameters: Record<string, unknown>,
    callback: (text?: string) => void,
    env: FormulaEnv = {},
    slots: FormulaSlots = [],
  ): void {
    const marker = firstMarker(text, '[[', ']]');
    if (!marker) {
      callback(text);
      return;
    }
    const searchParams = marker.slice(2, -2).replace(/[()]/g, '');
    if (!env.coefficient) {
      env.note?.('formula coefficient', 'no request road');
      callback(undefined);
      return;
    }
    env.coefficient(searchParams).then(
      (reply) => {
        if (!reply.ok) {
          if (reply.problem.kind === 'refused') env.showTip?.(COEFFICIENT_FAILED);
          else env.note?.('formula coefficient', 'request failed');
          callback(undefined);
          return;
        }
        slots.push(figureOf(reply.data));
        FormulaUtil.formulaOfAsyncReplaceCoefficient(
          replaceFirst(text, marker, slotName(slots.length - 1)),
          _parameters,
          callback,
          env,
          slots,
        );
      },
      (error: unknown) => {
        env.note?.('formula coefficient', error);
        callback(undefined);
      },
    );
  }

  /** Is a required statistics parameter (a placeholder) empty in the form data? */
  static itemRequireValidate(parts: string[], parameters: Record<string, unknown>, formData: unknown): boolean {
    const n = Math.trunc(Number(parts[2])) || 0;
    for (let i = 1; i <= n; i++) {
      const part = parts[2 + i];
      if (part === undefined) return false;
      if (part.includes('(') && part.includes(')')) {
        const name = part.replace('(', '').replace(')', '');
        const value = Object.prototype.hasOwnProperty.call(parameters, name)
          ? parameters[name]
          : valueAt(formData, name);
        if (isEmptyValue(value)) return false;
      }
    }
    return true;
  }

  /** Replaces the statistics markers one request after another; `callback` gets the text, or nothing when the item must end. */
  static formulaOfAsyncReplaceStatistics(
    text: string,
    parameters: Record<string, unknown>,
    formData: unknown,
    callback: (text?: string) => void,
    env: FormulaEnv = {},
    slots: FormulaSlots = [],
  ): void {
    const marker = firstMarker(text, '[#', '#]');
    if (!marker) {
      callback(text);
      return;
    }
    const replaceValue = (figure: unknown) => {
      slots.push(figure);
      FormulaUtil.formulaOfAsyncReplaceStatistics(
        replaceFirst(text, marker, slotName(slots.length - 1)),
        parameters,
        formData,
        callback,
        env,
        slots,
      );
    };
    const inner = marker.slice(2, -2);
    const parts = inner.split(',');
    if (parts.length < 4 || !FormulaUtil.itemRequireValidate(parts, parameters, formData)) {
      replaceValue(0);
      return;
    }
    let path: string | undefined;
    if (parts[0] === 'url') {
      if (!(env.statisticsPaths ?? []).includes(parts[1])) {
        env.note?.('formula statistics', `address not allowed: ${parts[1]}`);
        replaceValue(0);
        return;
      }
      path = parts[1];
    }
    if (!env.statistics) {
      env.note?.('formula statistics', 'no request road');
      callback(undefined);
      return;
    }
    const statParams = FormulaUtil.formulaOfReplaceParameters(inner, parameters);
    env.statistics(path, statParams).then(
      (reply) => {
        if (!reply.ok) {
          env.note?.('formula statistics', 'request failed');
          callback(undefined);
          return;
        }
        replaceValue(figureOf(reply.data));
      },
      (error: unknown) => {
        env.note?.('formula statistics', error);
        callback(undefined);
      },
    );
  }

  /** Evaluates the substituted text and hands the result to every target (its capital text where asked), then done. */
  static formulaOfCalculateValueSecondStep(
    text: string,
    targets: unknown,
    setValue: SetValue,
    done: () => void,
    index: number,
    slots: FormulaSlots = [],
    env: FormulaEnv = {},
  ): void {
    try {
      deliver(evaluateWithSlots(text, slots), text, targets, setValue, index, env);
    } finally {
      done();
    }
  }

  /**
   * One formula item: parameters, detail markers, coefficient and statistics markers (both under way at
   * once), placeholders, then the targets. Done is called exactly once, also when a request fails.
   * Without markers it finishes before it returns.
   */
  static formulaOfCalculateValue(
    index: number,
    item: FormulaItem | null | undefined,
    formData: unknown,
    moduleModel: { fieldsDic?: Record<string, unknown> } | null | undefined,
    mainFormData: unknown,
    detailRows: unknown,
    detailFieldName: unknown,
    setValue: SetValue,
    done: () => void,
    env: FormulaEnv = {},
  ): void {
    const formula = item?.formula;
    if (!item || typeof formula !== 'string' || formula === '') {
      done();
      return;
    }
    // The common case, a formula without markers, is substituted and compiled once per item, not once
    // per row; this road creates no closures, as it runs for every row of a grid.
    const prepared = preparedOf(item, formula);
    if (prepared) {
      try {
        const values: unknown[] = [];
        for (const n of prepared.order) {
          const v = paramValue(n, formData, moduleModel, mainFormData, detailRows);
          values.push(isEmptyValue(v) ? 0 : v);
        }
        const result = prepared.compiled ? evaluateCompiled(prepared.compiled, values) : undefined;
        deliver(result, prepared.text, item.formulaTargetField, setValue, index, env);
      } catch (error) {
        env.note?.('formula failed', error);
      }
      done();
      return;
    }
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      done();
    };
    try {
      const parameters = FormulaUtil.formulaOfParseParameters(
        item?.formulaParams,
        formData,
        moduleModel,
        mainFormData,
        detailRows,
      );
      const slots: FormulaSlots = [];
      const text = FormulaUtil.formulaOfReplaceDetails(
        formula,
        formData,
        mainFormData,
        detailRows,
        detailFieldName,
        slots,
      );
      // Both chains work on the same text with their own slots; the two results are put together afterwards.
      const coefSlots: FormulaSlots = [];
      const statSlots: FormulaSlots = [];
      let coefText: string | undefined;
      let statText: string | undefined;
      let waiting = 2;
      let failed = false;
      const joined = () => {
        waiting -= 1;
        if (waiting > 0) return;
        if (failed || coefText === undefined || statText === undefined) {
          finish();
          return;
        }
        let out = text;
        // Markers of each kind were replaced in order of their first occurrence: replay them.
        const coefMarkers = markersOf(text, '[[', ']]');
        coefMarkers.forEach((m, i) => {
          slots.push(coefSlots[i]);
          out = replaceFirst(out, m, slotName(slots.length - 1));
        });
        const statMarkers = markersOf(text, '[#', '#]');
        statMarkers.forEach((m, i) => {
          slots.push(statSlots[i]);
          out = replaceFirst(out, m, slotName(slots.length - 1));
        });
        out = FormulaUtil.formulaOfReplaceParameters(out, parameters, slots);
        FormulaUtil.formulaOfCalculateValueSecondStep(
          out,
          item?.formulaTargetField,
          setValue,
          finish,
          index,
          slots,
          env,
        );
      };
      const coefInput = markersOf(text, '[[', ']]').length ? text : '';
      const statInput = markersOf(text, '[#', '#]').length ? text : '';
      FormulaUtil.formulaOfAsyncReplaceCoefficient(
        coefInput,
        parameters,
        (t) => {
          if (t === undefined) failed = true;
          coefText = t ?? '';
          joined();
        },
        env,
        coefSlots,
      );
      FormulaUtil.formulaOfAsyncReplaceStatistics(
        statInput,
        parameters,
        formData,
        (t) => {
          if (t === undefined) failed = true;
          statText = t ?? '';
          joined();
        },
        env,
        statSlots,
      );
    } catch (error) {
      env.note?.('formula failed', error);
      finish();
    }
  }

  /** Every summary entry of an item over the rows; no rows sum to 0. */
  static formulaOfSummaryValue(
    item: FormulaItem | null | undefined,
    rows: unknown,
    setValue: (target: string, value: unknown) => void,
  ): void {
    const list = parseTargets(item?.formulaTargetField);
    if (!list) return;
    const rowList = Array.isArray(rows) ? rows : [];
    for (const t of list) {
      const column = t.formulaTargetField;
      const target = t.afterSumTargetField;
      if (typeof column !== 'string' || column === '' || typeof target !== 'string' || target === '') continue;
      const cells = rowList.map((r) => valueAt(r, column));
      const sum = () => tidy(cells.reduce((s: number, c) => s + leadingNumber(c), 0));
      let value: unknown;
      if (t.isSum === true) value = sum();
      else if (t.targetFieldDealMethod === 'max' || t.targetFieldDealMethod === 'min') {
        if (cells.length === 0) value = 0;
        else {
          const max = t.targetFieldDealMethod === 'max';
          value = cells.reduce((best, c) => {
            const a = leadingNumber(c);
            const b = leadingNumber(best);
            return (max ? a > b : a < b) ? c : best;
          }, cells[0]);
        }
      } else if (t.targetFieldDealMethod === 'avg') value = cells.length ? String(tidy(sum() / cells.length)) : 0;
      else if (t.targetFieldDealMethod === 'normal') value = cells.length ? cells[0] : 0;
      else continue;
      setValue(target, value);
    }
  }

  /**
   * Evaluates an expression text; the callback gets its value (a number, a text or a truth value),
   * or nothing when the text is not an expression of the evaluator. Called exactly once.
   */
  static formulaOfExecute(text: unknown, callback: (result?: FormulaValue) => void): void {
    const compiled = typeof text === 'string' ? compile(text, []) : null;
    callback(compiled ? evaluated(compiled, []) : undefined);
  }

  /**
   * Evaluates a row condition formula on a record: each name listed in `formulaParams` stands, as a
   * whole name, for the record's value at that path ("0" when empty). The value is one operand, so
   * what a user typed never becomes part of the expression; inside a quoted text the name is
   * replaced by the value's text. The callback gets the result, or nothing when the formula does
   * not parse or a value is a record or a list. Called exactly once, before the call returns.
   */
  static formulaOfCalculateValueJudgeCondition(
    item: FormulaConditionItem | null | undefined,
    record: unknown,
    callback: (result?: FormulaValue) => void,
  ): void {
    let result: FormulaValue | undefined;
    const formula = item && typeof item === 'object' ? item.formula : undefined;
    if (typeof formula === 'string') {
      const compiled = compileItem(item as FormulaConditionItem, formula);
      const ops = compiled ? operands(compiled, record) : undefined;
      if (compiled && ops) result = evaluated(compiled, ops.values, ops.texts);
    }
    callback(result);
  }
}

/** The markers of one kind in the order they are replaced, each at its first occurrence. */
function markersOf(text: string, open: string, close: string): string[] {
  const out: string[] = [];
  let rest = text;
  for (let guard = 0; guard < 1000; guard++) {
    const m = firstMarker(rest, open, close);
    if (!m) break;
    out.push(m);
    rest = replaceFirst(rest, m, ' ');
  }
  return out;
}
