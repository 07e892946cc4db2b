// The keyword search of a module's list: its stored history, its request within the list's scope and its rows.
import { getListRequestParameterMethod } from './ListRequest';
import { recordRoute, RouteOpen } from './ListRowActions';
import {
  FieldModel,
  isRec,
  ListRequestParams,
  ListViewData,
  ModuleModel,
  Rec,
  SubtitledRecord,
  textOf,
  ThreeMenu,
  ViewModel,
} from './ListTypes';

export const MAX_HISTORY = 20;

/** The stored history (a JSON list of texts, or already read): texts only, each once, newest first, at most 20. */
export function readHistory(stored: unknown): string[] {
  let v = stored;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(v)) return [];
  const out: string[] = [];
  for (const t of v) if (typeof t === 'string' && t !== '' && !out.includes(t)) out.push(t);
  return out.slice(0, MAX_HISTORY);
}

/** The history after a search for `text`: in front, once, as typed; an empty text changes nothing. */
export function saveHistoryKey(history: readonly string[], text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return [...history];
  return [text, ...history.filter((t) => t !== text)].slice(0, MAX_HISTORY);
}

interface SearchRequestInput {
  currPage: number;
  key: string;
  moduleId: string;
  viewListId: string;
  view?: ViewModel;
  isMyPick?: boolean;
  /** The list's scope: its sub-menu (range flags, fixed parameters, rule), module settings and caller's parameters. */
  threeMenuModel?: ThreeMenu | null;
  moduleData?: unknown;
  intoSearchParameter?: unknown;
  intoSearchCondition?: unknown;
  /** The list's quick switch (the plan-summary kind, the task state), when the search should keep it too. */
  quickCategoryParameter?: Rec;
}

/** The parameters of one search page: the list's own request with the typed text, without the list's filters. */
export function getSearchRequestParameters(input: SearchRequestInput): ListRequestParams {
  const params = getListRequestParameterMethod({
    currPage: input.currPage,
    key: '',
    moduleId: input.moduleId,
    viewListId: input.viewListId,
    view: input.view,
    isMyPick: input.isMyPick,
    intoSearchParameter: input.intoSearchParameter,
    intoSearchCondition: input.intoSearchCondition,
    threeMenuModel: input.threeMenuModel,
    moduleData: input.moduleData,
    filterConditions: [],
    quickCategoryParameter: input.quickCategoryParameter,
  });
  // Sent as typed, also when empty.
  params.searchValue = typeof input.key === 'string' ? input.key : '';
  return params;
}

/**
 * The row of one record (none for what is no record): a line per shown field of the view, "--" for an empty
 * display. The shown fields are picked once, for every record of a page.
 */
export function searchRowOf(
  view: ViewModel | undefined,
  getFieldValue: (record: Rec, field: FieldModel) => unknown,
): (raw: unknown) => SubtitledRecord | undefined {
  const fieldset = isRec(view) && Array.isArray(view.fieldset) ? view.fieldset.filter(isRec) : [];
  // Hidden fields in any letter case, as on the list: a card never shows an internal id.
  const shown = fieldset.filter(
    (f) => typeof f.xtype === 'string' && f.xtype !== '' && f.xtype.toLowerCase() !== 'hiddenfield',
  );
  return (raw) => {
    if (!isRec(raw)) return undefined;
    const record = raw;
    return {
      record,
      subTitle: shown.map((f) => {
        let value = '';
        try {
          value = textOf(getFieldValue(record, f));
        } catch {
          value = '';
        }
        return { name: textOf(f.label), value: value === '' ? '--' : value, color: '' };
      }),
    };
  };
}

/** The record a search row opens, chosen as the list chooses it; no `block`, so the results stay as they are. */
export function searchGoRecord(
  ctx: {
    title: string;
    moudleData: ModuleModel | Rec;
    moduleId: string;
    viewListId: string;
    intoUrl: string;
    isMyPick: boolean;
    threeMenuModel: ThreeMenu | null;
    viewData: ListViewData;
  },
  row: SubtitledRecord,
): RouteOpen {
  return recordRoute(ctx, row);
}
