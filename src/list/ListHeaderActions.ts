// The list header's behaviour on a list screen: drop-down, sub-menu and quick-switch choice, add, "保存",
// the search bar and the date picker bridge of the filter editors.
import * as Filter from './FilterEdit';
import type { FilterField } from './FilterField';
import type { ListController } from './ListController';
import * as Header from './ListHeaderModel';
import { menuList } from './ListSetup';
import { Rec, ThreeMenu } from './ListTypes';

type Tip = Header.Tip;

export function showTip(c: ListController, t: Tip): void {
  const { key, text } = t.tip;
  c.services.showTip(key ? c.services.translate(key, text) : text);
}

const isTip = (v: unknown): v is Tip => typeof v === 'object' && v !== null && 'tip' in v;

// Sub-menus with the marks of this screen; the cached metadata keeps its own.
const shownMenus = new WeakMap<ListController, ThreeMenu[]>();

/** The drop-down's sub-menu rows, the one chosen marked. */
export function threeMenuRows(c: ListController): ThreeMenu[] {
  return shownMenus.get(c) ?? menuList(c.state.moudleData as never);
}

export function switchThreeMenu(c: ListController, three_type: number): void {
  c.setState(Header.switchThreeMenu(three_type));
  c.hooks.updataNarBar?.(c);
}

/** Whether the drop-down lists quick switches (else sub-menus). */
export function dropDownShowsQuickSwitches(c: ListController): boolean {
  return Header.dropDownShowsQuickSwitches(c.state.moduleId, menuList(c.state.moudleData as never));
}

export function selectThreeMenu(c: ListController, index: number): void {
  const s = c.state;
  const choice = Header.selectThreeMenu(s.moudleData, threeMenuRows(c), index, s.moduleId, s.viewData);
  if (choice === null) return;
  if (isTip(choice)) {
    showTip(c, choice);
    return;
  }
  // The old sub-menu's replies are stale and its rows go at once.
  c.invalidate();
  shownMenus.set(c, choice.menus);
  c.setState({
    ...choice.patch,
    isRefreshing: true,
    threeMenuModel: choice.threeMenuModel,
    viewData: choice.viewData,
    viewListId: choice.viewListId,
  });
  c.hooks.updataNarBar?.(c);
  c.hooks.initOperationsData?.(c);
  c.loadListData();
}

export function selectQuickMenu(c: ListController, index: number): void {
  const s = c.state;
  const list = Array.isArray(s.viewData.quickSwitchList) ? s.viewData.quickSwitchList : [];
  const choice = Header.selectQuickMenu(s.moduleId, list, index, s.viewListId);
  if (choice === null) return;
  c.setState({
    title: choice.title,
    isShowThreeMenuView: choice.isShowThreeMenuView,
    three_type: choice.three_type,
    quickCategoryParameter: choice.quickCategoryParameter,
    viewListId: choice.viewListId,
    viewData: { ...s.viewData, quickSwitchList: choice.quickSwitchList },
  });
  c.hooks.initOperationsData?.(c);
  c.hooks.updataNarBar?.(c);
  c._getHotList();
}

export function initOperationsData(c: ListController): void {
  const s = c.state;
  const model = s.moudleData as Rec;
  c.setState(
    Header.initOperationsData({
      viewListId: s.viewListId,
      view: s.viewData.view,
      threeMenuModel: s.threeMenuModel,
      moduleData: model.data,
      moduleId: s.moduleId,
      title: s.title,
    }),
  );
  c.hooks.updataNarBar?.(c);
}

/** "新建": the add form, which reloads the list from page 1 after it saved. */
export function addForm(c: ListController): void {
  const s = c.state;
  const r = Header.addForm({
    moduleId: s.moduleId,
    title: s.title,
    operationAdd: s.operationAdd,
    moudleData: s.moudleData,
    threeMenuModel: s.threeMenuModel,
  });
  if (isTip(r)) {
    showTip(c, r);
    return;
  }
  c.state.navigation?.navigate?.(r.route, { ...r.params, block: reloadOnUpdate(c) });
}

/** The `block` of a screen pushed over the list: "update" reloads page 1 with an emptied list. */
export function reloadOnUpdate(c: ListController): (kind?: unknown) => void {
  return (kind) => {
    if (c.alive && Header.reloadsList(kind)) c._getHotList();
  };
}

/** Calls an opener's callback; what it throws stays with it. */
export function handBack(callback: unknown, value: unknown): void {
  if (typeof callback !== 'function') return;
  try {
    (callback as (v: unknown) => void)(value);
  } catch {
    // The pick is made; the opener's own fault does not keep this screen open.
  }
}

/** "保存": the marked records, in list order, go back to the opener. */
export function saveBatch(c: ListController): void {
  handBack(c.state.selectValueChange, Header.saveBatch(c.state.listData));
  c.state.navigation?.goBack?.();
}

export function clickSearchBar(c: ListController): void {
  c.state.navigation?.navigate?.('SearchList', Header.searchListParams(c.state));
}

// ---- date picker bridge ----

/** A screen that hosts the date picker of its filters' custom ranges. */
export interface DatePickerHost {
  readonly state: { readonly isShowPicker: boolean };
  setState(patch: { isShowPicker: boolean }): void;
}

export interface PendingDate extends Filter.DateRequest {
  field: FilterField;
  /** Gets the picked text and the field holding it. */
  setter: (text: string, field: FilterField) => void;
}

// One pending request per screen; a new one replaces it.
const pendingDates = new WeakMap<DatePickerHost, PendingDate>();

export function pendingDate(c: DatePickerHost): PendingDate | undefined {
  return c.state.isShowPicker ? pendingDates.get(c) : undefined;
}

/** Opens the date picker for the start (1) or end (2) of a field's custom range. */
export function showDateView(
  c: DatePickerHost,
  field: FilterField,
  kind: 1 | 2,
  setter: (text: string, field: FilterField) => void,
): void {
  pendingDates.set(c, { ...Filter.showDateView(field, kind), field, setter });
  c.setState({ isShowPicker: true });
}

/**
 * Opens the date picker for the start (1) or end (2) of the draft field a panel edits; the picked field goes
 * back to that same draft position through `edit`, even if the panel has moved on since.
 */
export function showDraftDateView(
  c: DatePickerHost,
  filter: Pick<Filter.FilterState, 'draft' | 'currentIndex'>,
  kind: 1 | 2,
  edit: (index: number, picked: FilterField) => void,
  setter?: (text: string) => void,
): void {
  const index = filter.currentIndex;
  const field = index === null ? undefined : filter.draft?.[index];
  if (index === null || !field) return;
  showDateView(c, field, kind, (text, picked) => {
    edit(index, picked);
    setter?.(text);
  });
}

/** The picker's confirmation: the text becomes the start or end and goes to the remembered setter. */
export function setCurrentFieldCustomerValeu(c: DatePickerHost, text: string): void {
  const p = pendingDates.get(c);
  pendingDates.delete(c);
  c.setState({ isShowPicker: false });
  if (!p) return;
  const field = Filter.setCurrentFieldCustomerValeu(p.field, p.timeType, text);
  try {
    p.setter(text, field);
  } catch {
    // The filter editor's fault; the picker is closed either way.
  }
}

export function cancelDateView(c: DatePickerHost): void {
  pendingDates.delete(c);
  c.setState({ isShowPicker: false });
}
