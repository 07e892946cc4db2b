/*
 * Checks filter editing from single-field edits up to the whole panel cycle. Opening a panel
 * copies the fields into a draft, edits change that draft, confirm turns it into the filter set
 * and closing drops it. Edits return new objects instead of changing their input, so a test
 * carries on with the returned value and can reuse an earlier state. Where the outcome matters to
 * a query, it is read through the conditions that getFilterFieldParams builds.
 */
import {
  clickFilter,
  closeFilterPanel,
  dateBoxText,
  editDraft,
  editorKind,
  filterConfimEvent,
  filterResetEvent,
  hasSidePanelSection,
  initialFilterState,
  initTimeEditor,
  selectItem,
  setCurrentFieldCustomerValeu,
  setTextValue,
  showDateView,
  tapChip,
  tapOption,
  tapPreset,
  toggleBlank,
} from './FilterEdit';
import { FilterField, getFilterFieldParams, initFilterData } from './FilterField';

/**
 * Builds a new set on every call, so tests share no fields. The order matters, because the tests
 * address fields by position: 0 and 1 are the multiple and single choice, 2 the text, 3 and 4 the
 * time fields, 5 a placeholder kind and 6 a select without options.
 */
const fields = (): FilterField[] =>
  initFilterData({
    viewListId: 'customerMList',
    moduleData: {
      dictFields: [
        {
          id: 1,
          name: 'state',
          label: '状态',
          xtype: 'selectField',
          options: [
            { text: 'A', value: 1 },
            { text: 'B', value: 2 },
          ],
        },
        {
          id: 2,
          name: 'kind',
          label: '类型',
          xtype: 'selectField',
          isSingle: true,
          options: [
            { text: 'X', value: 1 },
            { text: 'Y', value: 2 },
          ],
        },
        { id: 3, name: 'name', label: '名称', xtype: 'textField' },
        { id: 4, name: 'created', label: '创建', xtype: 'timeField', format: 'Y-m-d H:i' },
        { id: 5, name: 'created2', label: '创建2', xtype: 'timeField', format: 'Y-m-d' },
        { id: 6, name: 'tags', label: '标签', xtype: 'multiSelectField' },
        { id: 7, name: 'empty', label: '空', xtype: 'selectField' },
      ],
    },
  });

/**
 * Position of the custom preset in DATE_PRESETS; it has to follow that list if a preset is added
 * or removed before it.
 */
const CUSTOM_AT = 11;

describe('editor kinds and sections', () => {
  // The kind is looked up whatever the case of the xtype; a type outside the table, such as
  // "datefield", or a missing one gives an empty kind.
  it.each([
    ['timeField', 'time'],
    ['SELECTFIELD', 'select'],
    ['togglefield', 'toggle'],
    ['textfield', 'text'],
    ['selectlistfield', 'pop'],
    ['multiselectfield', 'popM'],
    ['provincecityfield', 'province'],
    ['numberfield', 'number'],
    ['datefield', ''],
    [undefined, ''],
  ])('%p → %p', (xtype, kind) => {
    expect(editorKind({ xtype })).toBe(kind);
  });
  it('the side panel skips placeholder kinds and select fields without options', () => {
    // "tags" drops out for its kind, "empty" because a select section without options would have
    // nothing to tap.
    expect(
      fields()
        .filter(hasSidePanelSection)
        .map((f) => f.name),
    ).toEqual(['state', 'kind', 'name', 'created', 'created2']);
  });
});

describe('field edits', () => {
  const [multi, single, text, time] = fields();
  it('single choice keeps at most one, multiple keeps both', () => {
    // The first tap gives [true, false]; the second flips option 1 and clears option 0. Tapping
    // the chosen option again leaves none, so a single choice may also be empty.
    const b = tapOption(tapOption(single, 0), 1);
    expect(b.options.map((o) => o.isSelect)).toEqual([false, true]);
    expect(tapOption(b, 1).options.map((o) => o.isSelect)).toEqual([false, false]);
    expect(tapOption(tapOption(multi, 0), 1).options.map((o) => o.isSelect)).toEqual([true, true]);
    // The taps above worked on copies, so the original field still has nothing chosen.
    expect(single.options.every((o) => !o.isSelect)).toBe(true);
  });
  it('the blank clears the value; a value switches the blank off', () => {
    const chosen = tapOption(multi, 0);
    const blank = toggleBlank(chosen);
    expect(blank.isSelectEmpty).toBe(true);
    expect(blank.options.some((o) => o.isSelect)).toBe(false);
    expect(tapOption(blank, 1).isSelectEmpty).toBe(false);
    expect(toggleBlank(setTextValue(text, 'k'))).toMatchObject({ textValue: '', isSelectEmpty: true });
    expect(setTextValue(toggleBlank(text), 'k')).toMatchObject({ textValue: 'k', isSelectEmpty: false });
    // A custom choice with a start, put together by hand, so the blank has preset, text and range
    // to clear.
    const timed = { ...time, timeValue: 'CUSTOM', timeText: '自定义', startTime: '2026-01-01 08:00' };
    expect(toggleBlank(timed)).toMatchObject({
      timeValue: '',
      timeText: '',
      startTime: '',
      endTime: '',
      isSelectEmpty: true,
    });
    // Switching the blank off again only resets the flag; the values cleared by the first toggle
    // do not come back.
    expect(toggleBlank(toggleBlank(timed)).isSelectEmpty).toBe(false);
  });
  it('presets: a tap marks one, a second tap unmarks it and keeps the custom dates', () => {
    const ed = initTimeEditor(time);
    expect(ed.marks.some(Boolean)).toBe(false);
    const today = tapPreset({ ...time, isSelectEmpty: true }, ed, 0);
    expect(today.field).toMatchObject({ timeValue: 'TODAY', timeText: '今天', isSelectEmpty: false });
    expect(today.editor).toEqual({ marks: ed.marks.map((_, i) => i === 0), showCustom: false });
    // Placeholder texts are enough here, since tapPreset does not parse the range.
    const withRange = { ...today.field, startTime: 's', endTime: 'e' };
    // Whether a tap marks or unmarks is read from the editor state, not from the field, so the
    // state returned by the first tap must be passed; with `ed` this tap would mark the preset
    // again.
    const off = tapPreset(withRange, today.editor, 0);
    expect(off.field).toMatchObject({ timeValue: '', timeText: '', startTime: 's', endTime: 'e' });
  });
  it('choosing 自定义 shows the custom row with empty boxes even after an earlier range', () => {
    const had = { ...time, timeValue: 'CUSTOM', timeText: '自定义', startTime: '2026-01-01 08:00' };
    expect(initTimeEditor(had)).toMatchObject({ showCustom: true });
    expect(initTimeEditor(had).marks[CUSTOM_AT]).toBe(true);
    // The custom row depends on the choice alone, but the mark also needs a start or an end.
    // Without either the preset counts as unmarked, so the next tap chooses it instead of clearing
    // it.
    expect(initTimeEditor({ ...had, startTime: '' }).marks[CUSTOM_AT]).toBe(false);
    // Marking the custom preset empties the range, so "old" must not survive; the other presets
    // leave the dates alone.
    const r = tapPreset({ ...time, timeValue: 'TODAY', startTime: 'old' }, initTimeEditor(time), CUSTOM_AT);
    expect(r.field).toMatchObject({ timeValue: 'CUSTOM', startTime: '', endTime: '' });
    expect(r.editor.showCustom).toBe(true);
    // The kind picks the placeholder only for an empty text; a filled box is cut at its first
    // blank, which hides the time.
    expect([dateBoxText(r.field.startTime, 1), dateBoxText('', 2), dateBoxText('2026-01-01 08:00', 1)]).toEqual([
      '开始日期',
      '结束日期',
      '2026-01-01',
    ]);
  });
  it('the date bridge opens with the field format and stores the picked end only', () => {
    const f = { ...time, startTime: '2026-01-01 08:00' };
    expect(showDateView(f, 1)).toEqual({ timeType: 1, format: 'Y-m-d H:i', initValue: '2026-01-01 08:00' });
    // Storing the end must leave the start as it was, because the two dates are picked one at a
    // time.
    expect(setCurrentFieldCustomerValeu(f, 2, '2026-01-05 00:00')).toMatchObject({
      startTime: '2026-01-01 08:00',
      endTime: '2026-01-05 00:00',
    });
  });
});

describe('panels work on a draft', () => {
  it('closing the drop-down discards the edit; confirm applies it with new titles and reloads page 1', () => {
    const opened = tapChip(initialFilterState(fields()), 0);
    expect(opened).toMatchObject({ currentIndex: 0, isShowFilterDownView: true });
    expect(opened.filterData[0].isSelect).toBe(true);
    // Only the draft changes here; `filterData` still has no option chosen, which the empty
    // conditions after closing confirm.
    const edited = editDraft(opened, 0, (f) => tapOption(f, 1));
    const closed = closeFilterPanel(edited);
    expect(closed.draft).toBeNull();
    expect(getFilterFieldParams(closed.filterData, 'v').conditions).toEqual([]);
    expect(closed.filterData[0]).toMatchObject({ title: '状态', isSelect: false });

    // Confirms the same `edited` state that was closed above, which works because closing returned
    // a new state and left this one with its draft.
    const { state, reload } = filterConfimEvent(edited);
    expect(reload).toEqual({ currPage: 1, isRefreshing: true });
    expect(state).toMatchObject({
      draft: null,
      isShowFilterDownView: false,
      isShowFilterRightView: false,
      isShowPicker: false,
    });
    // Option 1 is "B" with value 2, so the title takes the text and the condition the value. The
    // chip is closed again too, since initFilterTitle alone is given fields copied while it was
    // open.
    expect(state.filterData[0]).toMatchObject({ title: '状态:B', isSelect: false });
    expect(getFilterFieldParams(state.filterData, 'v').conditions).toEqual([
      { searchFieldName: 'state', dbType: 'java.lang.Integer', searchFieldOperation: 'in', searchFieldValue: [2] },
    ]);
  });
  it('a second tap on the open chip closes it; another chip closes the first', () => {
    const s = tapChip(initialFilterState(fields()), 0);
    expect(tapChip(s, 0)).toMatchObject({ currentIndex: null, draft: null, isShowFilterDownView: false });
    // Starts again from `s`, where chip 0 is open: the tap opens chip 2 and closes chip 0 in one
    // step.
    const other = tapChip(s, 2);
    expect(other.filterData.map((f) => f.isSelect)).toEqual([false, false, true, false, false, false, false]);
  });
  it('the side panel edits several fields; a picked date goes to the field it reported last', () => {
    // Going from the drop-down to the side panel starts a new draft and forgets the current field
    // until selectItem reports one.
    let s = clickFilter(tapChip(initialFilterState(fields()), 0));
    expect(s).toMatchObject({ isShowFilterRightView: true, isShowFilterDownView: false });
    s = editDraft(s, 2, (f) => setTextValue(f, '关键字'));
    s = selectItem(s, 3);
    s = editDraft(s, 3, (f) => tapPreset(f, initTimeEditor(f), CUSTOM_AT).field);
    s = selectItem(s, 4);
    s = editDraft(s, 4, (f) => tapPreset(f, initTimeEditor(f), CUSTOM_AT).field);
    // Position 4, reported last, although field 3 was edited as well. The -1 fallback matches no
    // draft field, so editDraft would change nothing.
    const at = s.currentIndex ?? -1;
    s = editDraft(s, at, (f) => setCurrentFieldCustomerValeu(f, 1, '2026-03-01'));
    const { state } = filterConfimEvent(s);
    expect(state.filterData.map((f) => f.startTime)).toEqual(['', '', '', '', '2026-03-01', '', '']);
    // Field 3 has the custom preset but no date and yields no condition; field 4 has only a start,
    // so its condition carries no end date.
    expect(getFilterFieldParams(state.filterData, 'v').conditions).toEqual([
      {
        searchFieldName: 'name',
        dbType: 'java.lang.String',
        searchFieldOperation: 'ilike',
        searchFieldValue: '关键字',
      },
      {
        searchFieldName: 'created2',
        dbType: 'java.util.Date',
        searchFieldOperation: 'ilike',
        searchFieldValue: 'CUSTOM',
        startDateFieldValue: '2026-03-01',
      },
    ]);
    // The title follows the chosen preset, so it names the custom choice even though this field
    // added no condition.
    expect(state.filterData[3].title).toBe('创建:自定义');
  });
  it('reset clears every field, closes the panels and reloads page 1', () => {
    let s = clickFilter(initialFilterState(fields()));
    s = editDraft(s, 0, (f) => tapOption(f, 0));
    s = editDraft(s, 6, toggleBlank);
    // Adds a start by hand, as this preset sets none, so the reset has a date to clear as well.
    s = editDraft(s, 3, (f) => ({ ...tapPreset(f, initTimeEditor(f), 0).field, startTime: 'x' }));
    const applied = filterConfimEvent(s).state;
    // The edits are confirmed before the reset, so it has to clear the applied filters; dropping a
    // draft would not be enough.
    const { state, reload } = filterResetEvent(clickFilter(applied));
    expect(reload.currPage).toBe(1);
    expect(state).toMatchObject({ draft: null, isShowFilterRightView: false, isShowFilterDownView: false });
    expect(getFilterFieldParams(state.filterData, 'v').conditions).toEqual([]);
    expect(state.filterData.every((f) => f.title === f.label && !f.isSelectEmpty && f.startTime === '')).toBe(true);
  });
  it('edits outside a draft or at a missing position change nothing', () => {
    const s = initialFilterState(fields());
    // toBe compares identity: an ignored edit hands back the very same state object, not an equal
    // copy.
    expect(editDraft(s, 0, (f) => tapOption(f, 0))).toBe(s);
    expect(tapChip(s, 40)).toBe(s);
    // Opening the side panel leaves no current field, and reporting a position beyond the draft
    // must not set one.
    expect(selectItem(clickFilter(s), 40).currentIndex).toBeNull();
  });
});
