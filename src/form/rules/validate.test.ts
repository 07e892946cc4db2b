/*
 * Exercises the checks on entered values without a server or a rendered form: patterns,
 * single-field messages, grid rows, field groups, uniqueness, date ranges and the warning rule.
 * Much of it is table-driven, with an empty expected message meaning that the value passes. The
 * checks that ask the server go through the form API built over a fake transport, which hands out
 * queued replies and records path and body, so the requests themselves are asserted too. The
 * expected Chinese texts hold only while the shared translation dictionary has no entry for their
 * keys, which is why the translation tests at the end clear it after each case.
 */
import { formApiOver, type FormApi } from '../../services/api/form';
import type { Outcome } from '../../services/net';
import { Url } from '../../services/Url';
import { failed, okReply } from '../../test/formFakes';
import type { FieldState } from '../FormTypes';
import { newFieldState } from '../newFieldState';
import { languageState } from '../../services/i18n/languageState';
import * as P from './patterns';
import {
  checkUnique,
  detailUniqueProblem,
  fieldValueProblem,
  machiningGridValue,
  needsUniqueCheck,
  validateAssociateRequiredOfRequired,
  validateAssociateRequiredOfUnique,
  validateFieldValue,
  validateFieldValueOfDateRange,
  warnInfoJudge,
} from './validate';

/**
 * Builds a field state from a bare model. The extra members are spread after the value, so a test
 * can set what the checks read from the state and not from the model, such as linkageRegexArray or
 * linkageUnique.
 */
function state(m: Record<string, unknown>, value: unknown = '', extra: Partial<FieldState> = {}): FieldState {
  return newFieldState(m, String(m.label ?? ''), { value, ...extra });
}

describe('patterns', () => {
  // Each row gives a name, the matcher, the values it must accept and the values it must refuse.
  test.each<[string, (v: unknown) => boolean, unknown[], unknown[]]>([
    [
      'mobile',
      P.matchingIsTheMobilePhone,
      ['13812345678', '013812345678'],
      ['x13812345678', '1381234567', '23812345678', '00138123456789'],
    ],
    [
      'telephone',
      P.matchingIsTheTelephone,
      ['021-12345678', '0571-1234567-123', '+86-021-12345678'],
      ['12345678', '021-123'],
    ],
    ['fax', P.matchingIsTheFax, ['(021)12345678', '12345678'], ['12-34', 'fax']],
    ['email', P.matchingIsTheEmail, ['a.b@example.com', 'Li.Wei@Example.COM'], ['a@b', 'no-at.example.com']],
    ['url', P.matchingIsTheURL, ['https://example.com/a', 'example.com'], ['http://', 'exa mple']],
    ['server date', P.matchingIsServerDate, ['2024-05-01T10:00:00Z'], ['2024-05-01 10:00:00']],
    ['number', P.matchingIsTheNumber, ['123', ''], ['12.5', 'a1']],
    ['letter', P.matchingIsTheLetter, ['abcXYZ'], ['abc1']],
    ['number or letter', P.matchingIsTheNumberOrLetter, ['abc123'], ['abc-1']],
    [
      'password',
      P.matchingIsThePassword,
      ['abc123', 'A1b2c3d4e5f6g7h8'],
      ['abcdef', '123456', 'a1', 'a1b2c3d4e5f6g7h8i'],
    ],
  ])('%s', (_name, test, good, bad) => {
    // Pairing the value with its verdict makes a failed assertion print the value that broke the
    // pattern, which a bare true or false would not show.
    for (const v of good) expect([v, test(v)]).toEqual([v, true]);
    for (const v of bad) expect([v, test(v)]).toEqual([v, false]);
  });

  test('configured patterns: slashes, runaway patterns answered, a broken pattern skips its check', () => {
    expect(P.matchingIsTheRegex('/^a+$/', 'aaa')).toBe(true);
    expect(P.matchingIsTheRegex('/^a/b/', 'a/b/')).toBe(true); // an inner slash keeps the last one
    // The text behaves as the pattern ^a/b/ once its leading slash is gone, so a value without the
    // final slash does not match.
    expect(P.matchingIsTheRegex('/^a/b/', 'a/b')).toBe(false);
    expect(P.matchingIsTheRegex('^[a', 'a')).toBe(true);
    // The clock covers the five matches that follow. A plain backtracking engine would try about 2
    // to the power 39 ways of splitting 40 letters for ^(a+)+$ before giving up, so the one-second
    // limit below only holds if such patterns are handled in another way.
    const started = Date.now();
    expect(P.matchingIsTheRegex('^(a+)+$', `${'a'.repeat(40)}!`)).toBe(false);
    expect(P.matchingIsTheRegex('^(a|aa)*$', `${'a'.repeat(40)}!`)).toBe(false);
    // Nested repetition in itself must not decide the verdict: these patterns repeat a group too,
    // yet a good value still passes and a trailing comma still fails.
    expect(P.matchingIsTheRegex('^\\d{1,3}(,\\d{3})*(\\.\\d{1,2})?$', '1,234,567.89')).toBe(true);
    expect(P.matchingIsTheRegex('^(\\d+,)*\\d+$', '1,2,3')).toBe(true);
    expect(P.matchingIsTheRegex('^(\\d+,)*\\d+$', '1,2,')).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
    // A pattern that is not a string gives false here, while the string that cannot compile gave
    // true above.
    expect(P.regexVerification(42, 'x')).toBe(false);
  });
});

describe('validateFieldValue: the eleven checks and their messages', () => {
  // Columns are name, field model, entered value and expected message. The checks run in a fixed
  // order and each failure overwrites the message before it: '123' with maxLength 2 and maxValue
  // 10 first fails on length (3 > 2), then on value (123 > 10), so the maximum value is what gets
  // reported.
  test.each<[string, Record<string, unknown>, unknown, string]>([
    ['not zero', { label: '数量', xtype: 'numberField', isNotZero: true }, '0.00', '数量不能为0'],
    ['not zero for the number 0', { label: '数量', xtype: 'numberField', isNotZero: true }, 0, '数量不能为0'],
    ['not zero passes 0.5', { label: '数量', xtype: 'numberField', isNotZero: true }, '0.5', ''],
    ['max length counts code units', { label: '名称', maxLength: 5 }, '一二三四五六', '名称最大长度是5'],
    ['min length', { label: '名称', minLength: 3 }, 'ab', '名称最小长度是3'],
    ['digits only', { label: '编号', regexType: 1 }, '12.5', '编号必须是数字'],
    ['letters only', { label: '编号', regexType: '2' }, 'ab1', '编号必须是字母'],
    ['digits and letters', { label: '编号', regexType: 3 }, 'a-1', '编号必须是数字或字母'],
    ['mobile', { label: '手机', isPhone: true }, '12345', '手机格式错误'],
    ['fixed line', { label: '电话', isFixedPhone: true }, '12345', '电话格式错误'],
    ['pattern with its text', { label: '代码', regex: '/^A/', regexText: '须以A开头' }, 'B1', '须以A开头'],
    ['pattern that does not compile skips its check', { label: '代码', regex: '([' }, 'B1', ''],
    ['nested pattern, good value', { label: '金额', regex: '^\\d{1,3}(,\\d{3})*(\\.\\d{1,2})?$' }, '1,234,567.89', ''],
    ['nested pattern, bad value', { label: '金额', regex: '^(\\d+,)*\\d+$' }, '1,,2', '金额格式错误'],
    ['fax', { label: '传真', inputFormat: 'isFax' }, 'x', '传真格式错误'],
    ['email', { label: '邮箱', inputFormat: 'email' }, 'x@', '邮箱格式错误'],
    ['url', { label: '网址', inputFormat: 'url' }, 'x', '网址格式错误'],
    ['max value', { label: '金额', maxValue: 100 }, '100.5', '金额最大值是100'],
    ['min value of 0 is no bound', { label: '金额', minValue: 0 }, '-1', ''],
    ['max value of 0 is no bound', { label: '金额', xtype: 'numberField', maxValue: 0 }, '5', ''],
    ['absent bound is no bound', { label: '金额', maxValue: '' }, '99999', ''],
    ['the last failing check speaks', { label: '金额', maxLength: 2, maxValue: 10 }, '123', '金额最大值是10'],
    ['empty passes', { label: '名称', minLength: 3, isPhone: true }, '', ''],
    ['a number has no length', { label: '名称', minLength: 3 }, 5, ''],
  ])('%s', (_name, m, value, msg) => {
    // Without filters and a value lookup, the defaults leave only the checks configured on the
    // model itself.
    expect(fieldValueProblem(m, value)).toBe(msg);
  });

  test('pattern filters apply while the deciding field holds their value; the outcome is recomputed', () => {
    const m = { name: 'code', label: '代码' };
    // The filter sits on the field's state, not on its model. validateFieldValue finds that state
    // by the model's name, so the state must be in the list that is passed in.
    const own = state(m, '', {
      linkageRegexArray: [{ field: 'kind', value: 1, filterRegex: '^\\d+$', filterRegexText: '须为数字' }],
    });
    const kind = state({ name: 'kind' }, 1);
    const fields = [own, kind];
    // The return value is true for a failure, the reverse of the success flags used by the group
    // and date checks.
    expect(validateFieldValue(fields, own, m, 'abc')).toBe(true);
    expect(own.validateStr).toBe('须为数字');
    // The same state is the target again, so this passing run has to clear the flag and text left
    // by the failure just before it.
    expect(validateFieldValue(fields, own, m, '123')).toBe(false);
    expect(own).toMatchObject({ validateFail: false, validateStr: '' });
    // With 2 against the filter's 1 the entry is skipped, so 'abc' is no longer held to the digits
    // pattern.
    kind.value = 2;
    expect(validateFieldValue(fields, own, m, 'abc')).toBe(false);
  });
});

describe('grid rows', () => {
  // A product is written under both 'product.id' and 'product', while another record such as unit
  // is reduced to its id under its own key. The entry that is not a record is dropped, so two
  // inputs give one row.
  test('machiningGridValue: plain records without display members and empty values; 0 and false are kept', () => {
    expect(
      machiningGridValue([
        {
          isOpen: true,
          layout: {},
          IsSelfMaxValueQty: 3,
          product: { id: 5, name: 'P' },
          unit: { id: 2 },
          qty: 3,
          note: '',
          off: false,
          discount: 0,
        },
        'not a row',
      ]),
    ).toEqual([{ 'product.id': 5, product: 5, unit: 2, qty: 3, off: false, discount: 0 }]);
    expect(machiningGridValue(undefined)).toEqual([]);
  });

  test('validateDetailUnique: rows without a product are duplicates', () => {
    // Neither row has a product, so both yield the key null: one distinct key for two rows counts
    // as a repeat.
    const grid = state({ name: 'rows', uniqueField: 'product' }, [{ qty: 1 }, { qty: 2 }]);
    expect(detailUniqueProblem(grid)).toBe('明细数据重复');
    grid.fieldModel.checkUniqueMes = '产品重复';
    // Rows are flattened before they are compared, so two separate product objects with id 1 are
    // equal. The configured message now replaces the default one.
    grid.value = [{ product: { id: 1 } }, { product: { id: 1 } }];
    expect(detailUniqueProblem(grid)).toBe('产品重复');
    grid.value = [{ product: { id: 1 } }, { product: { id: 2 } }];
    expect(detailUniqueProblem(grid)).toBe('');
  });
});

describe('field groups', () => {
  test('one of a kind-1 group must have a value; zero counts', () => {
    // The kind-2 group is there to be ignored: x never has a value, yet it must not appear in the
    // result of the kind-1 check.
    const groups = [
      { kind: 1, fields: ['mobile', 'telephone'] },
      { kind: 2, fields: ['x'] },
    ];
    expect(validateAssociateRequiredOfRequired(groups, { mobile: '', telephone: null })).toEqual({
      success: false,
      arr: ['mobile', 'telephone'],
    });
    // Only undefined, null and the empty string count as having no value, so a telephone of 0
    // satisfies the group.
    expect(validateAssociateRequiredOfRequired(groups, { telephone: 0 }).success).toBe(true);
    expect(validateAssociateRequiredOfRequired('not json', {}).success).toBe(true);
  });

  /** The form's calls over replies given in order; each request's path and body are kept. */
  const replying = (...replies: Outcome[]): FormApi & { calls: unknown[] } => {
    // The transport pushes into this same array that is returned with the API, so requests made
    // later are visible to the test.
    const calls: unknown[] = [];
    const api = formApiOver({
      postForm: (url, params) => {
        // Cutting off the server address leaves the bare path, so the assertions do not depend on
        // the configured host.
        calls.push([url.replace(Url.serverAddressUrl, ''), params]);
        // Replies are used up in order, and any request beyond the queue is answered as failed.
        return Promise.resolve(replies.shift() ?? failed);
      },
      postMultipart: () => Promise.resolve(failed),
    });
    return { ...api, calls };
  };

  test('kind-2 groups: the request body, a refusal, and an unanswered group that may be retried', async () => {
    const groups = [{ kind: 2, fields: ['name', 'owner'] }];
    const ok = replying(okReply({ success: true }));
    expect(
      await validateAssociateRequiredOfUnique(ok, groups, { id: 3, name: 'A', owner: { id: 9 } }, 'customer'),
    ).toEqual({
      passed: true,
      fields: [],
    });
    // The pairs travel as JSON text and are compared as text, so the order of fieldName and value
    // matters. The owner record is sent as its id, 9.
    expect(ok.calls[0]).toEqual([
      'base/associatedWeiyi',
      {
        moduleId: 'customer',
        id: 3,
        fieldNameAndValue: JSON.stringify([
          { fieldName: 'name', value: 'A' },
          { fieldName: 'owner', value: 9 },
        ]),
      },
    ]);
    const no = replying(okReply({ success: false }));
    expect(await validateAssociateRequiredOfUnique(no, groups, {}, 'customer')).toEqual({
      passed: false,
      fields: ['name', 'owner'],
    });
    // No answer is not a refusal: the group is still reported, but the extra failed flag lets the
    // caller offer another try.
    const down = replying(failed);
    expect(await validateAssociateRequiredOfUnique(down, groups, {}, 'customer')).toEqual({
      passed: false,
      fields: ['name', 'owner'],
      failed: true,
    });
    // Without groups the promise must resolve at once, since no reply will ever arrive to settle
    // it. A request here would have been answered as failed, so passing also shows that none was
    // sent.
    expect(await validateAssociateRequiredOfUnique(down, [], {}, 'customer')).toEqual({
      passed: true,
      fields: [],
    });
  });

  test('server uniqueness: needed only for unique fields, the overwrite offer, a failed request', async () => {
    const m = { name: 'name', label: '客户名称', unique: true, repeatUpdate: true, updateUrl: 'customer/update' };
    const fields = [state(m, 'A')];
    expect(needsUniqueCheck(fields, m, 'A', false)).toBe(true);
    expect(needsUniqueCheck(fields, m, 'A', true)).toBe(false);
    expect(needsUniqueCheck(fields, m, '', false)).toBe(false);
    expect(needsUniqueCheck(fields, { ...m, unique: false }, 'A', false)).toBe(false);
    // The model does not ask for uniqueness, but the state's linkageUnique does, and either one is
    // enough.
    expect(
      needsUniqueCheck(
        [state({ ...m, unique: false }, 'A', { linkageUnique: true })],
        { ...m, unique: false },
        'A',
        false,
      ),
    ).toBe(true);

    const asked: string[] = [];
    // Each call gets its own API and reply queue, so the cases do not consume each other's
    // replies. The confirm stub records the question and gives the preset answer.
    const ctx = (reply: Outcome, answer: boolean) => ({
      api: replying(reply),
      fields,
      moduleId: 'customer',
      recordId: undefined,
      confirm: (title: string, msg: string) => {
        asked.push(`${title}|${msg}`);
        return Promise.resolve(answer);
      },
    });
    // A refusal that names the record holding the value. The id is what makes an overwrite
    // possible, together with repeatUpdate and an updateUrl on the model.
    const taken = okReply({ success: false, id: 10001 });
    expect(await checkUnique(ctx(taken, true), m, 'A')).toEqual({
      unique: true,
      overwriteId: 10001,
      updateUrl: 'customer/update',
    });
    expect(asked[0]).toBe('提示|客户名称字段值A已经存在,是否强制更新');
    expect(await checkUnique(ctx(taken, false), m, 'A')).toEqual({ unique: false, declined: true });
    // With repeatUpdate off the user is not asked, so the result carries no declined flag.
    expect(await checkUnique(ctx(taken, true), { ...m, repeatUpdate: false }, 'A')).toEqual({ unique: false });
    expect(await checkUnique(ctx(failed, true), m, 'A')).toEqual({ unique: false, failed: true });
    // Kept in a variable so that the recorded request can be read afterwards; the spread below
    // still shares the same API object.
    const c = ctx(okReply({ success: true }), true);
    expect(
      await checkUnique({ ...c, recordId: 5 }, { ...m, weiyiVerifyField: 'fullName', weiyiCondition: 'x' }, 'A'),
    ).toEqual({ unique: true });
    // The configured weiyiVerifyField takes the place of the field's own name, and the record's id
    // is sent because this record already has one.
    expect(c.api.calls[0]).toEqual([
      'base/uniqueVerify',
      { fieldName: 'fullName', value: 'A', moduleId: 'customer', id: 5, weiyiCondition: 'x' },
    ]);
  });
});

describe('date ranges', () => {
  // Months count from 0, so this is 10 May 2024 at noon, local time. A fixed now keeps the
  // expected messages stable.
  const now = new Date(2024, 4, 10, 12, 0, 0);
  const m = (range: unknown) => ({ label: '交货日期', range });

  // Columns are name, range rules, value, form data and message. diffValue is in minutes: now
  // minus 60 gives 11:00, so 'ge' accepts 11:00 itself and refuses 10:00. The message shows the
  // shifted limit, not the current time.
  test.each<[string, unknown, string, Record<string, unknown>, string]>([
    [
      'ge a field',
      [{ linkageType: 'dateField', linkageField: 'start', opt: 'ge' }],
      '2024-05-01 00:00:00',
      { start: '2024-05-02 00:00:00' },
      '交货日期必须大于等于2024-05-02 00:00:00',
    ],
    [
      'gt a fixed date',
      [{ linkageType: 'fixDate', value: '2024-05-01', opt: 'gt' }],
      '2024-05-01 00:00:00',
      {},
      '交货日期必须大于2024-05-01',
    ],
    [
      'lt now',
      [{ linkageType: 'currentDate', opt: 'lt' }],
      '2024-05-11 00:00:00',
      {},
      '交货日期必须小于2024-05-10 12:00:00',
    ],
    ['le now', [{ linkageType: 'currentDate', opt: 'le' }], '2024-05-10 12:00:00', {}, ''],
    [
      'now minus an hour accepts one hour ago',
      [{ linkageType: 'currentDate', opt: 'ge', diffValue: -60 }],
      '2024-05-10 11:00:00',
      {},
      '',
    ],
    [
      'and refuses two hours ago',
      [{ linkageType: 'currentDate', opt: 'ge', diffValue: -60 }],
      '2024-05-10 10:00:00',
      {},
      '交货日期必须大于等于2024-05-10 11:00:00',
    ],
    [
      'an empty reference skips that entry only',
      [
        { linkageType: 'dateField', linkageField: 'start', opt: 'ge' },
        { linkageType: 'currentDate', opt: 'lt' },
      ],
      '2024-06-01 00:00:00',
      { start: '' },
      '交货日期必须小于2024-05-10 12:00:00',
    ],
    [
      'a value that is no date fails',
      [{ linkageType: 'currentDate', opt: 'ge' }],
      'soon',
      {},
      '交货日期必须大于等于2024-05-10 12:00:00',
    ],
    ['an unknown operator compares nothing', [{ linkageType: 'currentDate', opt: 'xx' }], '2000-01-01', {}, ''],
    ['a range that is not a list passes', 'nope', '2000-01-01', {}, ''],
  ])('%s', (_name, range, value, data, msg) => {
    const r = validateFieldValueOfDateRange(m(range), value, data, now);
    // One expected text covers both members, since success must go together with an empty message.
    expect(r).toEqual({ success: msg === '', msg });
  });
});

describe('warnInfoJudge', () => {
  // Both members are passed as JSON text, the form that the warning rule parses.
  const view = (conds: unknown[], infos: unknown[]) => ({
    warnSearchCond: JSON.stringify(conds),
    warnInfo: JSON.stringify(infos),
  });
  test('whole-number qids first and in order; the others in order of appearance', () => {
    // All four conditions hold for an amount of 5, so only the order of the groups decides.
    // Numeric sorting puts 2 before 10, where text sorting would do the opposite; 'b' comes last
    // although it appears first, and the entry without a qid is ignored.
    const conds = [
      { qid: 'b', fieldName: 'amount', operator: '>', value: '0' },
      { qid: '10', fieldName: 'amount', operator: '>', value: '0' },
      { qid: '2', fieldName: 'amount', operator: '>', value: '0' },
      { fieldName: 'amount', operator: '>', value: '0' },
    ];
    // Ids are compared as text, so the number 10 here belongs to the qid '10'.
    const infos = [
      { id: '2', text: '二' },
      { id: 10, text: '十' },
      { id: 'b', text: 'B' },
    ];
    expect(warnInfoJudge(view(conds, infos), { amount: 5 })).toBe('二');
    expect(warnInfoJudge(view(conds.slice(0, 1), infos), { amount: 5 })).toBe('B');
    expect(warnInfoJudge(view(conds, infos), { amount: -1 })).toBe('');
    expect(warnInfoJudge({ warnSearchCond: '{bad' }, {})).toBe('');
  });
});

describe('messages follow the translation dictionary by their keys', () => {
  // The dictionary is shared module state, so an entry left behind would change the message that
  // later tests expect.
  afterEach(() => languageState.setTranslateDictionary({}));

  test.each<[string, Record<string, unknown>, unknown, string]>([
    ['is_not_zero_field_is_required', { label: 'Qty', xtype: 'numberField', isNotZero: true }, '0', 'Qty'],
    ['hint_field_max_length_validate', { label: 'Name', maxLength: 1 }, 'ab', 'Name 1'],
    ['hint_field_min_length_validate', { label: 'Name', minLength: 3 }, 'ab', 'Name 3'],
    ['hint_field_must_be_number', { label: 'No', regexType: 1 }, 'a', 'No'],
    ['hint_field_must_be_the_letter', { label: 'No', regexType: 2 }, '1', 'No'],
    ['hint_field_must_be_number_or_the_letter', { label: 'No', regexType: 3 }, '-', 'No'],
    ['hint_field_format_error', { label: 'Mobile', isPhone: true }, '1', 'Mobile'],
    ['hint_field_max_value_validate', { label: 'Sum', maxValue: 5 }, '6', 'Sum 5'],
    ['hint_field_min_value_validate', { label: 'Sum', minValue: 5 }, '4', 'Sum 5'],
  ])('%s', (key, m, value, args) => {
    // Only the key under test is translated, so a check that used another key would fall back to
    // its default text and fail. A space in the expected arguments marks messages with two of
    // them: label, then bound, as in 'Name 1'.
    languageState.setTranslateDictionary({ [key]: args.includes(' ') ? 'T[%s0 %s1]' : 'T[%s0]' });
    expect(fieldValueProblem(m, value)).toBe(`T[${args}]`);
  });

  test('the fax message is never translated; date messages are', () => {
    // The shared format-error key is translated, yet the fax check builds its text directly and
    // must stay as it is.
    languageState.setTranslateDictionary({
      hint_field_format_error: 'bad %s0',
      hint_field_must_be_greater_than_validate: '%s0 > %s1',
    });
    expect(fieldValueProblem({ label: 'Fax', inputFormat: 'isFax' }, 'x')).toBe('Fax格式错误');
    expect(
      validateFieldValueOfDateRange(
        { label: 'D', range: [{ linkageType: 'fixDate', value: '2024-05-01', opt: 'gt' }] },
        '2024-04-01',
        {},
      ).msg,
    ).toBe('D > 2024-05-01');
  });
});
