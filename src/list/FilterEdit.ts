// Editing the filters: chip taps, the panels' edits on a draft, confirm, reset and the date picker bridge.
// A panel edits a draft copy of the fields; only confirm makes it the list's filter set, closing drops it.
import { copyField, CUSTOM, DATE_PRESETS, FilterField, initFilterTitle, kindOf } from './FilterField';

export type EditorKind = 'time' | 'select' | 'toggle' | 'text' | 'pop' | 'popM' | 'province' | 'number' | '';

const EDITOR_KINDS: Readonly<Record<string, EditorKind>> = {
  timefield: 'time',
  selectfield: 'select',
  togglefield: 'toggle',
  textfield: 'text',
  selectlistfield: 'pop',
  multiselectfield: 'popM',
  provincecityfield: 'province',
  numberfield: 'number',
};

export function editorKind(f: { xtype?: unknown }): EditorKind {
  const k = kindOf(f);
  return Object.prototype.hasOwnProperty.call(EDITOR_KINDS, k) ? EDITOR_KINDS[k] : '';
}

/** Whether the side panel gives the field a section. */
export function hasSidePanelSection(f: FilterField): boolean {
  const k = editorKind(f);
  if (k === 'time' || k === 'text') return true;
  return (k === 'select' || k === 'toggle') && f.options.length > 0;
}

/** The filter state of the list screen that these edits change. */
export interface FilterState {
  filterData: FilterField[];
  /** The panel's working copy, or null while no panel is open. */
  draft: FilterField[] | null;
  /** The position (in `filterData` and `draft`) of the field the drop-down panel or the date picker works on. */
  currentIndex: number | null;
  isShowFilterDownView: boolean;
  isShowFilterRightView: boolean;
  isShowPicker: boolean;
}

export const initialFilterState = (filterData: FilterField[] = []): FilterState => ({
  filterData,
  draft: null,
  currentIndex: null,
  isShowFilterDownView: false,
  isShowFilterRightView: false,
  isShowPicker: false,
});

const closedChips = (fields: readonly FilterField[]): FilterField[] =>
  fields.map((f) => (f.isSelect ? { ...f, isSelect: false } : f));

const draftOf = (fields: readonly FilterField[]): FilterField[] => fields.map(copyField);

/** A tap on chip `index`: the other chips close, this one flips; an opened chip gets a fresh drop-down panel. */
export function tapChip(s: FilterState, index: number): FilterState {
  const target = s.filterData[index];
  if (!target) return s;
  const open = !target.isSelect;
  const filterData = s.filterData.map((f, i) => ({ ...f, isSelect: i === index ? open : false }));
  return {
    ...s,
    filterData,
    draft: open ? draftOf(filterData) : null,
    currentIndex: open ? index : null,
    isShowFilterDownView: open,
    isShowFilterRightView: false,
    isShowPicker: false,
  };
}

/** The filter button: the side panel over a fresh draft of every field. */
export function clickFilter(s: FilterState): FilterState {
  const filterData = closedChips(s.filterData);
  return {
    ...s,
    filterData,
    draft: draftOf(filterData),
    currentIndex: null,
    isShowFilterDownView: false,
    isShowFilterRightView: true,
    isShowPicker: false,
  };
}

/** The veil, the strip or back: the draft is dropped, the list keeps what the chips show. */
export function closeFilterPanel(s: FilterState): FilterState {
  return {
    ...s,
    filterData: closedChips(s.filterData),
    draft: null,
    currentIndex: null,
    isShowFilterDownView: false,
    isShowFilterRightView: false,
    isShowPicker: false,
  };
}

/** The side panel reports the field it edits (the one a picked date goes to). */
export function selectItem(s: FilterState, index: number): FilterState {
  return s.draft && s.draft[index] ? { ...s, currentIndex: index } : s;
}

/** One edit of a draft field. */
export function editDraft(s: FilterState, index: number, edit: (f: FilterField) => FilterField): FilterState {
  if (!s.draft || !s.draft[index]) return s;
  return { ...s, draft: s.draft.map((f, i) => (i === index ? edit(f) : f)) };
}

/** What the list does after confirm or reset: page 1 replaces the rows. */
export interface ReloadPatch {
  currPage: 1;
  isRefreshing: boolean;
}

/** "确定": the draft (if any) becomes the filter set with new titles; every panel closes; page 1 loads. */
export function filterConfimEvent(s: FilterState): { state: FilterState; reload: ReloadPatch } {
  const applied = initFilterTitle(s.draft ?? s.filterData);
  return {
    state: { ...initialFilterState(applied) },
    reload: { currPage: 1, isRefreshing: true },
  };
}

function cleared(f: FilterField): FilterField {
  const out: FilterField = { ...f, isSelect: false, isSelectEmpty: false, title: f.label };
  switch (kindOf(f)) {
    case 'selectfield':
    case 'togglefield':
      out.options = f.options.map((o) => ({ ...o, isSelect: false }));
      break;
    case 'textfield':
      out.textValue = '';
      break;
    case 'timefield':
      out.timeValue = '';
      out.timeText = '';
      out.startTime = '';
      out.endTime = '';
      break;
  }
  return out;
}

/** "重置": every field cleared, the panels closed, page 1 loads. */
export function filterResetEvent(s: FilterState): { state: FilterState; reload: ReloadPatch } {
  return {
    state: { ...initialFilterState(s.filterData.map(cleared)), isShowPicker: false },
    reload: { currPage: 1, isRefreshing: false },
  };
}

// ---- edits of one field ----

function clearValue(f: FilterField): FilterField {
  const c = cleared(f);
  return { ...c, isSelect: f.isSelect, isSelectEmpty: f.isSelectEmpty, title: f.title };
}

/** The blank chip: switching it on clears the value. */
export function toggleBlank(f: FilterField): FilterField {
  const on = !f.isSelectEmpty;
  return on ? { ...clearValue(f), isSelectEmpty: true } : { ...f, isSelectEmpty: false };
}

/** A tap on option `index`; single-choice fields keep at most one chosen. */
export function tapOption(f: FilterField, index: number): FilterField {
  if (!f.options[index]) return f;
  const options = f.options.map((o, i) => {
    if (i === index) return { ...o, isSelect: !o.isSelect };
    return f.isSingle ? { ...o, isSelect: false } : o;
  });
  return { ...f, options, isSelectEmpty: false };
}

/** The keyword as typed. */
export function setTextValue(f: FilterField, text: string): FilterField {
  return { ...f, textValue: typeof text === 'string' ? text : '', isSelectEmpty: false };
}

/** The time editor's display state: the marked preset and whether the custom row shows. */
export interface TimeEditorState {
  marks: boolean[];
  showCustom: boolean;
}

export function initTimeEditor(f: FilterField): TimeEditorState {
  const custom = f.timeValue === CUSTOM;
  const hasRange = f.startTime !== '' || f.endTime !== '';
  return {
    marks: DATE_PRESETS.map((p) => p.value === f.timeValue && (!custom || hasRange)),
    showCustom: custom,
  };
}

/** A tap on preset `index`. */
export function tapPreset(
  f: FilterField,
  editor: TimeEditorState,
  index: number,
): { field: FilterField; editor: TimeEditorState } {
  const preset = DATE_PRESETS[index];
  if (!preset) return { field: f, editor };
  const marked = !editor.marks[index];
  const marks = DATE_PRESETS.map((_, i) => i === index && marked);
  const isCustom = preset.value === CUSTOM;
  let field: FilterField = { ...f, isSelectEmpty: false };
  if (marked) {
    field = { ...field, timeValue: preset.value, timeText: preset.text };
    if (isCustom) field = { ...field, startTime: '', endTime: '' };
  } else {
    field = { ...field, timeValue: '', timeText: '' };
  }
  return { field, editor: { marks, showCustom: isCustom && marked } };
}

/** A custom box shows its text up to the first blank (the date of a date and time), else its placeholder. */
export function dateBoxText(text: string, kind: 1 | 2): string {
  if (text === '') return kind === 1 ? '开始日期' : '结束日期';
  return text.split(' ')[0];
}

// ---- the date picker bridge ----

export interface DateRequest {
  timeType: 1 | 2;
  /** The picker's format and first text. */
  format: string;
  initValue: string;
}

/** Opening the picker for the start (1) or end (2) of a field's custom range. */
export function showDateView(f: FilterField, kind: 1 | 2): DateRequest {
  return { timeType: kind, format: f.format, initValue: kind === 1 ? f.startTime : f.endTime };
}

/** The picked text stored as the start or end. */
export function setCurrentFieldCustomerValeu(f: FilterField, timeType: 1 | 2, picked: string): FilterField {
  return timeType === 1 ? { ...f, startTime: picked } : { ...f, endTime: picked };
}
