/*
 * Checks, through ValueUtil, what a field state holds and shows after a value is set, and how a
 * reference is replaced by its full record. Most tests build a state with fieldState, set one or
 * more values and read the state back, since setting changes the field in place. Sequences matter
 * for masks, grid rows and late replies, where the result depends on what the field held before.
 * The loading tests use fake services that record what was sent and answer with prepared replies.
 */
import { fakeServices, fieldState, okReply } from '../../test/formFakes';
import { Url } from '../../services/Url';
import { ValueUtil } from '../ValueUtil';

/**
 * The order matters: it.each spreads each tuple into the test's parameters, and the first element
 * becomes the test name.
 */
type Case = [string, Record<string, unknown>, unknown, unknown, string | number];

describe('ValueUtil.setFieldValue by kind', () => {
  // Held and shown are listed apart because setting keeps the value as given, except that null and
  // undefined become "", and only the display is formatted. Shielding stars the positions from 0.3
  // n to 0.7 n: ten characters lose positions 3 to 7, four lose only position 2, three lose 1 and
  // 2, and a single one stays since 0 is below 0.3. The pattern #,##0.00 counts only through its
  // two places after the dot. A scale applies to numbers above zero, so -3.14159 keeps its digits.
  const cases: Case[] = [
    // kind, field record, value set, value held, shown
    ['number 0 stays a value', { xtype: 'numberField' }, 0, 0, '0'],
    ['number grouped by its pattern', { xtype: 'numberField', dateFormat: '#,##0.00' }, 1234.5, 1234.5, '1,234.50'],
    ['number with scale', { xtype: 'numberField', scale: 2 }, 3.14159, 3.14159, '3.14'],
    ['negative number is not fixed', { xtype: 'numberField', scale: 2 }, -3.14159, -3.14159, '-3.14159'],
    ['number shortest form', { xtype: 'numberField' }, '12.50', '12.50', '12.5'],
    ['number that is no number shows as given', { xtype: 'numberField' }, 'abc', 'abc', 'abc'],
    ['number empty', { xtype: 'numberField' }, null, '', ''],
    ['toggle false', { xtype: 'toggleField' }, false, false, '否'],
    ['toggle "1"', { xtype: 'toggleField' }, '1', '1', '是'],
    ['toggle true', { xtype: 'toggleField' }, true, true, '是'],
    ['toggle empty', { xtype: 'toggleField' }, undefined, '', '否'],
    ['shielded text', { xtype: 'textField', isShield: true }, 'abcdefghij', 'abcdefghij', 'abc*****ij'],
    ['shielded four', { xtype: 'textField', isShield: true }, 'abcd', 'abcd', 'ab*d'],
    ['shielded three', { xtype: 'textField', isShield: true }, 'abc', 'abc', 'a**'],
    ['shielded one', { xtype: 'phoneField', isShield: true }, 'a', 'a', 'a'],
    ['fill-shielded', { xtype: 'textField', isFillShield: true }, 'abc', 'abc', '***'],
    ['text 0', { xtype: 'textField' }, 0, 0, '0'],
    [
      'select by loose value',
      {
        xtype: 'selectField',
        options: [
          { value: 1, text: 'A' },
          { value: 2, text: 'B' },
        ],
      },
      '2',
      '2',
      'B',
    ],
    ['select 0 option', { xtype: 'selectField', options: [{ value: 0, text: '否决' }] }, 0, 0, '否决'],
    ['select without match', { xtype: 'selectField', options: [{ value: 1, text: 'A' }] }, 9, 9, ''],
    [
      'multi-select in value order',
      {
        xtype: 'multiSelectField',
        items: [
          { inputValue: '1', boxLabel: 'A' },
          { inputValue: '2', boxLabel: 'B' },
        ],
      },
      '2,1',
      '2,1',
      'B、A',
    ],
    ['multi-select without items', { xtype: 'multiSelectField' }, '1', '1', ''],
    [
      'select-list by last segment',
      { xtype: 'selectListField', name: 'customer.name' },
      { id: 7, name: 'X' },
      { id: 7, name: 'X' },
      'X',
    ],
    [
      'select-list masked member',
      { xtype: 'selectListField', name: 'customer.name' },
      { id: 7, name: 'maskField_张**' },
      { id: 7, name: 'maskField_张**' },
      '张**',
    ],
    ['select-list empty', { xtype: 'selectListField', name: 'customer.name' }, '', '', ''],
    [
      'select-list-multi',
      { xtype: 'selectListMultiField', name: 'users.name' },
      [{ name: 'a' }, { name: 'b' }],
      [{ name: 'a' }, { name: 'b' }],
      'a,b',
    ],
    [
      'select-list-multi by "_" when linked',
      { xtype: 'selectListMultiField', name: 'rel_title', isLink: true },
      [{ title: 't' }],
      [{ title: 't' }],
      't',
    ],
    ['select-list-multi "--"', { xtype: 'selectListMultiField', name: 'users.name' }, '--', '--', ''],
    ['location', { xtype: 'locationField' }, { location: '文三路' }, { location: '文三路' }, '文三路'],
    ['province', { xtype: 'provinceCityField' }, '浙江省', '浙江省', '浙江省'],
    [
      'time in its format',
      { xtype: 'timeField', dateFormat: 'Y-m-d' },
      '2024-03-05 08:09:10',
      '2024-03-05 08:09:10',
      '2024-03-05',
    ],
    [
      'time that is a duration',
      { xtype: 'timeField', dateFormat: 'Y-m-d', transformTimeStamp: true },
      'x3725000',
      'x3725000',
      '',
    ],
    ['grid rows', { xtype: 'gridField' }, [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }], '2条记录'],
    ['grid empty', { xtype: 'gridField' }, '', '', '0条记录'],
    ['grid "null"', { xtype: 'grid' }, 'null', 'null', ''],
    ['rich text', { xtype: 'htmlEditorField' }, '<p>x</p>', '<p>x</p>', '请点击查看'],
    ['unknown kind keeps its display', { xtype: 'splitter' }, 'v', 'v', 'before'],
  ];

  it.each(cases)('%s', (_name, model, value, held, shown) => {
    const f = fieldState(model);
    // A marker that shows whether the setter wrote a display at all: the unknown kind must leave
    // it, while kinds with an empty display must replace it with "".
    f.showString = 'before';
    ValueUtil.setFieldValue(f, value);
    expect(f.value).toEqual(held);
    expect(f.showString).toBe(shown);
  });

  // The leading number 3725000 is read despite the "ms" and cut to 3725 seconds: 3600 + 120 + 5.
  // The table's x3725000 starts with a letter, so it has no leading number and shows nothing.
  it('a duration in milliseconds shows as one when it is no date', () => {
    const f = fieldState({ xtype: 'timeField', dateFormat: 'Y-m-d', transformTimeStamp: true });
    ValueUtil.setFieldValue(f, '3725000ms');
    expect(f.showString).toBe('1小时2分钟5秒');
  });

  it('releases the formula lock only for the text, time, select, select-list and grid kinds', () => {
    // Locks a new field first, so a false result can only come from the set itself.
    const locked = (xtype: string, value: unknown) => {
      const f = fieldState({ xtype, name: 'a' });
      f.formulaLock = true;
      ValueUtil.setFieldValue(f, value);
      return f.formulaLock;
    };
    expect([
      locked('textField', 'x'),
      locked('timeField', '2024-01-01'),
      locked('selectField', 1),
      locked('selectListField', { id: 1 }),
      locked('gridField', []),
    ]).toEqual([false, false, false, false, false]);
    // The number, toggle and multi-select setters don't touch the lock. An empty time returns
    // before the line that releases it, so the time kind appears in both lists with different
    // values.
    expect([
      locked('numberField', 1),
      locked('toggleField', true),
      locked('multiSelectField', '1'),
      locked('timeField', ''),
    ]).toEqual([true, true, true, true]);
  });

  // A caller waiting on the callback is answered even when there is no field. The uniqueness mark
  // belongs to the previous value, so a set drops it.
  it('calls back with the field, and with nothing without one; clears the uniqueness mark', () => {
    const cb = jest.fn();
    ValueUtil.setFieldValue(null, 1, cb);
    expect(cb).toHaveBeenCalledWith(undefined);
    const f = fieldState({ xtype: 'textField' });
    f.uniqueSuccess = true;
    ValueUtil.setFieldValue(f, 'x', cb);
    expect(cb).toHaveBeenLastCalledWith(f);
    expect(f.uniqueSuccess).toBe(false);
  });
});

describe('masked values', () => {
  // The form a masked value arrives in: the prefix followed by the JSON of a record whose
  // maskValue is the text to show.
  const masked = 'maskField_' + JSON.stringify({ maskValue: 'a**', id: 3 });

  it('shows the mask, and a value of the user clears it so that it is saved', () => {
    const f = fieldState({ xtype: 'textField' });
    ValueUtil.setFieldValue(f, masked);
    expect(f.showString).toBe('a**');
    expect(f.maskFieldJSON).toEqual({ maskValue: 'a**', id: 3 });
    // Ending an edit without typing hands the held mask back: it stays masked.
    ValueUtil.setFieldValue(f, f.value);
    // The mask survives because f.value and maskFieldJSON are the same object and setFieldValue
    // compares them by identity. An equal copy would count as a new value and drop the mask.
    expect(f.showString).toBe('a**');
    ValueUtil.setFieldValue(f, 'abc');
    expect(f.maskFieldJSON).toBeUndefined();
    expect([f.value, f.showString]).toEqual(['abc', 'abc']);
  });

  // When the rest after the prefix does not parse, the text is stored like ordinary text and the
  // prefix stays visible; only the select-list setters strip it.
  it('keeps a masked text that is not JSON as it is', () => {
    const f = fieldState({ xtype: 'textField' });
    ValueUtil.setFieldValue(f, 'maskField_{oops');
    expect(f.maskFieldJSON).toBeUndefined();
    expect(f.showString).toBe('maskField_{oops');
  });
});

describe('grid deleted rows', () => {
  // Seen ids grow to 1, 2, 3 and are kept across sets, while the deleted list is rebuilt each
  // time. The new row has no id and is ignored. In the last step the text "1" matches the number
  // 1, so only 2 remains deleted. This needs the old rows to be read before the new value is
  // stored.
  it('are the ids seen minus the ids present, so a row brought back is not deleted', () => {
    const f = fieldState({ xtype: 'gridField' });
    ValueUtil.setFieldValue(f, [{ id: 1 }, { id: 2 }, { id: 3 }]);
    ValueUtil.setFieldValue(f, [{ id: 2 }, { id: 3 }, { name: 'new' }]);
    expect(f.deleteDetailSet).toEqual([1]);
    ValueUtil.setFieldValue(f, [{ id: 3 }]);
    expect(f.deleteDetailSet).toEqual([1, 2]);
    ValueUtil.setFieldValue(f, [{ id: '1' }, { id: 3 }]);
    expect(f.deleteDetailSet).toEqual([2]);
  });
});

describe('attachments', () => {
  it('splits pictures from files, and an empty list empties both', () => {
    // Shared state of Url, read while the links are built, so it must be set before the value is.
    Url.fileAddressUrl = 'http://files/';
    const f = fieldState({ xtype: 'fileField' });
    // The extension in name decides the list, and orgName is only the label. The third entry has
    // no name to build a link from and is dropped.
    ValueUtil.setFieldValue(
      f,
      JSON.stringify([{ name: 'a.jpg', orgName: '照片' }, { name: 'b.pdf', orgName: '合同' }, { orgName: 'no name' }]),
    );
    expect(f.showType).toBe('file');
    expect(f.imageArr).toEqual([{ url: 'http://files/a.jpg', name: '照片' }]);
    expect(f.fileArr).toEqual([{ url: 'http://files/b.pdf', name: '合同' }]);
    ValueUtil.setFieldValue(f, '[]');
    expect([f.imageArr, f.fileArr]).toEqual([[], []]);
    // Text that does not parse gives empty lists instead of throwing, and leaves nothing of an
    // earlier value.
    ValueUtil.setFieldValue(f, '{not json');
    expect([f.imageArr, f.fileArr]).toEqual([[], []]);
  });
});

describe('display helpers', () => {
  // A number and its decimal text match in either direction. An option without text, options that
  // are no list and a blank value all give "".
  it.each([
    [[{ value: 1, text: 'A' }], '1', 'A'],
    [[{ value: '2', text: 'B' }], 2, 'B'],
    [[{ value: 1 }], 1, ''],
    ['not a list', 1, ''],
    [[{ value: 1, text: 'A' }], '', ''],
  ])('getSelectFieldOfText(%j, %p) is %p', (options, value, text) => {
    expect(ValueUtil.getSelectFieldOfText(options, value)).toBe(text);
  });

  // Item 0 counts, since zero is not blank. Item 1 has an empty label and is skipped before a
  // separator is added, and 9 matches no item, so only two labels are joined.
  it('getItemsBoxLabel skips pieces without items and items without labels', () => {
    const items = [
      { inputValue: 0, boxLabel: '零' },
      { inputValue: '1', boxLabel: '' },
      { inputValue: '2', boxLabel: 'B' },
    ];
    expect(ValueUtil.getItemsBoxLabel(items, '0,1,2,9')).toBe('零、B');
    expect(ValueUtil.getShieldText('abcdefghij')).toBe('abc*****ij');
  });
});

describe('ValueUtil.loadCompleteValue', () => {
  const model = { xtype: 'selectListField', name: 'customer.name', moduleId: 'customer', isExcludeEmp: true };

  // The text "7" equals the held number 7, so there is nothing to fetch. The second field has no
  // moduleId to ask for. Both return before the api is called.
  it('sends nothing for the id the field holds, or without a module', async () => {
    const s = fakeServices();
    const f = fieldState(model, { id: 7, name: 'X' });
    expect(await ValueUtil.loadCompleteValue(f, { id: '7' }, undefined, s.api)).toBe(false);
    expect(
      await ValueUtil.loadCompleteValue(fieldState({ xtype: 'selectListField' }), { id: 1 }, undefined, s.api),
    ).toBe(false);
    expect(s.sent).toEqual([]);
  });

  it('sets the full record with the callback, and a late reply never replaces a newer pick', async () => {
    const s = fakeServices({
      answer: (r) => okReply({ success: true, data: [{ id: r.params.id, name: 'full', code: 'K1' }] }),
    });
    const cb = jest.fn();
    const f = fieldState(model, '');
    // Not awaited yet: the request leaves while the field is still empty, and the partial
    // reference is stored afterwards. The reply is accepted because the field then holds id 8,
    // though its value has changed since the request.
    const loading = ValueUtil.loadCompleteValue(f, { id: 8 }, cb, s.api);
    ValueUtil.setFieldValue(f, { id: 8, name: 'part' });
    expect(await loading).toBe(true);
    expect(f.value).toEqual({ id: 8, name: 'full', code: 'K1' });
    expect(cb).toHaveBeenCalledWith(f);
    expect(s.sent[0].params).toEqual({
      module_id: 'customer',
      moduleId: 'customer',
      id: 8,
      order: 'DESC',
      isExcludeEmp: true,
    });

    const late = ValueUtil.loadCompleteValue(f, { id: 9 }, cb, s.api);
    ValueUtil.setFieldValue(f, { id: 9, name: 'nine' });
    ValueUtil.setFieldValue(f, { id: 10, name: 'picked later' });
    // The reply for 9 finds id 10 in the field, and the value is no longer the one held when the
    // request left, so both conditions for setting fail.
    expect(await late).toBe(false);
    expect(f.value).toEqual({ id: 10, name: 'picked later' });
  });

  it('changes nothing on a refusal or an empty reply', async () => {
    // Each reply gets its own services and field, so no earlier result can carry over. An empty
    // list and a text in place of the rows are both turned down before the field is touched.
    for (const reply of [
      okReply({ success: false }),
      okReply({ success: true, data: [] }),
      okReply({ success: true, data: 'x' }),
    ]) {
      const s = fakeServices({ answer: () => reply });
      const f = fieldState(model, '');
      const p = ValueUtil.loadCompleteValue(f, { id: 8 }, undefined, s.api);
      ValueUtil.setFieldValue(f, { id: 8, name: 'part' });
      expect(await p).toBe(false);
      // The partial reference stored during the request stays, so a failed load costs only the
      // extra members.
      expect(f.value).toEqual({ id: 8, name: 'part' });
    }
  });
});
