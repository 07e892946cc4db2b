// The related-record tabs of the record screen: their models, built from the module's perigon view, the page
// request they send, the rows of a reply and the route a related row opens.
import { calculateRowConditionItemJudge } from '../list/RowColor';
import { rowBuildServices } from '../list/RowBuildServices';
import { viewOperationIds } from '../list/ListSetup';
import type { Rec, RowConditionItem, SearchCondition, SubtitledRecord } from '../list/ListTypes';
import { isRec, parseJsonish, textOf } from '../list/ListTypes';
import { OperationUnit } from '../list/OperationUnit';
import { DateUtil } from '../platform/DateUtil';
import { getValueAtPath } from '../services/module/DefValue';
import { fieldLines } from '../services/module/FieldDisplay';
import { getSmallHumpModelId, getUnderlineModelId } from '../services/module/ModuleIds';
import type { ModuleModel, OperationRecord, ViewModel } from '../services/module/types';

const BASE_INFO_TITLE = '基本信息';
export const PAGE_SIZE = 10;

/** The model of one related page. */
export interface RelevantTab {
  data: Rec;
  moduleId: string;
  listViewId: string;
  relevantSearchParameters: Record<string, string>;
  relevantSearchConditions: SearchCondition[];
  relevantInitValues: Rec;
  moduleData?: ModuleModel;
  viewData?: ViewModel;
  filterOperationIds: string[];
  operationList: OperationRecord[];
  /** Settles once the related module's metadata is in (or known to be missing); the page builds rows after it. */
  ready: Promise<void>;
}

type ModuleLookup = (moduleId: string) => Promise<ModuleModel | null>;

/** The record view of page 0, or a related page's model. */
export type TabModel = ViewModel | RelevantTab;

export function isRelevantTab(m: unknown): m is RelevantTab {
  return isRec(m) && typeof m.moduleId === 'string' && m.ready instanceof Promise;
}

function ownView(model: unknown, id: string): ViewModel | undefined {
  if (!isRec(model) || !isRec(model.viewDic) || id === '') return undefined;
  const key = id.toLowerCase();
  const v = Object.prototype.hasOwnProperty.call(model.viewDic, key) ? model.viewDic[key] : undefined;
  return isRec(v) ? (v as ViewModel) : undefined;
}

/** The conditions of an entry's `rule`, filled from the shown record; entries whose value is missing are dropped. */
function ruleConditions(rule: unknown, record: unknown): SearchCondition[] {
  const list = parseJsonish(rule);
  if (!Array.isArray(list)) return [];
  const out: SearchCondition[] = [];
  for (const entry of list) {
    if (!isRec(entry)) continue;
    const paramField = textOf(entry.paramField);
    if (paramField === '') {
      // A fixed condition, sent as configured (as the list screens send sub-menu rules).
      out.push({ ...entry });
      continue;
    }
    const value = getValueAtPath(record, paramField);
    if (value === '') continue;
    if (entry.dbType !== 'java.util.Date') {
      out.push({ ...entry, searchFieldValue: value });
    } else {
      const date = DateUtil.getDateWithFormat(value);
      out.push({ ...entry, searchFieldValue: 'CUSTOM', startDateFieldValue: date, endDateFieldValue: date });
    }
  }
  return out;
}

/** Builds one tab model (`initRelevantData`); the metadata part fills in when `ready` settles. */
export function initRelevantData(entry: Rec, record: Rec, mainModuleId: string, getModule: ModuleLookup): RelevantTab {
  const moduleId = textOf(entry.moduleId);
  const listViewId = textOf(entry.listViewId) || `${getSmallHumpModelId(moduleId)}mlist`;
  const relevantSearchParameters = { ...OperationUnit.getExtraParameter(entry, record), mainModuleId };
  const relevantInitValues: Rec = {
    ...OperationUnit.getInitValues(entry, record),
    [getSmallHumpModelId(mainModuleId)]: record,
  };
  const tab: RelevantTab = {
    data: entry,
    moduleId,
    listViewId,
    relevantSearchParameters,
    relevantSearchConditions: ruleConditions(entry.rule, record),
    relevantInitValues,
    filterOperationIds: [],
    operationList: [],
    ready: Promise.resolve(),
  };
  tab.ready = getModule(moduleId)
    .catch(() => null)
    .then((model) => {
      const view = ownView(model, listViewId);
      if (!model || !view) return;
      tab.moduleData = model;
      tab.viewData = view;
      tab.filterOperationIds = viewOperationIds(view.operationIds, moduleId);
      const ops = isRec(model.data) && Array.isArray(model.data.operation) ? model.data.operation : [];
      tab.operationList = OperationUnit.getListOperations(listViewId, ops, tab.filterOperationIds);
    });
  return tab;
}

/** The tabs of a record (`init360`): page 0 is the record view, then one tab per perigon entry with `operationIds`. */
export function init360(
  moduleData: unknown,
  viewData: ViewModel,
  relevantViewId: string,
  record: Rec,
  mainModuleId: string,
  getModule: ModuleLookup,
): { relevantItemList: TabModel[]; relevantItemListTitle: string[] } {
  const relevantItemList: TabModel[] = [viewData];
  const relevantItemListTitle = [BASE_INFO_TITLE];
  const perigon = ownView(moduleData, relevantViewId);
  const fieldset = perigon ? parseJsonish(perigon.fieldset) : undefined;
  if (Array.isArray(fieldset)) {
    for (const entry of fieldset) {
      // Entries the server sent without a module or without the operation list make no tab.
      if (!isRec(entry) || !('operationIds' in entry) || textOf(entry.moduleId) === '') continue;
      relevantItemList.push(initRelevantData(entry, record, mainModuleId, getModule));
      relevantItemListTitle.push(textOf(entry.title));
    }
  }
  return { relevantItemList, relevantItemListTitle };
}

/** The sort a page asks for. */
function sortOf(moduleId: string): string | null {
  if (moduleId === 'my_task_wf') return 'createTime';
  if (moduleId === 'customer_owner_history') return null;
  return 'dateCreated';
}

/** The parameters of one page request (`getSearchParameters`), besides those every request carries. */
export function getSearchParameters(tab: RelevantTab, currPage: number): Rec {
  const underline = getUnderlineModelId(tab.moduleId);
  const params: Rec = {
    page: currPage,
    start: (currPage - 1) * PAGE_SIZE,
    limit: PAGE_SIZE,
    sort: sortOf(underline),
    module_id: underline,
    moduleId: underline,
    ...tab.relevantSearchParameters,
  };
  if (tab.relevantSearchConditions.length > 0) params.searchCondition = JSON.stringify(tab.relevantSearchConditions);
  return params;
}

/** The endpoint of a page: the entry's own list path under the server address, else the module's list. */
export function pageAddress(tab: RelevantTab, serverAddress: string, listUrl: (moduleId: string) => string): string {
  const own = textOf(tab.data.recordsUrl).trim();
  if (own !== '') {
    // A path of the tenant server only: an address of its own would carry the token elsewhere.
    if (/^[a-z][a-z0-9+.-]*:/i.test(own) || own.startsWith('//')) return '';
    return serverAddress + own.replace(/^\/+/, '');
  }
  return listUrl(tab.moduleId);
}

/** The rows of a reply: one line per field of the list view, none skipped, "--" for an empty text. */
/** The row of one record (none for what is no record); the view's fields are read once, for a whole page. */
export function relevantRowOf(view: ViewModel | undefined): (raw: unknown) => SubtitledRecord | undefined {
  const fields = view && Array.isArray(view.fieldset) ? view.fieldset.filter(isRec) : [];
  return (raw) =>
    isRec(raw) ? { record: raw, subTitle: fieldLines(raw, fields).map((line) => ({ ...line, color: '' })) } : undefined;
}

const PLAN_SUMMARY_VIEWS: Record<string, string> = {
  plansummarymlistday: 'mviewday',
  plansummarymlistweek: 'mviewweek',
  plansummarymlistmonth: 'mviewmonth',
};

/** The record view of a tab's rows when no condition picks one. */
function baseRowViewId(tab: RelevantTab): string {
  const own = textOf(tab.data.mobileViewId);
  if (own !== '') return own;
  const camel = getSmallHumpModelId(tab.moduleId);
  if (getUnderlineModelId(tab.moduleId) === 'plan_summary') {
    const suffix = PLAN_SUMMARY_VIEWS[tab.listViewId.toLowerCase()];
    if (suffix) return `${tab.moduleId}${suffix}`;
  }
  return `${camel}mview`;
}

/** The record view of one related row (`calculateRowViewId`): the first condition entry that holds, else the base. */
export function calculateRowViewId(tab: RelevantTab, record: Rec): string {
  const entries = parseJsonish(tab.data.mobileViewCondition);
  if (Array.isArray(entries)) {
    for (const entry of entries) {
      if (!isRec(entry)) continue;
      const viewId = textOf(entry.viewId);
      if (viewId === '' || !Array.isArray(entry.condition)) continue;
      const holds = entry.condition.every(
        (item) => isRec(item) && calculateRowConditionItemJudge(item as RowConditionItem, record, rowBuildServices),
      );
      if (holds) return viewId;
    }
  }
  return baseRowViewId(tab);
}

/** The parameters `RecordDetail` gets for a related row. */
export function relatedRecordParams(tab: RelevantTab, title: string, model: ModuleModel, row: SubtitledRecord): Rec {
  const record = isRec(row.record) ? row.record : {};
  return {
    title,
    moudleData: model,
    moduleId: tab.moduleId,
    viewListId: tab.listViewId,
    relevantViewId: textOf(tab.data.childPerigonViewId) || `${getSmallHumpModelId(tab.moduleId)}mperigonview`,
    record: row,
    listViewModel: { viewId: tab.listViewId, quickSwitchList: [], view: tab.viewData },
    viewId: calculateRowViewId(tab, record),
    bindingOperations: [],
    backVC: 'Record',
    currentVC: 'RecordDetail',
  };
}

/** The first operation of the page titled "新增", the add button's. */
export function addOperationOf(tab: RelevantTab): OperationRecord | undefined {
  return tab.operationList.find((o) => isRec(o) && o.text === '新增');
}
