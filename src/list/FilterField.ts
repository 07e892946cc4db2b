// The list filters: the filter set built from the metadata, chip titles and the search conditions they send.
// Fields are the list's own copies of the metadata entries, so the cached metadata never changes.
import { DateUtil } from '../platform/DateUtil';
import { getSmallHumpModelId } from '../services/module/ModuleIds';
import { isMenuEntry } from './ListRequest';
import { isRec, Rec, SearchCondition, textOf } from './ListTypes';

interface FilterOption {
  text: string;
  value: unknown;
  isSelect: boolean;
}

/** One filter of a list with its editing state. */
export interface FilterField {
  id: unknown;
  name: string;
  label: string;
  /** As the metadata writes it (or its `pageType`); compared in lower case. */
  xtype: string;
  options: FilterOption[];
  isSingle: boolean;
  format: string;
  title: string;
  /** The field's chip is open. */
  isSelect: boolean;
  /** The blank choice "空白项": records where the field is empty. */
  isSelectEmpty: boolean;
  textValue: string;
  timeValue: string;
  timeText: string;
  startTime: string;
  endTime: string;
}

interface DatePreset {
  text: string;
  value: string;
}

export const CUSTOM = 'CUSTOM';
export const BLANK_TEXT = '空白项';

export const DATE_PRESETS: readonly DatePreset[] = Object.freeze(
  [
    ['今天', 'TODAY'],
    ['本周', 'THIS_WEEK'],
    ['本月', 'THIS_MONTH'],
    ['今年', 'THIS_YEAR'],
    ['明天', 'TOMORROW'],
    ['下周', 'NEXT_WEEK'],
    ['下月', 'NEXT_MONTH'],
    ['昨天', 'YESTERDAY'],
    ['上周', 'LAST_WEEK'],
    ['上月', 'LAST_MONTH'],
    ['去年', 'LAST_YEAR'],
    ['自定义', CUSTOM],
  ].map(([text, value]) => Object.freeze({ text, value })),
);

const FILTER_KINDS: readonly string[] = [
  'selectfield',
  'multiselectfield',
  'togglefield',
  'timefield',
  'textfield',
  'numberfield',
];

export const kindOf = (field: { xtype?: unknown }): string =>
  typeof field.xtype === 'string' ? field.xtype.toLowerCase() : '';

const TASK_LIST_VIEW = 'mytaskwfmlist';
const isTaskListView = (viewListId: string): boolean =>
  getSmallHumpModelId(viewListId).toLowerCase() === TASK_LIST_VIEW;

function field(over: Partial<FilterField> & Pick<FilterField, 'name' | 'label' | 'xtype'>): FilterField {
  return {
    id: over.name,
    options: [],
    isSingle: false,
    format: '',
    title: over.label,
    isSelect: false,
    isSelectEmpty: false,
    textValue: '',
    timeValue: '',
    timeText: '',
    startTime: '',
    endTime: '',
    ...over,
  };
}

/** The workflow task list's fixed task-state filter, made anew at each build. */
function taskStateFilter(): FilterField {
  const options = [
    ['待审任务', 2],
    ['待领任务', 1],
    ['已派任务', 3],
    ['已审任务', 4],
  ].map(([text, value]) => ({ text: text as string, value, isSelect: value === 2 }));
  return field({ id: 'taskType', name: 'taskType', label: '任务状态', xtype: 'selectField', isSingle: true, options });
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Options that can be shown and chosen: records with a text. */
function readOptions(v: unknown): FilterOption[] {
  if (!Array.isArray(v)) return [];
  return v
    .filter((o): o is Rec => isRec(o) && textOf(o.text) !== '')
    .map((o) => ({ text: textOf(o.text), value: o.value, isSelect: o.isSelect === true }));
}

/** One filter from a metadata entry, or null when the entry makes no filter. */
export function readFilterField(entry: unknown): FilterField | null {
  if (!isRec(entry)) return null;
  const own = text(entry.xtype);
  const xtype = own !== '' ? own : text(entry.pageType);
  const kind = xtype.toLowerCase();
  const name = textOf(entry.name);
  if (!FILTER_KINDS.includes(kind) || name === '') return null;
  const label = textOf(entry.label);
  const toggle = kind === 'togglefield';
  return field({
    id: entry.id ?? name,
    name,
    label,
    xtype,
    isSingle: toggle || entry.isSingle === true,
    format: text(entry.format),
    options: toggle
      ? [
          { text: '是', value: true, isSelect: false },
          { text: '否', value: false, isSelect: false },
        ]
      : readOptions(entry.options),
  });
}

/** The editing state a rebuilt field takes over from the same field of an earlier build. */
function carryOver(fresh: FilterField, earlier: FilterField | undefined): FilterField {
  if (!earlier || earlier.name !== fresh.name) return fresh;
  const kind = kindOf(fresh);
  const out: FilterField = {
    ...fresh,
    isSelectEmpty: earlier.isSelectEmpty,
    textValue: earlier.textValue,
    timeValue: earlier.timeValue,
    timeText: earlier.timeText,
    startTime: earlier.startTime,
    endTime: earlier.endTime,
  };
  // Toggle options are new at every build; select choices carry over by value.
  if (kind !== 'togglefield') {
    out.options = fresh.options.map((o) => {
      const was = earlier.options.find((e) => e.value === o.value && e.text === o.text);
      return was ? { ...o, isSelect: was.isSelect } : o;
    });
  }
  return out;
}

interface FilterBuildInput {
  viewListId: string;
  threeMenuModel?: unknown;
  /** The module metadata's `data`. */
  moduleData?: unknown;
}

/** Where a list's filter fields come from: the sub-menu's own list when it has entries, else the module's. */
export function filterSource(input: FilterBuildInput): unknown[] | null {
  const own = isMenuEntry(input.threeMenuModel) ? input.threeMenuModel.dictFields : undefined;
  if (Array.isArray(own) && own.length > 0) return own;
  const mod = isRec(input.moduleData) ? input.moduleData.dictFields : undefined;
  return Array.isArray(mod) ? mod : null;
}

/**
 * The filter set with its chip titles. `remembered` is the set an earlier list of the same metadata
 * left (see `FilterMemory`): its choices carry over.
 */
export function initFilterData(input: FilterBuildInput, remembered?: readonly FilterField[]): FilterField[] {
  if (isTaskListView(input.viewListId)) return initFilterTitle([taskStateFilter()]);
  const source = filterSource(input);
  if (!source) return [];
  const out: FilterField[] = [];
  source.forEach((entry, i) => {
    const fresh = readFilterField(entry);
    if (!fresh) return;
    const earlier = remembered?.find((f) => f.name === fresh.name && f.id === fresh.id) ?? remembered?.[i];
    out.push(carryOver(fresh, earlier));
  });
  return initFilterTitle(out);
}

/** The choices of each metadata filter list, for as long as that metadata is held. */
export class FilterMemory {
  private readonly kept = new WeakMap<object, FilterField[]>();

  recall(source: unknown[] | null): FilterField[] | undefined {
    return source ? this.kept.get(source) : undefined;
  }

  keep(source: unknown[] | null, fields: readonly FilterField[]): void {
    if (source) this.kept.set(source, fields.map(copyField));
  }
}

export const filterMemory = new FilterMemory();

export function copyField(f: FilterField): FilterField {
  return { ...f, options: f.options.map((o) => ({ ...o })) };
}

/** The text a chip shows after its label. */
function valueText(f: FilterField): string {
  const blank = f.isSelectEmpty ? BLANK_TEXT : '';
  switch (kindOf(f)) {
    case 'selectfield':
      return (
        f.options
          .filter((o) => o.isSelect)
          .map((o) => o.text)
          .join(',') + blank
      );
    case 'textfield':
      return f.textValue + blank;
    case 'timefield':
      return f.timeText + blank;
    default:
      return '';
  }
}

/** Chip titles recomputed, every chip closed. */
export function initFilterTitle(fields: readonly FilterField[]): FilterField[] {
  return fields.map((f) => {
    const v = valueText(f);
    return { ...f, isSelect: false, title: v === '' ? f.label : `${f.label}:${v}` };
  });
}

/** A chip is drawn in the main colour when its title shows a value or the blank. */
export const chipHasValue = (f: FilterField): boolean => f.title !== f.label;

function item(f: FilterField, dbType: string, op: string, value: unknown): SearchCondition {
  return { searchFieldName: f.name, dbType, searchFieldOperation: op, searchFieldValue: value };
}

function conditionOf(f: FilterField): SearchCondition | null {
  const chosen = f.options.filter((o) => o.isSelect);
  switch (kindOf(f)) {
    case 'selectfield':
      if (f.isSelectEmpty) return item(f, 'java.lang.Integer', 'in', ['NULL']);
      return chosen.length > 0
        ? item(
            f,
            'java.lang.Integer',
            'in',
            chosen.map((o) => o.value),
          )
        : null;
    case 'textfield':
      if (f.isSelectEmpty) return item(f, 'java.lang.String', 'ilike', '');
      return f.textValue !== '' ? item(f, 'java.lang.String', 'ilike', f.textValue) : null;
    case 'togglefield':
      if (f.isSelectEmpty) return item(f, 'java.lang.Boolean', 'ilike', null);
      return chosen.length > 0 ? item(f, 'java.lang.Boolean', 'ilike', chosen[0].value) : null;
    case 'timefield': {
      if (f.isSelectEmpty) return item(f, 'java.util.Date', 'ilike', null);
      if (f.timeValue === '') return null;
      if (f.timeValue !== CUSTOM) return item(f, 'java.util.Date', 'ilike', f.timeValue);
      // An open end is left out, so the range is open on that side.
      const format = f.format !== '' ? f.format : undefined;
      const start = DateUtil.splitTimeStr(f.startTime, format);
      const end = DateUtil.splitTimeStr(f.endTime, format);
      if (start === '' && end === '') return null;
      const c = item(f, 'java.util.Date', 'ilike', CUSTOM);
      if (start !== '') c.startDateFieldValue = start;
      if (end !== '') c.endDateFieldValue = end;
      return c;
    }
    default:
      return null;
  }
}

interface FilterParams {
  conditions: SearchCondition[];
  /** For the task list: what the task-state choice writes into the quick-switch parameters, if anything. */
  quickCategoryPatch?: Rec;
}

/** The search conditions of the filter set (and the task-state parameter of the task list). */
export function getFilterFieldParams(fields: readonly FilterField[], viewListId: string): FilterParams {
  const conditions: SearchCondition[] = [];
  const taskList = isTaskListView(viewListId);
  let quickCategoryPatch: Rec | undefined;
  for (const f of fields) {
    if (taskList && kindOf(f) === 'selectfield') {
      const chosen = f.options.find((o) => o.isSelect);
      if (f.isSelectEmpty) quickCategoryPatch = { ...quickCategoryPatch, [f.name]: '' };
      else if (chosen) quickCategoryPatch = { ...quickCategoryPatch, [f.name]: chosen.value };
      continue;
    }
    const c = conditionOf(f);
    if (c) conditions.push(c);
  }
  return quickCategoryPatch ? { conditions, quickCategoryPatch } : { conditions };
}
