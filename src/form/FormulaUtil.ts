// Formula texts come from the tenant server's metadata and carry values users typed, so they
// are never run as program code: this is a small evaluator of its own that knows numbers, texts,
// truth values and the arithmetic, comparison, logical and conditional operators, nothing else.
import { getDefValueAt } from '../services/module/DefValue';

/** A value of a formula. */
export type FormulaValue = number | string | boolean;

/** A formula configuration as far as a row condition reads it. */
export interface FormulaConditionItem {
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

const MAX_DEPTH = 200;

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
function evaluated(compiled: Compiled, values: readonly FormulaValue[], texts?: readonly string[]): FormulaValue | undefined {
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
    if (compiled.quoted.has(values.length)) texts[values.length] = typeof raw === 'string' && raw !== '' ? raw : toText(v ?? 0);
    values.push(v ?? 0);
  }
  return { values, texts };
}

export class FormulaUtil {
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

export default FormulaUtil;
