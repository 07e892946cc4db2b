/*
 * Exercises the formula engine step by step: reading parameters, putting them into the formula
 * text, evaluating it, fetching coefficient and statistics figures, and summing up grid rows. The
 * calc helper runs one item and records the targets it sets and how often it reports done;
 * fakePost stands in for the server and records each request. Formulas without markers finish
 * within the call, while those with markers finish after the replies. Failures must leave the
 * targets untouched and still report done.
 */
import { formApiOver } from '../services/api/form';
import { Url } from '../services/Url';
import { failed, okReply } from '../test/formFakes';
import { COEFFICIENT_FAILED, FormulaEnv, FormulaItem, FormulaUtil } from './FormulaUtil';

/** Runs one item and collects what it sets and whether it is done. */
async function calc(
  item: FormulaItem,
  formData: unknown,
  opts: { env?: FormulaEnv; moduleModel?: any; main?: unknown; rows?: unknown; grid?: string } = {},
) {
  // Results are kept by target name. Completion is a counter and not a flag, so an item that
  // reported done twice would show up as 2.
  const set: Record<string, unknown> = {};
  let done = 0;
  FormulaUtil.formulaOfCalculateValue(
    0,
    item,
    formData,
    opts.moduleModel,
    opts.main,
    opts.rows,
    opts.grid,
    (_i, name, value) => {
      set[name] = value;
    },
    () => {
      done += 1;
    },
    opts.env,
  );
  // Taken before the first await, this tells an item that finished inside the call (1) from one
  // still waiting for replies (0).
  const syncDone = done;
  // Waiting for timers lets the promise callbacks run first, including a second request that
  // starts from the first reply.
  await new Promise((r) => setTimeout(r, 0));
  await new Promise((r) => setTimeout(r, 0));
  return { set, done, syncDone };
}

/**
 * Builds the JSON text an item carries in formulaTargetField. A plain name is an ordinary target;
 * a pair such as ['cap', true] also sets isCapital, which asks for the amount in Chinese capital
 * numerals.
 */
const targets = (...names: (string | [string, boolean])[]) =>
  JSON.stringify(
    names.map((n) => (Array.isArray(n) ? { formulaTargetField: n[0], isCapital: n[1] } : { formulaTargetField: n })),
  );

describe('formulaOfParseParameters: prefixes', () => {
  // The level option has a different text, encode and threePartCode, so a prefix that read the
  // wrong member would be noticed. The bare field has no options.
  const model = {
    fieldsDic: {
      level: { options: [{ value: '2', text: '重要', encode: 'VIP', threePartCode: '01-02' }] },
      kind: { options: [{ value: 1, text: '经销', encode: 'D' }] },
      bare: {},
    },
  };
  it.each<[string, unknown]>([
    ['price', '12.5'],
    ['customer.name', '甲'],
    ['missing', ''],
    ['$total', 99],
    ['+num', 7.5],
    ['@level', 'VIP'],
    ['@1level', '重要'],
    ['@2level', '01-02'],
    ['@kind', 'D'], // the stored text "1" finds the option whose value is 1
    ['@bare', undefined],
    ['@1nofield', ''],
    ['$', 'x'],
  ])('%s', (piece, expected) => {
    const params = FormulaUtil.formulaOfParseParameters(
      piece,
      { price: '12.5', customer: { name: '甲' }, level: '2', kind: '1', $: 'x' },
      model,
      { total: 99 },
      [{ num: '5' }, { num: '2.5kg' }, { num: 'abc' }, {}],
    );
    // For "+num" the rows give 5 + 2.5 + 0 + 0 = 7.5: "2.5kg" counts by its leading number, and
    // "abc" and the missing member count as 0.
    expect(params[piece]).toEqual(expected);
  });

  it('"$" without main form data and "+" without rows', () => {
    // With nothing to read from, the main form value falls back to '' and the sum to 0, and
    // neither throws.
    expect(FormulaUtil.formulaOfParseParameters('$a,+b', { a: 1 }, undefined)).toEqual({ $a: '', '+b': 0 });
  });
});

describe('formulaOfReplaceParameters and formulaOfReplaceDetails as texts', () => {
  // Empty text and false become 0, and date texts are quoted so they are compared as strings. The
  // value '(a)' stays as it is, which shows that inserted text is not searched for placeholders
  // again. The names x and $x must not be confused.
  it.each<[string, Record<string, unknown>, string]>([
    ['(a)+(b)', { a: 3, b: '' }, '3+0'],
    ['(a)*(b)', { a: true, b: false }, 'true*0'],
    [
      '(d)>(e)',
      { d: '2026-01-02T00:00:00Z', e: '2025-01-01T00:00:00Z' },
      "'2026-01-02T00:00:00Z'>'2025-01-01T00:00:00Z'",
    ],
    ['(a)', { a: '(a)' }, '(a)'],
    ['(x)+($x)', { x: 1, $x: 2 }, '1+2'],
  ])('%s', (text, params, expected) => {
    expect(FormulaUtil.formulaOfReplaceParameters(text, params)).toBe(expected);
  });

  // Columns are the text, form, main form, rows, grid name and result. Rows passed under the
  // matching grid name win over the form's own member, and so does the main form's. A name found
  // nowhere becomes an empty list, and a marker that occurs twice is replaced twice.
  it.each<[string, unknown, unknown, unknown, string | undefined, string]>([
    ['[@lines@]', { lines: 'x' }, undefined, [{ a: 1 }], 'lines', '[{"a":1}]'],
    ['[@(lines)@]', { lines: [{ b: 2 }] }, undefined, undefined, undefined, '[{"b":2}]'],
    ['[@lines@]', { lines: 'own' }, { lines: [] }, undefined, undefined, '[]'],
    ['[@none@]', {}, undefined, undefined, undefined, '[]'],
    ['[@a@]+[@a@]', { a: 5 }, undefined, undefined, undefined, '5+5'],
  ])('%s', (text, form, main, rows, grid, expected) => {
    expect(FormulaUtil.formulaOfReplaceDetails(text, form, main, rows, grid)).toBe(expected);
  });
});

describe('formulaOfCalculateValue without markers', () => {
  // A missing operand counts as 0, so 7 plus a missing b is 7. The typed text '1)*(0' times 2 is
  // not a number, and '5>3?1:0' plus 1 is joined as text.
  it.each<[string, string, Record<string, unknown>, unknown]>([
    ['(price)*(num)', 'price,num', { price: '12.5', num: '4' }, 50],
    ['(a)+(b)', 'a,b', { a: 7 }, 7],
    ['(d1)<(d2)', 'd1,d2', { d1: '2025-01-01T00:00:00Z', d2: '2026-01-01T00:00:00Z' }, true],
    // What a user typed is one operand, never arithmetic.
    ['(a)*2', 'a', { a: '1)*(0' }, NaN],
    ['(a)+1', 'a', { a: '5>3?1:0' }, '5>3?1:01'],
    ['(q)*(p)', 'q,p', { q: 0, p: 9 }, 0],
  ])('%s with %j', async (formula, params, data, expected) => {
    const r = await calc({ formula, formulaParams: params, formulaTargetField: targets('t') }, data);
    // Without markers there is nothing to wait for, so done must come before the call returns.
    expect(r.syncDone).toBe(1);
    // NaN in the table stands for "no target is set": such a result is never written to a field.
    if (Number.isNaN(expected)) expect(r.set).toEqual({});
    else expect(r.set.t).toEqual(expected);
  });

  // The failing cases are an unfinished expression, a function call, a division by zero, a record
  // used as an operand and a list of rows used as an operand.
  it.each<[string, Record<string, unknown>]>([
    ['(a)+(', { a: 1 }],
    ['alert(1)', {}],
    ['(a)/(b)', { a: 1, b: 0 }],
    ['(r)+1', { r: { id: 1 } }],
    ['[@lines@]+1', { lines: [{ a: 1 }] }],
  ])('%s fails: no target is set, done is called, a note is written', async (formula, data) => {
    const note = jest.fn();
    // The parameter names come from the data's own keys, so each value given is also declared to
    // the formula.
    const r = await calc(
      { formula, formulaParams: Object.keys(data).join(','), formulaTargetField: targets('t') },
      data,
      { env: { note } },
    );
    expect(r.set).toEqual({});
    // Done must come even on failure, exactly once, or a caller waiting for it would not go on.
    expect(r.done).toBe(1);
    expect(note).toHaveBeenCalled();
  });

  // The third target has an empty name and is skipped. The plain target keeps 1.999, while the
  // capital one is rounded to 2.00 before it is written in words.
  it('targets in order, capital targets rounded to two decimals first, bad target JSON sets nothing', async () => {
    const r = await calc(
      { formula: '(a)', formulaParams: 'a', formulaTargetField: targets('v', ['cap', true], '') },
      { a: 1.999 },
    );
    expect(r.set).toEqual({ v: 1.999, cap: '贰元整' });
    const caps = await calc(
      { formula: '(a)*1', formulaParams: 'a', formulaTargetField: targets(['cap', true]) },
      { a: '1234.5' },
    );
    expect(caps.set.cap).toBe('壹仟贰佰叁拾肆元伍角');
    // The formula itself is valid here; just the target list cannot be parsed, and the item still
    // ends.
    const bad = await calc({ formula: '1', formulaTargetField: '[oops' }, {});
    expect(bad).toMatchObject({ set: {}, done: 1 });
  });
});

/** The two figure calls over replies by path ("coef", "stat" or a marker's own); 'fail' rejects. */
function fakePost(replies: Record<string, (params: any) => any>) {
  // Each call is recorded before its reply is chosen, so requests that fail are counted too.
  const calls: [string, Record<string, unknown>][] = [];
  const short: Record<string, string> = { [Url.formulaCoefficientUrl]: 'coef', [Url.formulaStatisticsUrl]: 'stat' };
  const api = formApiOver({
    postForm: (url, params) => {
      // Without the server address, the two usual paths map to their short keys, and an address
      // named in a marker is looked up by its own path.
      const path = url.replace(Url.serverAddressUrl, '');
      const key = short[path] ?? path;
      calls.push([key, params]);
      const fn = replies[key];
      // A key without a reply resolves with the failed response, which is a different route from
      // the rejected promise that 'fail' produces.
      if (!fn) return Promise.resolve(failed);
      const body = fn(params);
      return body === 'fail' ? Promise.reject(new Error('down')) : Promise.resolve(okReply(body));
    },
    postMultipart: () => Promise.resolve(failed),
  });
  return { calls, coefficient: api.formulaCoefficient, statistics: api.formulaStatistics };
}

describe('coefficient and statistics markers', () => {
  // Gives each test fresh mocks. The statisticsPaths list names the one address that a "url"
  // marker may call in these tests.
  const env = (post: ReturnType<typeof fakePost>, more: Partial<FormulaEnv> = {}): FormulaEnv => ({
    coefficient: post.coefficient,
    statistics: post.statistics,
    statisticsPaths: ['custom/stat'],
    showTip: jest.fn(),
    note: jest.fn(),
    ...more,
  });

  // The placeholder (cust) is a declared parameter and becomes 7 in the statistics request. The
  // name customer is not declared, so it loses its brackets and is sent as a name. The result is 4
  // * 1.5 + 10 = 16.
  it('a coefficient and a statistics marker in one formula, with placeholders inside', async () => {
    const post = fakePost({
      coef: (p) => ({ success: true, value: p.searchParams === 'rate,customer' ? '1.5' : 'null' }),
      stat: (p) => ({ value: p.statParams === 'sum,order,1,7' ? 10 : 0 }),
    });
    const r = await calc(
      {
        formula: '(num)*[[rate,(customer)]]+[#sum,order,1,(cust)#]',
        formulaParams: 'num,cust',
        formulaTargetField: targets('t'),
      },
      { num: 4, cust: 7 },
      { env: env(post) },
    );
    // Both figures are still outstanding when the call returns, so nothing may be reported yet.
    expect(r.syncDone).toBe(0);
    expect(r.set.t).toBe(16);
    expect(r.done).toBe(1);
    // Sorted because this test does not fix which of the two requests goes out first.
    expect(post.calls.map((c) => c[0]).sort()).toEqual(['coef', 'stat']);
  });

  it('two coefficient markers: the second request after the first reply; "null" is 0', async () => {
    const seen: string[] = [];
    const post = fakePost({
      // The list grows before its length is tested, so the first request gets 2 and the second
      // gets "null": 2 + 0 + 1 = 3.
      coef: (p) => (seen.push(p.searchParams), { success: true, value: seen.length === 1 ? 2 : 'null' }),
    });
    const r = await calc({ formula: '[[a]]+[[b]]+1', formulaTargetField: targets('t') }, {}, { env: env(post) });
    expect(seen).toEqual(['a', 'b']);
    expect(r.set.t).toBe(3);
  });

  // The last two columns are the result and the number of requests. Where a marker is turned down
  // without a request, its figure is 0 and the rest of the formula still counts, as in 0 + 2 = 2
  // for the unlisted address.
  it.each<[string, string, Record<string, unknown>, unknown, number]>([
    ['three parts: 0 without a request', '[#a,b,0#]+1', {}, 1, 0],
    ['an empty required parameter: 0 without a request', '[#sum,x,1,(cust)#]+1', { cust: '' }, 1, 0],
    ['a known address', '[#url,custom/stat,0,x#]', {}, 5, 1],
    ['an address not in the list: 0, no request', '[#url,../admin/drop,0,x#]+2', {}, 2, 0],
  ])('statistics: %s', async (_what, formula, data, expected, requests) => {
    // The replies differ, 5 against 99, so a request sent to the common statistics path instead of
    // the named one would change the result.
    const post = fakePost({ 'custom/stat': () => ({ value: 5 }), stat: () => ({ value: 99 }) });
    const r = await calc({ formula, formulaParams: 'cust', formulaTargetField: targets('t') }, data, {
      env: env(post),
    });
    expect(r.set.t).toBe(expected);
    expect(post.calls).toHaveLength(requests);
  });

  // The last column says whether the user sees a tip. That happens when the server answers and
  // refuses the coefficient; a request that fails stays silent. In the third case the coefficient
  // has arrived, yet the missing statistics figure still stops the whole formula.
  it.each<[string, Record<string, (p: any) => any>, boolean]>([
    ['coefficient refused (tip)', { coef: () => ({ success: false }) }, true],
    ['coefficient request fails', { coef: () => 'fail' }, false],
    ['statistics request fails', { coef: () => ({ success: true, value: 1 }), stat: () => 'fail' }, false],
    ['no reply', {}, false],
  ])('%s: nothing is set, the item still reports done', async (_what, replies, tip) => {
    const post = fakePost(replies);
    const e = env(post);
    const r = await calc({ formula: '[[k]]+[#s,p,0,x#]', formulaTargetField: targets('t') }, {}, { env: e });
    expect(r.set).toEqual({});
    expect(r.done).toBe(1);
    if (tip) expect(e.showTip).toHaveBeenCalledWith(COEFFICIENT_FAILED);
    else expect(e.showTip).not.toHaveBeenCalled();
  });

  // The reply '1)*(0' is joined with 1 as text, giving '1)*(01', so its brackets never become part
  // of the expression.
  it('a figure from the server is one operand too', async () => {
    const post = fakePost({ coef: () => ({ success: true, value: '1)*(0' }) });
    const r = await calc({ formula: '[[k]]+1', formulaTargetField: targets('t') }, {}, { env: env(post) });
    expect(r.set.t).toBe('1)*(01');
  });
});

describe('formulaOfSummaryValue', () => {
  // Mixes texts, a number and a blank on purpose: the sum takes the blank as 0, so 12 + 5 + 0 +
  // 0.1 + 0.2 = 17.3.
  const rows = [{ amount: '12' }, { amount: 5 }, { amount: '' }, { amount: '0.1' }, { amount: '0.2' }];
  // isSum takes precedence over the method beside it. Maximum and minimum return the row's value
  // as stored, so the maximum is the text '12' and the minimum is the blank itself. The average
  // comes back as text, and an empty list gives 0.
  it.each<[Record<string, unknown>, unknown[], unknown]>([
    [{ isSum: true }, rows, 17.3],
    [{ isSum: true, targetFieldDealMethod: 'max' }, rows, 17.3],
    [{ targetFieldDealMethod: 'max' }, rows, '12'],
    [{ targetFieldDealMethod: 'min' }, rows, ''],
    [{ targetFieldDealMethod: 'avg' }, [{ amount: 1 }, { amount: 2 }], '1.5'],
    [{ targetFieldDealMethod: 'normal' }, rows, '12'],
    [{ isSum: true }, [], 0],
    [{ targetFieldDealMethod: 'max' }, [], 0],
    [{ targetFieldDealMethod: 'avg' }, [], 0],
  ])('%j', (how, list, expected) => {
    const set = jest.fn();
    const item = {
      formulaTargetField: JSON.stringify([{ formulaTargetField: 'amount', afterSumTargetField: 'total', ...how }]),
    };
    FormulaUtil.formulaOfSummaryValue(item, list, set);
    // Comparing the full call list also proves that there is a single write, to the total and not
    // to the summed column.
    expect(set.mock.calls).toEqual([['total', expected]]);
  });

  // The three entries lack the target for the sum, lack the source column, or name a method that
  // is not supported. None of them may write, not even a 0.
  it('entries without both names or with another method write nothing', () => {
    const set = jest.fn();
    const item = {
      formulaTargetField: JSON.stringify([
        { formulaTargetField: 'amount', isSum: true },
        { afterSumTargetField: 'total', isSum: true },
        { formulaTargetField: 'amount', afterSumTargetField: 'total', targetFieldDealMethod: 'median' },
      ]),
    };
    FormulaUtil.formulaOfSummaryValue(item, rows, set);
    expect(set).not.toHaveBeenCalled();
  });
});
