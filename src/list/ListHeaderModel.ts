// The decisions of the list header: drop-down, sub-menu and quick-switch choice, the add operation and the add form.
// Cached metadata is never changed here: marks go on copies that the screen keeps.
import { commonTips } from '../services/api/commonTips';
import { getSmallHumpModelId } from '../services/module/ModuleIds';
import { lookupView } from './ListSetup';
import { isMenuEntry } from './ListRequest';
import {
  isRec,
  ListViewData,
  ModuleModel,
  parseJsonish,
  QuickSwitchItem,
  Rec,
  SubtitledRecord,
  textOf,
  ThreeMenu,
  ViewModel,
} from './ListTypes';
import { OperationUnit } from './OperationUnit';

export const PLAN_SUMMARY = 'plan_summary';

/** A tip by translation key with its built-in text. */
export interface Tip {
  tip: { key?: string; text: string };
}

export const VIEW_NOT_CONFIGURED: Tip = { tip: commonTips.viewNotConfigured };
export const MODULE_NOT_CONFIGURED: Tip = { tip: commonTips.moduleNotConfigured };

/** A tap on the title: 1 closes the drop-down, any other state opens it. */
export function switchThreeMenu(three_type: number): { three_type: number; isShowThreeMenuView: boolean } {
  return { three_type, isShowThreeMenuView: three_type !== 1 };
}

/** Whether the drop-down lists the quick switches rather than the sub-menus. */
export function dropDownShowsQuickSwitches(moduleId: string, menus: readonly unknown[]): boolean {
  return moduleId === PLAN_SUMMARY || menus.length === 0;
}

export interface ThreeMenuChoice {
  /** Copies of the sub-menus with only the chosen one marked. */
  menus: ThreeMenu[];
  threeMenuModel: ThreeMenu;
  viewListId: string;
  viewData: ListViewData;
  /** The state to take at once; rows and count go so that a failed reply never leaves the old sub-menu's. */
  patch: {
    isShowThreeMenuView: false;
    three_type: 1;
    title: string;
    currPage: 1;
    listData: SubtitledRecord[];
    allRecordNum: 0;
    showFoot: 0;
  };
}

/** Switching to the sub-menu at `index`: null when there is none, a tip when its list view is missing. */
export function selectThreeMenu(
  model: ModuleModel | Rec | null | undefined,
  menus: readonly ThreeMenu[],
  index: number,
  moduleId: string,
  viewData: ListViewData,
): ThreeMenuChoice | Tip | null {
  const entry = menus[index];
  if (!isRec(entry)) return null;
  const own = textOf(entry.mobileViewId);
  const viewListId = own !== '' ? getSmallHumpModelId(own) : `${getSmallHumpModelId(moduleId)}mlist`;
  const view = lookupView(model as ModuleModel, viewListId);
  if (!view) return VIEW_NOT_CONFIGURED;
  const marked = menus.map((m, i) => ({ ...m, isSelect: i === index }));
  return {
    menus: marked,
    threeMenuModel: marked[index],
    viewListId,
    viewData: { ...viewData, view },
    patch: {
      isShowThreeMenuView: false,
      three_type: 1,
      title: textOf(entry.title),
      currPage: 1,
      listData: [],
      allRecordNum: 0,
      showFoot: 0,
    },
  };
}

/** The list view id a plan-summary quick switch stands for. */
export function planSummaryViewId(title: string): string {
  if (title === '日报') return 'planSummaryMListDay';
  if (title === '周报') return 'planSummarymListWeek';
  return 'planSummarymListMonth';
}

export interface QuickMenuChoice {
  quickSwitchList: QuickSwitchItem[];
  title: string;
  quickCategoryParameter: Rec;
  viewListId: string;
  isShowThreeMenuView: false;
  three_type: 1;
}

/** Applying the quick switch at `index`; the list then reloads from page 1 with an emptied list. */
export function selectQuickMenu(
  moduleId: string,
  quickSwitchList: readonly QuickSwitchItem[],
  index: number,
  viewListId: string,
): QuickMenuChoice | null {
  const entry = quickSwitchList[index];
  if (!isRec(entry)) return null;
  const title = textOf(entry.title);
  return {
    quickSwitchList: quickSwitchList.map((q, i) => ({ ...q, isSelect: i === index })),
    title,
    quickCategoryParameter: isRec(entry.param) ? { ...entry.param } : {},
    viewListId: moduleId === PLAN_SUMMARY ? planSummaryViewId(title) : viewListId,
    isShowThreeMenuView: false,
    three_type: 1,
  };
}

const ids = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

export interface AddOperationInput {
  viewListId: string;
  view?: ViewModel;
  threeMenuModel?: ThreeMenu | null;
  moduleData?: unknown;
  moduleId: string;
  title: string;
}

/** The list's add operation (`initOperationsData`). */
export function initOperationsData(input: AddOperationInput): { operation_type: 0 | 1; operationAdd: Rec } {
  const viewIds = ids(isRec(input.view) ? input.view.newOperationIds : undefined);
  const menu = isMenuEntry(input.threeMenuModel) ? input.threeMenuModel : undefined;
  const chosenIds = viewIds.length > 0 ? viewIds : menu ? ids(menu.newOperationIds) : [];
  const operations =
    isRec(input.moduleData) && Array.isArray(input.moduleData.operation) ? input.moduleData.operation : [];
  const listed = OperationUnit.getListOperations(input.viewListId, operations as Rec[], chosenIds);
  let wanted: string | undefined;
  if (input.moduleId === PLAN_SUMMARY) {
    wanted = input.title === '日报' ? 'day_add' : input.title === '周报' ? 'week_add' : 'month_add';
  }
  const add = listed.find((o) => o.optType === 'add' && (wanted === undefined || o.operationId === wanted));
  return add ? { operation_type: 1, operationAdd: add } : { operation_type: 0, operationAdd: {} };
}

/** The view id the add form opens. */
export function addViewId(moduleId: string, operationAdd: unknown, title: string): string {
  const camel = getSmallHumpModelId(moduleId);
  if (moduleId === PLAN_SUMMARY) {
    const suffix = title === '日报' ? 'maddday' : title === '周报' ? 'maddweek' : title === '月报' ? 'maddmonth' : '';
    if (suffix !== '') return `${camel}${suffix}`.toLowerCase();
  }
  const own = isRec(operationAdd) ? textOf(operationAdd.viewViewId) : '';
  return own !== '' ? own : `${camel}MAdd`;
}

/** The add form's initial values: the "eq" conditions of the selected sub-menu's rule. */
export function addFormInitValues(threeMenuModel: unknown): Rec {
  const out: Rec = {};
  if (!isMenuEntry(threeMenuModel)) return out;
  const rule = parseJsonish(threeMenuModel.rule);
  if (!Array.isArray(rule)) return out;
  for (const c of rule) {
    if (!isRec(c) || c.searchFieldOperation !== 'eq') continue;
    const name = textOf(c.searchFieldName);
    if (name === '') continue;
    Object.defineProperty(out, name, {
      value: c.searchFieldValue,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

export interface AddFormInput {
  moduleId: string;
  title: string;
  operationAdd: Rec;
  moudleData: ModuleModel | Rec;
  threeMenuModel?: ThreeMenu | null;
}

export interface AddFormRoute {
  route: 'EditForm1';
  /** Without `block`: the screen adds it (reload from page 1 on "update"). */
  params: {
    readOnly: false;
    isInsert: true;
    menuText: string;
    formValues: Rec;
    moduleId: string;
    viewId: string;
    currentOperation: Rec;
    back: 'list';
  };
}

/** What "新建" opens, or the tip when the add view is missing. */
export function addForm(input: AddFormInput): AddFormRoute | Tip {
  const viewId = addViewId(input.moduleId, input.operationAdd, input.title);
  const view = lookupView(input.moudleData as ModuleModel, viewId);
  if (!view) return VIEW_NOT_CONFIGURED;
  return {
    route: 'EditForm1',
    params: {
      readOnly: false,
      isInsert: true,
      menuText: textOf(view.title),
      formValues: addFormInitValues(input.threeMenuModel),
      moduleId: input.moduleId,
      viewId,
      currentOperation: input.operationAdd,
      back: 'list',
    },
  };
}

/** The records of the marked rows, in list order, for "保存". */
export function saveBatch(listData: readonly SubtitledRecord[]): Rec[] {
  return listData.filter((r) => isRec(r) && r.isSelect === true).map((r) => r.record);
}

/** Whether a form's or record screen's `block` kind asks the list to reload. */
export const reloadsList = (kind: unknown): boolean => kind === 'update';

/** The route parameters of the search list, taken from the list. */
export function searchListParams(s: {
  title: string;
  viewData: ListViewData;
  moudleData: unknown;
  moduleId: string;
  viewListId: string;
  intoUrl: string;
  isMyPick: boolean;
  threeMenuModel: ThreeMenu | null;
  intoSearchParameter?: unknown;
  intoSearchCondition?: unknown;
  quickCategoryParameter?: Rec;
}): Rec {
  return {
    title: s.title,
    viewData: s.viewData,
    moudleData: s.moudleData,
    moduleId: s.moduleId,
    viewListId: s.viewListId,
    intoUrl: s.intoUrl,
    isMyPick: s.isMyPick,
    threeMenuModel: s.threeMenuModel,
    // The list's scope goes along so a search never shows records outside it.
    intoSearchParameter: s.intoSearchParameter,
    intoSearchCondition: s.intoSearchCondition,
    quickCategoryParameter: s.quickCategoryParameter,
  };
}
