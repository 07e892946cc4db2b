/*
 * Exercises the record screen's decisions with hand-made rows, views and operations in place of
 * server replies. Header and reload meet in one check: lines rebuilt from a fresh record go back
 * to the header builder and must read like those they replace. The footer cases spread one base
 * input and override single fields; they run the real operation rules, not a stub, so a change to
 * those rules can fail cases here too.
 */
import {
  headerOf,
  initOperationData,
  nodeState,
  nodeWidth,
  readTaskType,
  rebuildLines,
  reloadedRow,
  taskTypeRules,
} from './recordModel';

const row = (...values: string[]) => ({
  record: { id: 1 },
  subTitle: values.map((value, i) => ({ name: `l${i}`, value, color: '' })),
});

describe('header', () => {
  // In the first case the subtitle looks at lines two to four, "A级", "--" and "陈晓明", and drops the
  // "--"; the fifth line is out of range.
  test.each([
    [row('瑞丰', 'A级', '--', '陈晓明', '第五行'), '瑞丰', 'A级|陈晓明'],
    [row('瑞丰', '--', '--', '--'), '瑞丰', ''],
    [row('瑞丰'), '瑞丰', ''],
    [row(), '', ''],
    [{ record: {} }, '', ''],
    [null, '', ''],
  ])('%j gives title %p and subtitle %p', (r, title, subTitle) => {
    expect(headerOf(r)).toEqual({ title, subTitle });
  });

  test('the subtitle reads the same before and after a reload when the lines after the first are empty', () => {
    const view = {
      view: {
        fieldset: [
          { name: 'name', label: '名称', xtype: 'textField' },
          { name: 'x', label: 'X', xtype: 'textField' },
        ],
      },
    };
    // The fresh record has no `x`, so its text is "" and the rebuilt line holds "--", which the
    // header drops just as it drops the old one.
    const reloaded = reloadedRow(row('瑞丰', '--'), { id: 1, name: '瑞丰' }, false, 'customer', view, (r, f) =>
      String((r as Record<string, unknown>)[String(f.name)] ?? ''),
    );
    expect(headerOf(reloaded)).toEqual(headerOf(row('瑞丰', '--')));
  });
});

describe('display lines after a reload', () => {
  const text = (r: unknown, f: Record<string, unknown>) => {
    const v = (r as Record<string, unknown>)[String(f.name)];
    // Tests for undefined rather than falsiness, so that 0 reaches the line as "0" instead of
    // turning into "--".
    return v === undefined ? '' : String(v);
  };
  // The capital in "Splitter" checks that the kind is compared without regard to case; the hidden
  // field is there because it still gets a line.
  const fieldset = [
    { name: 'name', label: '客户名称', xtype: 'textField' },
    { name: 'g', label: '分组', xtype: 'Splitter' },
    { name: 'nokind', label: '无类型' },
    { name: 'level', label: '等级', xtype: 'selectField' },
    { name: 'zero', label: '数量', xtype: 'numberField' },
    { name: 'id', label: 'ID', xtype: 'hiddenField' },
  ];

  test('one line per field with a kind, only splitters skipped, "--" for empty, 0 kept', () => {
    const lines = rebuildLines('customer', { view: { fieldset } }, { id: 7, name: '瑞丰', zero: 0 }, text);
    expect(lines).toEqual([
      { name: '客户名称', value: '瑞丰', color: '' },
      { name: '等级', value: '--', color: '' },
      { name: '数量', value: '0', color: '' },
      { name: 'ID', value: '7', color: '' },
    ]);
  });

  test('a bare list view works as well as the wrapper', () => {
    expect(rebuildLines('customer', { fieldset }, { name: 'x' }, text)?.[0].value).toBe('x');
  });

  // The schedule branch returns before the list view is read, so this usable fieldset must leave
  // no trace in the lines.
  test('schedule: subject and owner, whatever list view was given', () => {
    expect(
      rebuildLines('schedule', { view: { fieldset } }, { subject: '拜访', owner: { name: '陈晓明' } }, text),
    ).toEqual([
      { name: 'title', value: '拜访', color: '' },
      { name: 'name', value: '陈晓明', color: '' },
    ]);
  });

  test('no list view keeps the current lines; the header flag keeps them too; the record is always fresh', () => {
    const current = row('旧', 'A');
    expect(rebuildLines('customer', undefined, {}, text)).toBeUndefined();
    const bare = reloadedRow(current, { id: 1, name: '新' }, false, 'customer', {}, text);
    expect(bare.subTitle).toEqual(current.subTitle);
    expect(bare.record).toEqual({ id: 1, name: '新' });
    // The view given here could build new lines, so the flag alone explains why the old ones stay.
    const kept = reloadedRow(current, { id: 1, name: '新' }, true, 'customer', { view: { fieldset } }, text);
    expect(kept.subTitle).toEqual(current.subTitle);
  });

  // The error is caught per field, so one bad field costs its own value and not the whole reload.
  test('a field whose display throws shows "--"', () => {
    const lines = rebuildLines('customer', { view: { fieldset: [fieldset[0]] } }, {}, () => {
      throw new Error('bad');
    });
    expect(lines).toEqual([{ name: '客户名称', value: '--', color: '' }]);
  });
});

describe('task types', () => {
  // Type -1 ignores audit mode altogether. Type 7 has no branch of its own and falls to the same
  // default as 0 and 2, where audit mode switches everything but the footer room.
  test.each([
    // type, audit, task operations, load nodes, strip, footer room
    [-1, true, false, false, false, true],
    [1, true, true, true, false, true],
    [1, false, false, false, false, true],
    [2, true, true, true, true, true],
    [0, true, true, true, true, true],
    [7, false, false, false, false, true],
    [3, true, true, true, true, false],
    [3, false, false, false, false, false],
    [4, true, true, false, false, false],
  ])('type %p audit %p', (type, audit, taskOperations, loadNodes, strip, footerRoom) => {
    expect(taskTypeRules(type, audit)).toEqual({ taskOperations, loadNodes, strip, footerRoom });
  });

  // `Number('')` is 0, which would pass as a real task type, so blank text has to be caught before
  // the conversion.
  test.each([
    [undefined, -1],
    [null, -1],
    ['2', 2],
    [4, 4],
    ['x', -1],
    ['', -1],
  ])('task type %p reads as %p', (v, n) => {
    expect(readTaskType(v)).toBe(n);
  });
});

// From three nodes on the width stays at a third, so seven nodes take 910 and run past the 390
// screen.
test.each([
  [1, 390],
  [2, 195],
  [3, 130],
  [7, 130],
])('%p audit nodes are each %p wide on a 390 screen', (n, w) => {
  expect(nodeWidth(390, n)).toBe(w);
});

describe('footer entries', () => {
  const op = (id: string, text: string, optType = 'update') => ({
    id: `customer_${id}`,
    operationId: id,
    moduleId: 'customer',
    text,
    optType,
    enableMobile: true,
    autodisabled: true,
  });
  // With type -1 and no audit mode the footer takes the record operations; cases override what
  // they need.
  const base = {
    record: { id: 1 },
    filterOperationIds: [],
    notHaveOperation: false,
    taskType: -1,
    isAudit: false,
    moduleId: 'customer',
    isAllowModifyForm: false,
    viewId: 'customerMView',
    auditRecord: undefined,
  };
  const ops = ['update', 'delete', 'transfer', 'allocate', 'share', 'follow'].map((id) => op(id, id));

  // The full entry list keeps all six; the sheet repeats the texts from index 4 on. Exactly five
  // entries still give no sheet.
  test('more than five: the sheet lists the fifth on and "取消"', () => {
    const { operationsArr, moreOperationArr } = initOperationData({ ...base, operations: ops });
    expect(operationsArr).toHaveLength(6);
    expect(moreOperationArr).toEqual(['share', 'follow', '取消']);
    expect(initOperationData({ ...base, operations: ops.slice(0, 5) }).moreOperationArr).toEqual([]);
  });

  test.each<[string, string[], number, string[]]>([
    ['none ruled out', [], 6, ['share', 'follow', '取消']],
    ['one ruled out: five buttons, no sheet', ['delete'], 5, []],
    ['two ruled out', ['delete', 'share'], 4, []],
  ])('%s', (_n, ruledOut, count, more) => {
    // The condition matches the base record, whose id is 1, so each operation carrying this rule
    // drops out. The limit of five is applied to what remains: six less one needs no sheet.
    const rule = [{ userOptConditionDetail: [{ fieldName: 'id', operator: '==', value: '1' }] }];
    const operations = ops.map((o) => (ruledOut.includes(o.operationId) ? { ...o, userOptConditions: rule } : o));
    const { operationsArr, moreOperationArr } = initOperationData({ ...base, operations });
    expect(operationsArr.map((e) => e.text)).toEqual(ops.map((o) => o.text).filter((t) => !ruledOut.includes(t)));
    expect([operationsArr.length, moreOperationArr]).toEqual([count, more]);
  });

  test('no operations when the opener says so; a bad operation list gives none', () => {
    expect(initOperationData({ ...base, operations: ops, notHaveOperation: true }).operationsArr).toEqual([]);
    expect(initOperationData({ ...base, operations: 'x' }).operationsArr).toEqual([]);
  });

  test('a task to audit: decisions first in reverse order, then the task buttons', () => {
    // Each decision is put at the front in turn, so the later "不通过" ends up ahead of "通过"; "bad"
    // is no pair and is skipped. The record operations passed in play no part in audit mode.
    const { operationsArr } = initOperationData({
      ...base,
      operations: ops,
      taskType: 2,
      isAudit: true,
      auditRecord: { auditBtns: [['1', '通过'], ['0', '不通过'], 'bad'] },
    });
    expect(operationsArr.map((e) => e.text)).toEqual(['不通过', '通过', '会审', '转办', '取消认领', '审批流程图']);
    expect(initOperationData({ ...base, operations: ops, taskType: 4, isAudit: true }).operationsArr).toEqual([]);
  });
});

describe('nodeState', () => {
  // Any text other than "不通过" counts as passed, hence "提交"; blanks are trimmed first, so spaces
  // alone still mean waiting.
  it.each([
    ['通过', 'passed'],
    ['提交', 'passed'],
    ['不通过', 'notPassed'],
    ['', 'waiting'],
    [undefined, 'waiting'],
    [null, 'waiting'],
    ['  ', 'waiting'],
  ])('%p is drawn %s', (result, state) => {
    expect(nodeState(result)).toBe(state);
  });
});
