/*
 * Runs the configuration-text parsers on small tables of input and expected output, one describe
 * block per parser. The texts are mostly "target:source" pairs; a source names a record member
 * and, depending on the parser, falls back to literal text, a leading number, an empty string or
 * nothing. Records are deep-frozen where a parser must not write to them, and the fixed context
 * stands in for account, clock and server address, so results do not depend on a signed-in user or
 * the current time.
 */
import {
  getExtraParameter,
  getInitValues,
  isOnServer,
  json_obj_parse,
  ParamContext,
  parseInitConditionsToInitValues,
  parseInitConditionsToInitValues1,
  parseInitConditionsToParameters,
  parseUpdateFieldParameters,
} from './OperationParams';
import { OperationUnit } from './OperationUnit';

/**
 * The server address ends in "/app/", so a page has to lie below that path, not merely on the same
 * host, before the token is handed out.
 */
const ctx: ParamContext = {
  userId: 42,
  authToken: 'tok-1',
  now: () => '2026-03-04 05:06:07',
  serverAddress: 'https://tenant.test/app/',
};

/**
 * Freezes children before their parent and returns the same object. A parser that tries to write
 * into a frozen record throws, which fails the test without a separate check. Values must be free
 * of cycles, because the walk keeps no list of visited objects.
 */
const frozen = <T>(v: T): T => {
  const walk = (x: unknown) => {
    if (x && typeof x === 'object') {
      Object.values(x).forEach(walk);
      Object.freeze(x);
    }
  };
  walk(v);
  return v;
};

describe('getExtraParameter', () => {
  const record = frozen({ id: 7, customer: { id: 15, code: '15', name: 'Acme' }, zero: 0, off: false });
  // Values are sent as JSON text, so the number 15 becomes 15 while the text "15" keeps its
  // quotes. A source not found in the record is sent literally, as with contract_type. In
  // "a:missing;a:customer.id" the first pair sets "missing" and the second replaces it with "15".
  // The last row holds an empty target, an empty source, three pieces and one piece, and every
  // pair is dropped.
  it.each([
    ['customerId:customer.id', { customerId: '15' }],
    ['code:customer.code', { code: '"15"' }],
    ['c:customer', { c: '{"id":15,"code":"15","name":"Acme"}' }],
    ['kind:contract_type', { kind: 'contract_type' }],
    ['x:id', { x: '7' }],
    ['z:zero;f:off', { z: '0', f: 'false' }],
    ['a:missing;a:customer.id', { a: '15' }],
    [':customer.id;b:;c:d:e;x', {}],
  ])('%s', (extraParams, expected) => {
    expect(getExtraParameter({ extraParams }, record)).toEqual(expected);
  });
  // The source "id" is the exception to the literal fallback: without it, a record lacking an id
  // would send the word "id" as mainId.
  it('leaves out the id source when the record has no id; no text gives nothing', () => {
    expect(getExtraParameter({ extraParams: 'mainId:id' }, {})).toEqual({});
    expect(getExtraParameter({}, record)).toEqual({});
    expect(getExtraParameter({ extraParams: 5 }, record)).toEqual({});
    expect(getExtraParameter(null, record)).toEqual({});
  });
});

describe('getInitValues', () => {
  const record = frozen({ id: 9, name: 'Acme', customer: { id: 15, name: 'C' }, qty: 0 });
  // A dot in the target names the member to fill; otherwise a dot in the source does, so
  // "customer:customer.id" fills customer.id. Only one level is kept: "a.b.c:name" sets a.b and
  // drops c. In "a:name;a.b:id" the text "Acme" gives way to an object.
  it.each([
    ['customer.id:id;customer.name:name', { customer: { id: 9, name: 'Acme' } }],
    ['customer.name:name;customer.id:id', { customer: { name: 'Acme', id: 9 } }],
    ['customer:customer.id', { customer: { id: 15 } }],
    ['customer:customer.id;customer:name', { customer: { id: 15, name: 'Acme' } }],
    ['title:name', { title: 'Acme' }],
    ['title:missing', { title: '' }],
    ['qty:qty', { qty: 0 }],
    ['a.b.c:name', { a: { b: 'Acme' } }],
    ['a:name;a.b:id', { a: { b: 9 } }],
  ])('%s', (initValues, expected) => {
    expect(getInitValues({ initValues }, record)).toEqual(expected);
  });
  // The first pair puts the record's own cust object into c, and the second adds a member to it.
  // Without the copy made at that point, rec.cust would gain an empty name too.
  it('never changes an object taken from the record', () => {
    const rec = { cust: { id: 1 } };
    const out = getInitValues({ initValues: 'c:cust;c:cust.name' }, rec);
    expect(rec.cust).toEqual({ id: 1 });
    expect(out).toEqual({ c: { id: 1, name: '' } });
  });
});

describe('parseUpdateFieldParameters', () => {
  const op = (updateField: unknown) => ({ id: 'x', updateField });
  // "me" cuts the field name at its first dot, so owner.id becomes owner with 42. The last item of
  // the skipped row has a value but no field name.
  it.each([
    ['me sets the user id under the head', [{ fieldName: 'owner.id', fieldValue: 'me' }], { owner: 42 }],
    [
      'date "true" is now',
      [{ fieldName: 'doneAt', fieldValue: 'true', dbType: 'java.util.Date' }],
      { doneAt: '2026-03-04 05:06:07' },
    ],
    ['"true" without a date type stays', [{ fieldName: 'flag', fieldValue: 'true' }], { flag: 'true' }],
    [
      '0 and false are kept',
      [
        { fieldName: 'n', fieldValue: 0 },
        { fieldName: 'b', fieldValue: false },
      ],
      { n: 0, b: false },
    ],
    [
      'missing, null and "" are skipped',
      [{ fieldName: 'a' }, { fieldName: 'b', fieldValue: null }, { fieldName: 'c', fieldValue: '' }, { fieldValue: 1 }],
      {},
    ],
    [
      'later wins',
      [
        { fieldName: 's', fieldValue: 1 },
        { fieldName: 's', fieldValue: 2 },
      ],
      { s: 2 },
    ],
    ['objects as values', [{ fieldName: 'o', fieldValue: { id: 3 } }], { o: { id: 3 } }],
  ])('%s', (_name, items, expected) => {
    expect(parseUpdateFieldParameters(op(JSON.stringify(items)), ctx)).toEqual(expected);
  });
  // The table mixes plain values with an array, so the array reaches the test whole instead of
  // being spread into arguments. Its items are not objects and are skipped one by one.
  it.each([undefined, '', 'not json', '{"a":1}', '[', 'null', 12, [1, 'x', null]])('gives none for %p', (text) => {
    expect(parseUpdateFieldParameters(op(text), ctx)).toEqual({});
  });
  it('skips "me" when nobody is signed in', () => {
    expect(
      parseUpdateFieldParameters(op('[{"fieldName":"o","fieldValue":"me"}]'), { ...ctx, userId: undefined }),
    ).toEqual({});
  });
});

describe('parseInitConditionsToInitValues (module)', () => {
  const model = (initConditions: unknown) => ({ data: { initConditions } });
  const record = frozen({ id: 5, name: 'N', count: 0, cust: { id: 8 } });
  // The source "id" adds ".id" to a target that lacks it, and the nesting step then builds the
  // object. A source missing from the record may still be a number: " -12abc" reads as -12, while
  // "0" and "abc" give nothing. A 0 read from the record is kept.
  it.each([
    ['customer:id', { customer: { id: 5 } }],
    ['customer.id:id', { customer: { id: 5 } }],
    ['n:5', { n: 5 }],
    ['n: -12abc', { n: -12 }],
    ['n:0;m:abc', {}],
    ['c:count', { c: 0 }],
    ['title:name;ref:cust', { title: 'N', ref: { id: 8 } }],
  ])('%s', (conditions, expected) => {
    expect(parseInitConditionsToInitValues(model(conditions), record)).toEqual(expected);
  });
  it('gives none without conditions', () => {
    expect(parseInitConditionsToInitValues({ data: {} }, record)).toEqual({});
    expect(parseInitConditionsToInitValues(null, record)).toEqual({});
  });
});

describe('parseInitConditionsToInitValues1 (operation)', () => {
  const op = (initConditions: string) => ({ id: 'o', initConditions });
  const record = frozen({ id: 5, name: 'N' });
  // Here a missing source gives "" instead of a number, so "n:5" stays empty. The empty value
  // under dotted.x disappears when the keys are nested. A "$" source with recognised values
  // present sets nothing when its value is empty.
  it.each([
    ['customer:id', undefined, { customer: { id: 5 } }],
    ['n:5', undefined, { n: '' }],
    ['plain:missing', undefined, { plain: '' }],
    ['dotted.x:missing', undefined, {}],
    ['card:$company', { company: 'ACME' }, { card: 'ACME' }],
    ['card:$company', { company: '' }, {}],
    ['card:$company', undefined, { card: '' }],
    ['card:name', { name: 'ocr' }, { card: 'N' }],
  ])('%s with %p', (conditions, ocr, expected) => {
    expect(parseInitConditionsToInitValues1(op(conditions), record, ocr)).toEqual(expected);
  });
});

describe('parseInitConditionsToParameters', () => {
  const record = frozen({ id: 5, code: 'C1' });
  const op = (submitUrl: string) => ({ id: 'o', submitUrl, initConditions: 'token:authToken;code:code;n:3;x:missing' });
  // Only the first two rows get the token: one page below the base path, and the base itself
  // without its slash. "/application" merely starts with the same letters. The other pairs never
  // depend on the page, so code and n appear in each row, and x is dropped as neither member nor
  // number.
  it.each([
    ['https://tenant.test/app/report/page.html', { token: 'tok-1', code: 'C1', n: 3 }],
    ['https://tenant.test/app', { token: 'tok-1', code: 'C1', n: 3 }],
    ['https://outside.test/page', { code: 'C1', n: 3 }],
    ['https://tenant.test/application/page', { code: 'C1', n: 3 }],
    ['https://tenant.test.evil/app/page', { code: 'C1', n: 3 }],
    ['report/page.html', { code: 'C1', n: 3 }],
    ...[
      'https://tenant.test/app/%2e%2e/other-tenant/page',
      'https://tenant.test/app/../other-tenant/page',
      'https://tenant.test/app/./../other/page',
      'https://tenant.test/app/%2E%2e/x?y=1',
      'https://tenant.test/app/..%2f..%2fother/page',
      'https://tenant.test/app/%252e%252e/other/page',
      'https://tenant.test/app/a%5c..%5c..%5cother',
      'https://tenant.test/app\\..\\other',
      'https://user@tenant.test/app/page',
      'javascript://tenant.test/app/%0afetch(1)',
    ].map((url): [string, object] => [url, { code: 'C1', n: 3 }]),
  ])('page %s', (url, expected) => {
    expect(parseInitConditionsToParameters(op(url), record, ctx)).toEqual(expected);
  });
  it('judges the address the page is opened at when given', () => {
    expect(
      parseInitConditionsToParameters(op('page.html'), record, ctx, 'https://tenant.test/app/page.html'),
    ).toHaveProperty('token', 'tok-1');
  });
  // The authToken source is handled before any record lookup, so the value "r" is not used even
  // when the token is withheld.
  it('never takes the token from a record member of that name', () => {
    expect(parseInitConditionsToParameters(op('https://outside.test/'), { authToken: 'r' }, ctx)).not.toHaveProperty(
      'token',
    );
  });
  // The tested address is the server text plus "x", so a bare prefix comparison would accept both
  // rows.
  it.each([
    ['', false],
    ['ftp://tenant.test/app/', false],
  ])('a server address %p never counts', (server, expected) => {
    expect(isOnServer(`${server}x`, server)).toBe(expected);
  });
});

describe('json_obj_parse', () => {
  // Keys sharing a head are grouped, so a.b.c and a.d meet in one object. A member of a plain
  // object beats its dotted twin, hence "old". The split ignores a dot in first position, which
  // keeps ".a" whole and turns ".b.c" into ".b" and "c". Empty values vanish only below a head.
  it.each([
    [{ 'a.b.c': 1, 'a.d': 2 }, { a: { b: { c: 1 }, d: 2 } }],
    [{ 'a.d': 2, 'a.b.c': 1 }, { a: { d: 2, b: { c: 1 } } }],
    [{ a: { d: 'old', e: 3 }, 'a.d': 'new' }, { a: { d: 'old', e: 3 } }],
    [
      { '.a': 1, '.b.c': 2 },
      { '.a': 1, '.b': { c: 2 } },
    ],
    [{ 'a.x': '', 'a.y': null, a: 'plain' }, { a: 'plain' }],
    [{ 'a.x': 0, 'a.y': false }, { a: { x: 0, y: false } }],
    [
      { p: '', q: null },
      { p: '', q: null },
    ],
  ])('%p', (flat, expected) => {
    expect(json_obj_parse(flat)).toEqual(expected);
  });
  // The key has to become an own member named __proto__, which Object.keys then lists. A plain
  // assignment would set the prototype of the result instead.
  it('never pollutes the prototype', () => {
    const out = json_obj_parse({ '__proto__.polluted': 1 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(out)).toEqual(['__proto__']);
  });
  it('leaves the flat map unchanged', () => {
    const flat = frozen({ a: { d: 1 }, 'a.e': 2 });
    expect(json_obj_parse(flat)).toEqual({ a: { e: 2, d: 1 } });
  });
});

describe('OperationUnit members', () => {
  it('are the parsers themselves', () => {
    expect(OperationUnit.json_obj_parse({ 'a.b': 1 })).toEqual({ a: { b: 1 } });
    expect(OperationUnit.getExtraParameter({ extraParams: 'a:b' }, {})).toEqual({ a: 'b' });
  });
});
