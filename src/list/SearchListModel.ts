// The keyword search of a module's list: its stored history, its request within the list's scope, its pages and rows.
import { commonTips } from '../services/api/commonTips';
import { problemTip, type Result } from '../services/api/result';
import { RequestProblem } from '../services/net/problem';
import { afterFailure, endsList, readTotal, type ShowFoot } from '../services/screen/PagedList';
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

/** One row per record: a line per shown field of the view, "--" for an empty display. */
export function searchRows(
  data: unknown,
  view: ViewModel | undefined,
  getFieldValue: (record: Rec, field: FieldModel) => unknown,
): SubtitledRecord[] {
  if (!Array.isArray(data)) return [];
  const fieldset = isRec(view) && Array.isArray(view.fieldset) ? view.fieldset.filter(isRec) : [];
  // Hidden fields in any letter case, as on the list: a card never shows an internal id.
  const shown = fieldset.filter(
    (f) => typeof f.xtype === 'string' && f.xtype !== '' && f.xtype.toLowerCase() !== 'hiddenfield',
  );
  return data.filter(isRec).map((record) => ({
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
  }));
}

export type { ShowFoot } from '../services/screen/PagedList';

export interface SearchPageState {
  currPage: number;
  listData: SubtitledRecord[];
  showFoot: ShowFoot;
}

/**
 * The state after the reply for `page`. A failure keeps the rows, and a failed next page goes back
 * to idle so that reaching the end asks for it again, as the list does; `tip` is what the user sees.
 */
export function searchPageReply(
  s: SearchPageState,
  result: Result<unknown>,
  page: number,
  buildRows: (data: unknown) => SubtitledRecord[],
): { state: SearchPageState; tip?: string } {
  if (!result.ok) {
    const state = { ...s, ...afterFailure(page, s.currPage) };
    return { state, tip: problemTip(result.problem, commonTips.requestFailed.text) };
  }
  const held = page === 1 ? [] : s.listData;
  const rows = buildRows(result.data);
  const listData = [...held, ...rows];
  const done = endsList(listData.length, rows.length, readTotal(result.envelope.reply.total));
  return { state: { ...s, listData, showFoot: done ? 1 : 0 } };
}

/** A request that failed on the way (no reply at all). */
export function searchRequestFailed(s: SearchPageState, page: number): { state: SearchPageState; tip: string } {
  const failed: Result<unknown> = { ok: false, problem: new RequestProblem('network', 'no reply') };
  return searchPageReply(s, failed, page, () => []) as { state: SearchPageState; tip: string };
}

/** Reaching the end: the next page, when idle. */
export function searchEndReached(s: SearchPageState): SearchPageState | null {
  return s.showFoot === 0 && s.listData.length > 0 ? { ...s, currPage: s.currPage + 1, showFoot: 2 } : null;
}

/** A new search (submit, history tap, pull): page 1 over an emptied list. */
export const newSearch = (s: SearchPageState): SearchPageState => ({ ...s, currPage: 1, listData: [], showFoot: 0 });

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
