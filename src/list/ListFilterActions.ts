// The list screen's filters: building the set, the conditions of every page, the chips, the panels' draft,
// confirm, reset and the date picker of a custom range.
import * as Edit from './FilterEdit';
import * as Header from './ListHeaderActions';
import { FilterField, filterMemory, filterSource, getFilterFieldParams, initFilterData } from './FilterField';
import type { ListController, ListHooks, ListState } from './ListController';
import { isRec, SearchCondition } from './ListTypes';

function sourceOf(s: ListState): unknown[] | null {
  return filterSource({ viewListId: s.viewListId, threeMenuModel: s.threeMenuModel, moduleData: moduleData(s) });
}

const moduleData = (s: ListState): unknown => (isRec(s.moudleData) ? s.moudleData.data : undefined);

function stateOf(s: ListState): Edit.FilterState {
  return {
    filterData: s.filterData,
    draft: s.filterDraft,
    currentIndex: s.currentFilterIndex,
    isShowFilterDownView: s.isShowFilterDownView,
    isShowFilterRightView: s.isShowFilterRightView,
    isShowPicker: s.isShowPicker,
  };
}

function apply(c: ListController, f: Edit.FilterState, more: Partial<ListState> = {}): void {
  c.setState({
    filterData: f.filterData,
    filterDraft: f.draft,
    currentFilterIndex: f.currentIndex,
    isShowFilterDownView: f.isShowFilterDownView,
    isShowFilterRightView: f.isShowFilterRightView,
    isShowPicker: f.isShowPicker,
    ...more,
  });
}

// ---- hooks of the list's set-up and requests ----

/** The filter set of the module data just set up, with the choices an earlier list of the same metadata left. */
function initFilterDataHook(c: ListController): void {
  const s = c.state;
  const input = { viewListId: s.viewListId, threeMenuModel: s.threeMenuModel, moduleData: moduleData(s) };
  let filterData: FilterField[] = [];
  try {
    filterData = initFilterData(input, filterMemory.recall(filterSource(input)));
  } catch {
    // Metadata this build cannot read gives no filters.
    filterData = [];
  }
  apply(c, Edit.initialFilterState(filterData));
}

/** The conditions of the applied filters (never the draft); the task list's state goes into the quick-switch parameters. */
function getFilterFieldParamsHook(c: ListController): SearchCondition[] {
  const s = c.state;
  const { conditions, quickCategoryPatch } = getFilterFieldParams(s.filterData, s.viewListId);
  if (quickCategoryPatch)
    c.setState({ quickCategoryParameter: { ...s.quickCategoryParameter, ...quickCategoryPatch } });
  return conditions;
}

export const filterHooks: Pick<ListHooks, 'initFilterData' | 'getFilterFieldParams'> = {
  initFilterData: initFilterDataHook,
  getFilterFieldParams: getFilterFieldParamsHook,
};

// ---- chips and panels ----

export function tapFilterChip(c: ListController, index: number): void {
  apply(c, Edit.tapChip(stateOf(c.state), index), { isShowSortView: false });
}

/** The filter button: the side panel over every field. */
export function clickFilter(c: ListController): void {
  apply(c, Edit.clickFilter(stateOf(c.state)), { isShowSortView: false });
}

/** The veil, the strip or back: the draft is dropped. */
export function closeFilterPanel(c: ListController): void {
  apply(c, Edit.closeFilterPanel(stateOf(c.state)));
}

export function isFilterPanelOpen(s: ListState): boolean {
  return s.isShowFilterDownView || s.isShowFilterRightView;
}

/** The side panel reports the field it edits. */
export function selectFilterItem(c: ListController, index: number): void {
  apply(c, Edit.selectItem(stateOf(c.state), index));
}

/** A panel's edit of one draft field. */
export function editFilter(c: ListController, index: number, edit: (f: FilterField) => FilterField): void {
  apply(c, Edit.editDraft(stateOf(c.state), index, edit));
}

function reloadFromPageOne(c: ListController, refreshing: boolean): void {
  filterMemory.keep(sourceOf(c.state), c.state.filterData);
  c.invalidate();
  c.setState({ currPage: 1, isRefreshing: refreshing, showFoot: 0 });
  c.loadListData();
}

/** "确定": the draft becomes the filters, page 1 of the new result replaces the rows. */
export function filterConfimEvent(c: ListController): void {
  const { state, reload } = Edit.filterConfimEvent(stateOf(c.state));
  apply(c, state);
  reloadFromPageOne(c, reload.isRefreshing);
}

/** "重置": every filter cleared, page 1 of the whole list replaces the rows. */
export function filterResetEvent(c: ListController): void {
  const { state, reload } = Edit.filterResetEvent(stateOf(c.state));
  apply(c, state);
  reloadFromPageOne(c, reload.isRefreshing);
}

// ---- the date picker of a custom range ----

/** Opens the header's date picker for the start (1) or end (2) of the current draft field. */
export function showDateView(c: ListController, kind: 1 | 2, setter?: (text: string) => void): void {
  Header.showDraftDateView(c, stateOf(c.state), kind, (index, picked) => editFilter(c, index, () => picked), setter);
}
