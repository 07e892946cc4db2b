/*
 * Checks which operations are offered for lists, records, tasks and related tabs, and how the
 * conditions that disable them are judged. Operations are built by op and conditions by cond, then
 * passed to OperationUnit, and the tables state the expected choice. Conditions that mention "me"
 * read the signed-in user from GlobalData.Account, which is shared state: the condition tests set
 * it before each case because one of them empties it. The later blocks cover direct value
 * comparison, button ids and the fixed vocabulary.
 */
import { DateUtil } from '../platform/DateUtil';
import { GlobalData } from '../services/GlobalData';
import { OperationCondition, OperationLike, OperationUnit, valuesEqual, valuesOrder } from './OperationUnit';

/**
 * The id always gets the customer_ prefix when a short id is given, even if extra names another
 * module: the visitschedule row has id customer_visitschedule but module customer_follow. Because
 * extra is spread last, it can override any of the defaults.
 */
const op = (operationId: string | undefined, extra: Partial<OperationLike> = {}): OperationLike => ({
  id: operationId === undefined ? String(extra.id ?? 'x') : `customer_${operationId}`,
  operationId,
  moduleId: 'customer',
  ...extra,
});
/** The local "Y-m-d H:i:s" text of a moment, whatever the machine's zone. */
const localText = (moment: string) => DateUtil.getDateWithFormat(moment, 'Y-m-d H:i:s');
/**
 * Falls back to the id so that operations without a short id, such as the built-in scan, still
 * show up in a comparison.
 */
const opIds = (ops: OperationLike[]) => ops.map((o) => o.operationId ?? o.id);

describe('list selection', () => {
  // Only autodisabled varies here. A list is expected to offer the page when the flag is false,
  // whereas the record selection further down expects the opposite.
  const outPage = (autodisabled: boolean) => op('open_site', { enableMobile: true, optType: 'outPage', autodisabled });
  // The add row shows that its flags are ignored. View names match regardless of case, as the
  // weekly and monthly rows show, and each period's add belongs to its own view. Being marked for
  // many records is enough for transfer but not for update, so optRecords alone does not make an
  // operation a batch one.
  it.each<[string, OperationLike, string, boolean]>([
    ['add whatever its flags', op('add', { enableMobile: false, autodisabled: true }), 'customerMList', true],
    ['mobile ocr', op('ocr1', { enableMobile: true, optType: 'ocr' }), 'customerMList', true],
    ['mobile outPage, autodisabled', outPage(true), 'customerMList', false],
    ['mobile outPage', outPage(false), 'customerMList', true],
    ['outPage not for mobile', op('o', { optType: 'outPage' }), 'customerMList', false],
    ['day_add on the daily view', op('day_add'), 'PlanSummaryMListDay', true],
    ['day_add on another view', op('day_add'), 'planSummaryMListWeek', false],
    ['week_add on the weekly view', op('week_add'), 'plansummarymlistweek', true],
    ['month_add on the monthly view', op('month_add'), 'PLANSUMMARYMLISTMONTH', true],
    ['transfer on many', op('transfer', { optRecords: 'many' }), 'customerMList', true],
    ['transfer on one', op('transfer'), 'customerMList', false],
    ['update on many is no batch', op('update', { optRecords: 'many' }), 'customerMList', false],
    ['built-in scan', { id: 'scan', moduleId: 'customer' }, 'customerMList', true],
    ['toAllRead', op('toAllRead'), 'notifyMList', true],
    ['visitschedule of customer_follow', op('visitschedule', { moduleId: 'customer_follow' }), 'x', true],
    ['visitschedule elsewhere', op('visitschedule'), 'x', false],
    ['batchlabel', op('batchlabel'), 'x', true],
  ])('%s', (_name, operation, view, offered) => {
    // Each row passes a single operation, so the length of the result is itself the yes or no.
    expect(OperationUnit.getListOperations(view, [operation])).toHaveLength(offered ? 1 : 0);
  });

  // Without ids the input comes back in its own order, including both add entries. With ids, the
  // ids set the order: "add" asked twice gives the second entry twice, and "nope" gives nothing.
  // Neither does "scan", whose entry has an id but no operationId.
  it('follows the ids: later duplicates win, unknown ids are skipped, repeated ids repeat', () => {
    const first = op('add', { text: 'first' });
    const second = op('add', { text: 'second' });
    const scan: OperationLike = { id: 'scan' };
    const ops = [first, op('transfer', { optRecords: 'many' }), second, scan];
    expect(OperationUnit.getListOperations('v', ops)).toEqual(ops);
    const picked = OperationUnit.getListOperations('v', ops, ['transfer', 'nope', 'add', 'add', 'scan']);
    expect(picked.map((o) => o.text ?? o.operationId)).toEqual(['transfer', 'second', 'second']);
  });

  // The casts push values past the type checker that metadata could hold at run time. Entries that
  // are null, a number, a text or an object with a numeric operationId must drop out without
  // throwing, and a text in place of the id list must not hide the valid add.
  it('tolerates metadata of the wrong shape', () => {
    expect(OperationUnit.getListOperations(undefined, null)).toEqual([]);
    const junk = [null, 5, 'add', { operationId: 12 }, op('add')] as unknown as OperationLike[];
    expect(opIds(OperationUnit.getListOperations(3, junk, 'add' as unknown as string[]))).toEqual(['add']);
  });
});

describe('record selection', () => {
  const record = { status: 1 };
  // With status 1, the condition status == "1" holds, and a condition that holds disables the
  // operation; against "2" it fails and update stays. The outPage rows need autodisabled to be
  // true here, the reverse of the list. A data-change request is recognised with or without
  // underscores in its short id.
  it.each<[string, OperationLike, boolean]>([
    ['update', op('update'), true],
    [
      'a mobile outPage, autodisabled',
      op('site', { enableMobile: true, autodisabled: true, optType: 'outPage' }),
      true,
    ],
    ['a mobile outPage', op('site', { enableMobile: true, optType: 'outPage' }), false],
    ['a data-change request', op('customer_datamodifyrequest'), true],
    ['a data-change request in underscores', op('data_modify_request'), true],
    ['built-in scan without short id', { id: 'scan' }, false],
    ['disabled by its condition', op('update', { userOptConditions: [cond('status', '==', '1')] }), false],
    ['condition that does not hold', op('update', { userOptConditions: [cond('status', '==', '2')] }), true],
  ])('%s', (_name, operation, offered) => {
    expect(OperationUnit.getFormOperations([operation], record)).toHaveLength(offered ? 1 : 0);
  });

  // View is offered when no ids are given but disappears as soon as ids are, even if it is named
  // among them. The last call passes an empty id list, so the empty result comes from the flag
  // alone: the same operations without it give three entries.
  it('follows the ids, repeats, never offers view with ids, and honours the no-operations flag', () => {
    const ops = [op('update'), op('delete'), op('view', { enableMobile: true, autodisabled: true })];
    expect(opIds(OperationUnit.getFormOperations(ops, record, ['update', 'delete', 'update']))).toEqual([
      'update',
      'delete',
      'update',
    ]);
    expect(opIds(OperationUnit.getFormOperations(ops, record, ['view', 'update']))).toEqual(['update']);
    expect(opIds(OperationUnit.getFormOperations(ops, record))).toEqual(['update', 'delete', 'view']);
    expect(OperationUnit.getFormOperations(ops, record, [], true)).toEqual([]);
  });
});

/**
 * Builds one group with one condition. It is a function declaration on purpose of order: tables
 * above it call it while the describe blocks are being collected, when a const defined here would
 * not be initialised yet.
 */
function cond(fieldName: string, operator: string, value?: unknown, extra: Partial<OperationCondition> = {}) {
  return { userOptConditionDetail: [{ fieldName, operator, value, ...extra }] };
}

describe('condition judge', () => {
  // Replaces the account before each test, because a test below sets it to an empty object and
  // would otherwise leave later "me" conditions without a user.
  beforeEach(() => {
    GlobalData.Account = { id: 7 };
  });

  const me = { id: 7 };
  // The members come in contrasting kinds. n2 and t2 hold the same digit as number and text, zero,
  // off, empty and nul separate the falsy values, and the owner members offer a numeric id, a text
  // id, another user and a bare id that is not an object.
  const row = {
    n2: 2,
    t2: '2',
    n3: 3,
    zero: 0,
    off: false,
    empty: '',
    nul: null,
    text: 'abc',
    t9: '9',
    n10: 10,
    owner: me,
    ownerText: { id: '7' },
    other: { id: 8 },
    bareId: 7,
    at: '2024-03-05T08:09:10Z',
    atLocal: '2024-05-01 23:59:00',
    t9000: '9000',
    dept: { name: 'sales', boss: null },
    other2: 2,
  };

  // A number meets text numerically, so 2 matches the piece " 2" of "1, 2", while the text "2"
  // does not. Ordering reads two numeric texts as numbers: "9" > "10" is false, though by
  // characters it would be true. Missing, null and empty fields never pass as 0. emptyType 1 asks
  // only for emptiness and 2 only for a value, with 0 and false counting as values; any other type
  // leaves the decision to the operator. A compare field replaces the value, so other2 (2) is used
  // instead of "9".
  it.each<[string, OperationCondition, boolean]>([
    ['in: number 2 in "1,2"', { fieldName: 'n2', operator: 'in', value: '1,2' }, true],
    ['in: text 2 in "1,2"', { fieldName: 't2', operator: 'in', value: '1,2' }, true],
    ['in: 3 not in "1,2"', { fieldName: 'n3', operator: 'in', value: '1,2' }, false],
    ['in: number 2 in "1, 2"', { fieldName: 'n2', operator: 'in', value: '1, 2' }, true],
    ['in: text 2 not in "1, 2"', { fieldName: 't2', operator: 'in', value: '1, 2' }, false],
    ['in: empty pieces count', { fieldName: 'empty', operator: 'in', value: '1,' }, true],
    ['notin: 3 not in "1,2"', { fieldName: 'n3', operator: 'notin', value: '1,2' }, true],
    ['in me', { fieldName: 'owner', operator: 'in', value: 'me' }, true],
    ['notin me', { fieldName: 'owner', operator: 'notin', value: 'me' }, false],
    ['== me with the id as a number', { fieldName: 'owner', operator: '==', value: 'me' }, true],
    ['== me with the id as text', { fieldName: 'ownerText', operator: '==', value: 'me' }, true],
    ['== me fails for another user', { fieldName: 'other', operator: '==', value: 'me' }, false],
    ['== me fails for the bare id', { fieldName: 'bareId', operator: '==', value: 'me' }, false],
    ['!= me for the bare id', { fieldName: 'bareId', operator: '!=', value: 'me' }, true],
    ['== number and text', { fieldName: 'n2', operator: '==', value: '2' }, true],
    ['== number and padded text', { fieldName: 'n2', operator: '==', value: ' 2 ' }, true],
    ['== texts must be identical', { fieldName: 't2', operator: '==', value: '2.0' }, false],
    ['== object equals no text', { fieldName: 'owner', operator: '==', value: '[object Object]' }, false],
    ['!= texts', { fieldName: 'text', operator: '!=', value: 'abd' }, true],
    ['> numeric texts as numbers: 9 < 10', { fieldName: 't9', operator: '>', value: '10' }, false],
    ['< numeric texts as numbers: 9000 < 10000', { fieldName: 't9000', operator: '<', value: '10000' }, true],
    ['> other texts by code units', { fieldName: 'text', operator: '>', value: 'abb' }, true],
    ['> number against text as numbers', { fieldName: 'n10', operator: '>', value: '9' }, true],
    ['<= number', { fieldName: 'n10', operator: '<=', value: '10' }, true],
    ['> unreadable side is false', { fieldName: 'n10', operator: '>', value: 'abc' }, false],
    ['< with an object is false', { fieldName: 'owner', operator: '<', value: '9' }, false],
    ['unknown operator', { fieldName: 'n2', operator: '=~', value: '2' }, false],
    ['no operator', { fieldName: 'n2', value: '2' }, false],
    ['no field name', { operator: '==', value: '' }, false],
    ['a missing field is not 0', { fieldName: 'absent', operator: '==', value: 0 }, false],
    ['a missing field is not below 5', { fieldName: 'absent', operator: '<', value: 5 }, false],
    ['a missing field is not above -1', { fieldName: 'absent', operator: '>', value: -1 }, false],
    ['a null field is not 0', { fieldName: 'nul', operator: '==', value: 0 }, false],
    ['an empty field differs from 0', { fieldName: 'empty', operator: '!=', value: 0 }, true],
    ['an empty field is not in "0,1"', { fieldName: 'empty', operator: 'in', value: [0, 1] }, false],
    ['0 is not the empty piece', { fieldName: 'zero', operator: 'in', value: ',5' }, false],
    ['0 equals 0', { fieldName: 'zero', operator: '==', value: 0 }, true],
    ['false is below 5', { fieldName: 'off', operator: '<', value: 5 }, true],
    ['no value to compare: != holds', { fieldName: 'n2', operator: '!=' }, true],
    ['no value to compare: notin holds', { fieldName: 'n2', operator: 'notin', value: null }, true],
    ['no value to compare: == fails', { fieldName: 'n2', operator: '==' }, false],
    ['emptyType 1 fails for 0', { fieldName: 'zero', operator: '==', value: 'x', emptyType: 1 }, false],
    ['emptyType 1 fails for false', { fieldName: 'off', operator: '==', emptyType: '1' }, false],
    ['emptyType 2 holds for 0', { fieldName: 'zero', operator: '==', emptyType: 2 }, true],
    ['== 0 holds for 0', { fieldName: 'zero', operator: '==', value: '0' }, true],
    ['in holds for false among 0', { fieldName: 'off', operator: 'in', value: '0,1' }, true],
    ['emptyType 1 holds for null', { fieldName: 'nul', operator: '==', emptyType: 1 }, true],
    ['emptyType 1 holds for a missing path', { fieldName: 'dept.boss.name', operator: '==', emptyType: 1 }, true],
    ['emptyType 1 fails for a value', { fieldName: 'text', operator: '==', value: 'abc', emptyType: 1 }, false],
    ['emptyType 2 holds for a value', { fieldName: 'text', operator: '!=', value: 'abc', emptyType: 2 }, true],
    ['emptyType 2 fails for empty', { fieldName: 'empty', operator: '==', emptyType: '2' }, false],
    ['other emptyType lets the operator decide', { fieldName: 'empty', operator: '==', value: '', emptyType: 3 }, true],
    ['dotted path', { fieldName: 'dept.name', operator: '==', value: 'sales' }, true],
    ['prototype members are no fields', { fieldName: 'constructor', operator: '==', emptyType: 1 }, true],
    ['compare field', { fieldName: 'n2', operator: '==', value: '9', compareFieldName: 'other2' }, true],
    ['compare field missing', { fieldName: 'n2', operator: '==', compareFieldName: 'nope' }, false],
    ['compare field not a path', { fieldName: 'n2', operator: '==', compareFieldName: 'dept.name' }, false],
    [
      'date: the same moment written in another zone',
      { fieldName: 'at', operator: '==', value: '2024-03-05T16:09:10+08:00', dbType: 'java.util.Date' },
      true,
    ],
    [
      'date: a server time equals the local text of its moment',
      { fieldName: 'at', operator: '==', value: localText('2024-03-05T08:09:10Z'), dbType: 'java.util.Date' },
      true,
    ],
    [
      'date: a server time is before the local text of a minute later',
      { fieldName: 'at', operator: '<', value: localText('2024-03-05T08:10:10Z'), dbType: 'java.util.Date' },
      true,
    ],
    [
      'date: local texts with and without T name the same moment',
      { fieldName: 'atLocal', operator: '>=', value: '2024-05-01T23:59:00', dbType: 'java.util.Date' },
      true,
    ],
    [
      'date: texts order by time',
      { fieldName: 'at', operator: '<', value: '2024-03-05T09:00:00Z', dbType: 'java.util.Date' },
      true,
    ],
  ])('%s', (_name, condition, holds) => {
    // All rows share one record, so a judge that changed it would affect later rows. The date rows
    // compare moments, not characters: 16:09:10 at +08:00 is 08:09:10 in UTC, the value of at.
    // Texts without a zone are produced by localText, which keeps the expected result the same in
    // whatever zone the tests run.
    expect(OperationUnit.disableConditionJudge(row, condition)).toBe(holds);
  });

  // An absent user id must match nobody. The id 0 is the telling case, since a comparison that
  // turned a missing id into 0 would accept it.
  it('never passes the me test without a signed-in user', () => {
    GlobalData.Account = {};
    expect(OperationUnit.disableConditionJudgeIsMe({ id: 7 })).toBe(false);
    expect(OperationUnit.disableConditionJudgeIsMe({ id: 0 })).toBe(false);
  });

  // Without a record each field counts as empty, so a condition asking for emptiness holds.
  // Without a condition there is nothing to satisfy and the answer is false.
  it('judges without a record or condition', () => {
    expect(OperationUnit.disableConditionJudge(null, { fieldName: 'a', operator: '==', emptyType: 1 })).toBe(true);
    expect(OperationUnit.disableConditionJudge(row, null)).toBe(false);
  });

  // One group that holds is enough to disable, but inside a group every condition has to hold: n2
  // == "2" is true, n3 == "4" is false, so that group fails. An empty group must count as not
  // holding, although a plain "every" over an empty list would return true.
  it.each<[string, unknown, boolean]>([
    ['absent conditions', undefined, false],
    ['a group that holds', [cond('n2', '==', '2')], true],
    ['an empty group never disables', [{ userOptConditionDetail: [] }, { x: 1 }], false],
    ['a later group that holds', [cond('n2', '==', '3'), cond('n3', '==', '3')], true],
    [
      'a group is all its conditions',
      [
        {
          userOptConditionDetail: [
            { fieldName: 'n2', operator: '==', value: '2' },
            { fieldName: 'n3', operator: '==', value: '4' },
          ],
        },
      ],
      false,
    ],
    [
      'a condition without operator spoils its group',
      [{ userOptConditionDetail: [{ fieldName: 'n2', operator: '==', value: '2' }, { fieldName: 'n3' }] }],
      false,
    ],
    ['groups that are not a list', 'junk', false],
  ])('disable test: %s', (_name, userOptConditions, disabled) => {
    expect(OperationUnit.operationDisableJudge({ id: 'a', userOptConditions }, row)).toBe(disabled);
  });
});

describe('plain-value comparison', () => {
  // Both values are passed directly, with no record or field name. "10" > "9" holds only when read
  // as numbers. The date texts need no date type, because their fixed width makes character order
  // equal time order. An unknown operator is false even for identical texts, and so is ordering an
  // object.
  it.each<[unknown, unknown, string, boolean]>([
    ['10', '9', '>', true],
    [10, '9', '>', true],
    ['2024-03-05 08:00:00', '2024-11-01 08:00:00', '<', true],
    ['0', '5', '<', true],
    ['0', '10', '>', false],
    ['', '5', '<', true],
    [3, 0, '>', true],
    [2, '1,2', 'in', true],
    ['3', '1,2', 'notin', true],
    [2, '2', '==', true],
    ['a', 'b', '!=', true],
    ['a', 'a', 'like', false],
    [{ id: 1 }, '1', '>', false],
  ])('%p %s %p', (value, compared, operator, holds) => {
    expect(OperationUnit.disableConditionJudgeforView(value, compared, operator)).toBe(holds);
  });

  // Booleans count as 1 and 0 against numeric text, so true equals "1" and exceeds "0.5".
  // JavaScript's own == would also accept false with "" and [1] with "1"; the shared rule rejects
  // both.
  it('keeps the shared rule', () => {
    expect(valuesEqual(true, '1')).toBe(true);
    expect(valuesEqual(false, '')).toBe(false);
    expect(valuesEqual([1], '1')).toBe(false);
    expect(valuesOrder('abc', 'abd', '<')).toBe(true);
    expect(valuesOrder(true, '0.5', '>')).toBe(true);
  });
});

describe('task buttons', () => {
  const ids = (b: { id: string }[]) => b.map((x) => x.id);
  // Type 1 can only be claimed, type 2 gets the handling buttons, and the remaining types get
  // none. A type given as text works like the number. The text "false" has to be read as false
  // although it is truthy, otherwise update would appear. For DataModify, lookObjectData takes the
  // place of update.
  it.each<[string, unknown, unknown, string[]]>([
    ['customer', 1, true, ['claimTask']],
    // The flag as a careless reply writes it.
    ['customer', '2', 'true', ['jointCheckupTask', 'transferHandleTask', 'cancleClaimTask', 'update', 'auditchart']],
    ['customer', 2, 'false', ['jointCheckupTask', 'transferHandleTask', 'cancleClaimTask', 'auditchart']],
    ['customer', 2, true, ['jointCheckupTask', 'transferHandleTask', 'cancleClaimTask', 'update', 'auditchart']],
    ['customer', 2, false, ['jointCheckupTask', 'transferHandleTask', 'cancleClaimTask', 'auditchart']],
    [
      'DataModify',
      2,
      true,
      ['jointCheckupTask', 'transferHandleTask', 'cancleClaimTask', 'lookObjectData', 'auditchart'],
    ],
    ['customer', 3, true, []],
    ['customer', 4, true, []],
    ['customer', undefined, true, []],
  ])('%s, type %p, modifiable %p', (moduleId, type, canModify, expected) => {
    const buttons = OperationUnit.getMyTaskWFOperations(moduleId, type, canModify, 'anyView');
    expect(ids(buttons)).toEqual(expected);
    // Each button carries the module id exactly as passed, including its capital letters.
    buttons.forEach((b) => expect(b.moduleId).toBe(moduleId));
  });

  // The module id starts with a small letter here and still yields the data-viewing button in
  // fourth place, so its match does not depend on that capital. The texts are in the same order as
  // the ids in the table above.
  it('writes the fixed texts', () => {
    expect(OperationUnit.getMyTaskWFOperations('dataModify', 2, true).map((b) => b.text)).toEqual([
      '会审',
      '转办',
      '取消认领',
      '查看数据',
      '审批流程图',
    ]);
  });
});

describe('related-tab button rules', () => {
  // Both groups are judged against a record whose status is the number 1, so the text "1" matches
  // and "2" does not.
  const holds = [{ groupDetail: [{ fieldName: 'status', operator: '==', value: '1' }] }];
  const fails = [{ groupDetail: [{ fieldName: 'status', operator: '==', value: '2' }] }];
  // A rule may name its button with or without the module prefix, and it removes the button only
  // if it has a group that holds. Cutting the prefix from "customer_" would leave an empty id, so
  // that text is kept whole and matches nothing. The doubled transfer shows that removal does not
  // stop at the first copy.
  it.each<[string, unknown, string[]]>([
    ['a full id whose group holds', [{ optId: 'customer_print_model', group: holds }], ['transfer', 'transfer']],
    ['a short id', [{ optId: 'print_model', group: holds }], ['transfer', 'transfer']],
    [
      'a group that does not hold',
      [{ optId: 'customer_print_model', group: fails }],
      ['print_model', 'transfer', 'transfer'],
    ],
    ['a rule without group', [{ optId: 'print_model' }], ['print_model', 'transfer', 'transfer']],
    ['the bare module id stays whole', [{ optId: 'customer_', group: holds }], ['print_model', 'transfer', 'transfer']],
    ['every copy is removed', [{ optId: 'customer_transfer', group: holds }], ['print_model']],
    ['rules that are no list', 'junk', ['print_model', 'transfer', 'transfer']],
  ])('%s', (_name, btnDisabledRule, expected) => {
    // The call changes newOperations on the entry itself, and its return value is not looked at.
    // Building the entry inside the test gives each row a fresh list.
    const entry = { moduleId: 'customer', newOperations: ['print_model', 'transfer', 'transfer'], btnDisabledRule };
    OperationUnit.resetOprationIds(entry, { status: 1 });
    expect(entry.newOperations).toEqual(expected);
  });
});

describe('vocabulary', () => {
  it('holds the ids and lists', () => {
    expect(OperationUnit.operationCancleClaimTask).toBe('cancleClaimTask');
    expect(OperationUnit.operationAuditChart1).toBe('auditchart');
    expect(OperationUnit.operationExportPJQD).toBe('exportpjqd');
    // Picks the constants by name, "operation" followed by a capital, so lists such as
    // formOperationArray are not counted. Adding or removing a constant or a list entry means
    // updating the matching number below.
    const constants = Object.keys(OperationUnit).filter((k) => /^operation[A-Z]/.test(k));
    expect(constants).toHaveLength(62);
    expect(OperationUnit.formOperationArray).toHaveLength(35);
    expect(OperationUnit.batchOperationList).toHaveLength(9);
    expect(OperationUnit.leftSwipeOperationArray).toHaveLength(15);
  });
});
