/*
 * Checks the layout rules at two levels. The row filter and the tap decision are called directly
 * on hand-made field states, so each case names just the members it depends on. The splitter cases
 * go through an initialised `FormModel`, because the hidden flags come from its initialisation and
 * are then changed in turn by opening, closing and linkage. Rows are compared by field name, in
 * field order.
 */
import type { FieldModel } from '../services/module/types';
import { fakeServices, moduleWith } from '../test/formFakes';
import { fieldStateOf } from '../test/fieldStates';
import { closeOrOpen, getShowCompontent, tapDecision, type TapAction } from './FormLayout';
import { FormModel } from './FormModel';
import type { FormMode } from './FormTypes';

const state = fieldStateOf;

describe('rows of the base list', () => {
  const fields = [
    state({ name: 'id', xtype: 'hiddenField' }),
    state({ name: 'id' }),
    state({ name: 'objectId' }),
    state({ name: 'secret', hidden: true }),
    state({ name: 'h', xtype: 'hiddenField' }),
    state({ name: 'lines', xtype: 'gridField' }),
    state({ name: 'contacts', xtype: 'grid' }),
    state({ name: 'gone' }, { isOverHidden: true }),
    state({ name: 'folded' }, { isHiddenOfSplitter: true }),
    state({ name: 'plain' }),
  ];
  // Mode 1 keeps the grids in the base list and drops `objectId` and `hidden: true`; modes 2 and 3
  // do the opposite on both counts, since grids have pages of their own there. The name `id`, the
  // hidden-field kind and the two hidden flags drop a row in all three modes.
  it.each<[FormMode, string[]]>([
    [1, ['lines', 'contacts', 'plain']],
    [2, ['objectId', 'secret', 'plain']],
    [3, ['objectId', 'secret', 'plain']],
  ])('mode %p shows %p', (mode, names) => {
    expect(getShowCompontent(fields, mode).map((f) => f.fieldModel.name)).toEqual(names);
  });
});

describe('the tap decision', () => {
  const ctx = { mode: 2 as FormMode, isDetail: false, hasGoDetailField: true };
  // The cases pin the order of the tests. Grids answer before the view-mode check, so they still
  // open in mode 1, and a time field in a row form gets its date picker because that test precedes
  // `isDetail`. A toggle in a row form gives `rowForm`, not its sheet. `TOGGLEFIELD` shows that
  // letter case does not matter.
  it.each<[string, Partial<FieldModel>, Partial<typeof ctx>, TapAction['kind']]>([
    ['grid with a host that opens it', { xtype: 'grid' }, { mode: 1 }, 'goDetailField'],
    ['grid field with a host that opens it', { xtype: 'gridField' }, { mode: 1 }, 'goDetailField'],
    ['grid without such a host', { xtype: 'grid' }, { hasGoDetailField: false }, 'none'],
    ['view mode', { xtype: 'selectField' }, { mode: 1 }, 'none'],
    ['read-only field', { xtype: 'timeField', readOnly: true }, {}, 'none'],
    ['photo panel', { xtype: 'photoPanel' }, {}, 'photoSheet'],
    ['time field', { xtype: 'timeField' }, { isDetail: true }, 'datePicker'],
    ['row form', { xtype: 'toggleField' }, { isDetail: true }, 'rowForm'],
    ['picker kind', { xtype: 'selectListField' }, {}, 'clickCell'],
    ['typed kind', { xtype: 'textField' }, { mode: 3 }, 'clickCell'],
    ['toggle', { xtype: 'TOGGLEFIELD' }, {}, 'toggleSheet'],
  ])('%s', (_name, model, over, expected) => {
    expect(tapDecision(state(model), { ...ctx, ...over }).kind).toBe(expected);
  });
});

describe('splitter groups', () => {
  async function formOf(fieldset: Partial<FieldModel>[]) {
    const s = fakeServices();
    s.modules.customer = moduleWith('customer', [{ viewId: 'customerMEdit', fieldset: fieldset as FieldModel[] }]);
    const form = new FormModel(s, { moduleId: 'customer', viewId: 'customerMEdit', type: 2, isInsert: false });
    await form.initModule();
    return form;
  }
  const names = (form: FormModel) => form.getShowCompontent().map((f) => f.fieldModel.name);

  it('opens and closes the group: linkage-hidden fields and id stay hidden, closed fields are not checked', async () => {
    const form = await formOf([
      { name: 'start', xtype: 'splitter', label: 'G' },
      { name: 'id' },
      { name: 'linked' },
      { name: 'must', required: true },
      { name: 'end', xtype: 'splitter' },
      { name: 'after' },
    ]);
    // Set by hand as a linkage would leave it. `linkageHidden` is the flag that lasts: opening the
    // group recomputes `isOverHidden` from it, so `isOverHidden` alone would be lost.
    Object.assign(form.getFieldModel('linked')!, { isOverHidden: true, linkageHidden: true });
    const start = form.fieldArray[0];
    expect(names(form)).toEqual(['start', 'after']);
    form.closeOrOpen(start);
    expect([names(form), start.splitterIsOpen]).toEqual([['start', 'must', 'after'], true]);
    form.closeOrOpen(start);
    expect([names(form), start.splitterIsOpen]).toEqual([['start', 'after'], false]);
    // Closed, the required field no longer stops a save without a word; open, it does.
    const summit = jest.fn();
    form.setCallbacks({ summit });
    form.save();
    expect([form.getFieldModel('must')!.showRequired, summit.mock.calls.length]).toEqual([false, 1]);
    form.closeOrOpen(start);
    form.save();
    // The count staying at 1 shows that the second save was stopped.
    expect([form.getFieldModel('must')!.showRequired, summit.mock.calls.length]).toEqual([true, 1]);
  });

  it('an id field a linkage hid in a closed group stays hidden once the group is open and the linkage undone', async () => {
    const form = await formOf([
      {
        name: 't',
        xtype: 'toggleField',
        linkage: true,
        fieldFilters: [{ linkageField: 'code', mode: 1, value: true }],
      },
      { name: 'start', xtype: 'splitter', label: 'G' },
      { name: 'code', label: 'id' },
      { name: 'a' },
      { name: 'end', xtype: 'splitter' },
    ]);
    const t = form.getFieldModel('t')!;
    // The pick hides `code` by linkage while its group is still closed. After the group opens and
    // the linkage is undone, the label `id` alone must keep it hidden.
    form.applyPickedValue(t, true);
    form.closeOrOpen(form.getFieldModel('start')!);
    form.applyPickedValue(t, false);
    expect(names(form)).toEqual(['t', 'start', 'a']);
  });

  it('a group that cannot open turns its arrow and shows nothing more', async () => {
    const form = await formOf([
      { name: 'start', xtype: 'splitter' },
      { name: 'end', xtype: 'splitter' },
      { name: 'a' },
    ]);
    const start = form.fieldArray[0];
    // The open flag flips before `splitterOpenEnable` is tested, so the arrow turns although the
    // group has no fields.
    closeOrOpen(form.fieldArray, start);
    expect([start.splitterIsOpen, names(form)]).toEqual([true, ['start', 'a']]);
  });
});
