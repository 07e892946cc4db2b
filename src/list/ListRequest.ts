// The parameters of one list page request and the address it goes to.
import { isTruthyValue } from '../services/data/Loose';
import { getUnderlineModelId } from '../services/module/ModuleIds';
import {
  isRec,
  ListRequestParams,
  parseJsonish,
  Rec,
  SearchCondition,
  SortEntry,
  ThreeMenu,
  ViewModel,
} from './ListTypes';
import { PAGE_SIZE } from '../services/screen/PagedList';

export interface ListRequestInput {
  currPage: number;
  key?: string;
  moduleId: string;
  /** The list view id in use (after a sub-menu chose one). */
  viewListId?: string;
  view?: ViewModel;
  photoListModuleDataId?: string;
  isMyPick?: boolean;
  intoSearchParameter?: unknown;
  intoSearchCondition?: unknown;
  /** The chosen sub-menu, or null / {} for none. */
  threeMenuModel?: ThreeMenu | null;
  /** The module metadata's `data`, once loaded. */
  moduleData?: unknown;
  /** What the filters add (computed by the caller before the quick-switch parameters are read). */
  filterConditions?: SearchCondition[];
  quickCategoryParameter?: Rec;
}

const RANGE_FLAGS = ['isExcludeEmp', 'isViewAllDeptData', 'onlySearchOwner'] as const;
const RANGE_VALUES = ['empUpperAndLowerFields', 'relEmpRangeSearchFieldName'] as const;
const DROPS_MY_ALL = [...RANGE_FLAGS, ...RANGE_VALUES, 'empRangeFieldName', 'myConfirm'];

/** Whether the chosen sub-menu is a real entry (not null and not the empty record of before the set-up). */
export function isMenuEntry(m: unknown): m is ThreeMenu {
  return isRec(m) && Object.keys(m).length > 0;
}

/** "a:1;b:2" into the params; pairs that do not split into exactly two pieces are skipped. */
export function applyFixedParams(params: ListRequestParams, fixedParams: unknown): void {
  if (typeof fixedParams !== 'string' || fixedParams === '') return;
  for (const pair of fixedParams.split(';')) {
    const pieces = pair.split(':');
    if (pieces.length === 2) params[pieces[0]] = pieces[1];
  }
}

function applyRange(params: ListRequestParams, source: Rec, fromMenu: boolean): void {
  for (const name of RANGE_FLAGS) if (isTruthyValue(source[name])) params[name] = true;
  for (const name of RANGE_VALUES) if (isTruthyValue(source[name])) params[name] = source[name];
  if (fromMenu && isTruthyValue(source.empRangeFieldName)) params.empRangeFieldName = source.empRangeFieldName;
  const b = source.branchRangeType;
  if (fromMenu ? b !== undefined && b !== null && b !== 'null' : isTruthyValue(b)) params.branchRangeType = b;
  applyFixedParams(params, source.fixedParams);
}

function conditionList(v: unknown): SearchCondition[] {
  const parsed = parseJsonish(v);
  return Array.isArray(parsed) ? (parsed.filter(isRec) as SearchCondition[]) : [];
}

/** The parameters of page `currPage`, before the sort choice. */
export function getListRequestParameterMethod(input: ListRequestInput): ListRequestParams {
  const params: ListRequestParams = {};
  const viewListId = typeof input.viewListId === 'string' ? input.viewListId : '';
  if (viewListId.toLowerCase() === 'outsiterecordmcphotolist') {
    params.order = 'DESC';
    params.sort = 'dateCreated';
    params.id = input.photoListModuleDataId ?? '';
    return params;
  }
  const page = Number.isFinite(input.currPage) && input.currPage > 0 ? Math.floor(input.currPage) : 1;
  params.page = page;
  params.start = (page - 1) * PAGE_SIZE;
  params.limit = PAGE_SIZE;
  params.dir = 'DESC';
  params.sort = 'dateCreated';
  if (input.key) params.searchValue = input.key;

  const moduleId = typeof input.moduleId === 'string' ? input.moduleId : '';
  const underline = getUnderlineModelId(moduleId);
  const view = isRec(input.view) ? input.view : undefined;
  if (moduleId === 'customerOwnerHistory') params.sort = null;
  else if (underline.toLowerCase() === 'my_task_wf') params.sort = 'createTime';
  else if (view && isTruthyValue(view.defSortField)) params.sort = view.defSortField;
  if (view && isTruthyValue(view.defSortDir)) params.dir = view.defSortDir;

  params.module_id = underline;
  params.moduleId = underline;
  if (input.isMyPick) params.myConfirm = true;
  if (isRec(input.intoSearchParameter)) Object.assign(params, input.intoSearchParameter);

  const menu = isMenuEntry(input.threeMenuModel) ? input.threeMenuModel : undefined;
  if (menu) applyRange(params, menu, true);
  else if (isRec(input.moduleData)) applyRange(params, input.moduleData, false);

  const conditions: SearchCondition[] = [
    ...conditionList(input.intoSearchCondition),
    ...(menu ? conditionList(menu.rule) : []),
    ...(Array.isArray(input.filterConditions) ? input.filterConditions : []),
  ];
  if (isRec(input.quickCategoryParameter)) Object.assign(params, input.quickCategoryParameter);
  if (conditions.length > 0) params.searchCondition = JSON.stringify(conditions);
  if (DROPS_MY_ALL.some((name) => name in params)) delete params.myAll;
  return params;
}

/** The parameters with the selected sort entry applied. */
export function getSortParam(params: ListRequestParams, sortData: readonly SortEntry[]): ListRequestParams {
  const chosen = sortData.find((e) => e.isSelect);
  if (chosen) {
    params.sort = chosen.name;
    params.dir = chosen.dir;
  }
  return params;
}

interface EndpointBuilders {
  getNormalUrl(path: string): string;
  getListUrl(moduleId: string): string;
}

/** The view's own address, else the caller's, else the module's list endpoint. */
export function getListEndpoint(
  view: ViewModel | undefined,
  intoUrl: unknown,
  moduleId: string,
  url: EndpointBuilders,
): string {
  const recordsUrl = isRec(view) ? view.recordsUrl : undefined;
  if (typeof recordsUrl === 'string' && recordsUrl !== '') return url.getNormalUrl(recordsUrl);
  if (typeof intoUrl === 'string' && intoUrl !== '') return intoUrl;
  return url.getListUrl(moduleId);
}
