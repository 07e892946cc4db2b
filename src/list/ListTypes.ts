// Shapes the list screen works with. Server data is loose: every reader tolerates missing members and wrong types.
import { isRecord } from '../services/data/Loose';
import type { FieldModel, ModuleModel, QuickSwitchItem, ViewModel } from '../services/module/types';

export type { FieldModel, ModuleModel, QuickSwitchItem, ViewModel };

export type Rec = Record<string, unknown>;

/** One item of the JSON array sent as `searchCondition`. */
export interface SearchCondition {
  searchFieldName?: string;
  searchFieldOperation?: string;
  searchFieldValue?: unknown;
  dbType?: string;
  startDateFieldValue?: string;
  endDateFieldValue?: string;
  [key: string]: unknown;
}

/** One sub-menu of a module's list: an entry of the module metadata's `menu`. */
export interface ThreeMenu {
  id?: unknown;
  title?: unknown;
  isSelect?: boolean;
  operationIds?: unknown;
  newOperationIds?: string[];
  mobileViewId?: unknown;
  mobileViewView?: unknown;
  perigonView?: unknown;
  rule?: unknown;
  dictFields?: unknown;
  fixedParams?: unknown;
  [key: string]: unknown;
}

/** The list view in use, handed to the record and search screens unchanged. */
export interface ListViewData {
  viewId?: string;
  quickSwitchList?: QuickSwitchItem[];
  view?: ViewModel;
}

export interface SortEntry {
  isSelect: boolean;
  name: string;
  dir: 'ASC' | 'DESC';
  label: string;
}

/** The form-encoded parameters of one page request, in insertion order. */
export type ListRequestParams = Record<string, unknown>;

/** One display line of a row. */
export interface SubtitleLine {
  name: string;
  value: string;
  color: string;
}

/** One row of a list. */
export interface SubtitledRecord {
  record: Rec;
  subTitle: SubtitleLine[];
  image?: string;
  text?: string;
  textColor?: string;
  isSelect?: boolean;
  /** Ties late dictionary lines to the row they were asked for; never sent anywhere. */
  rowKey?: string;
}

export interface RowConditionItem {
  type?: unknown;
  fieldName?: unknown;
  paramField?: unknown;
  paramValue?: unknown;
  opt?: unknown;
  dbType?: unknown;
  isDiff?: unknown;
  dateKind?: unknown;
  diffValue?: unknown;
  formula?: unknown;
  [key: string]: unknown;
}

export interface RowColorRule {
  color?: unknown;
  picFile?: unknown;
  colorText?: unknown;
  condition?: unknown;
  [key: string]: unknown;
}

export interface RowBadge {
  url: string;
  text: string;
  textColor: string;
}

/** An object that is not a list. */
export const isRec: (v: unknown) => v is Rec = isRecord;

/** Two record ids (texts or numbers) are the same when their texts are. */
export function sameId(a: unknown, b: unknown): boolean {
  if ((typeof a !== 'string' && typeof a !== 'number') || (typeof b !== 'string' && typeof b !== 'number'))
    return false;
  return String(a) === String(b);
}

/** A text member, or the empty text for anything else. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** Parses a JSON text; a value that is already parsed passes through; bad text gives undefined. */
export function parseJsonish(v: unknown): unknown {
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v);
  } catch {
    return undefined;
  }
}
