// Decisions of the record screen that need no server: header texts, display lines after a reload, what the task
// type switches, the footer entries and the width of an audit node.
import type { SubtitledRecord, SubtitleLine, ViewModel } from '../list/ListTypes';
import { isRec, textOf } from '../list/ListTypes';
import { OperationUnit } from '../list/OperationUnit';
import { variantOf } from '../message/auditModel';
import { getUnderlineModelId } from '../services/module/ModuleIds';
import type { OperationRecord } from '../services/module/types';

const EMPTY_VALUE = '--';

const linesOf = (row: unknown): SubtitleLine[] =>
  isRec(row) && Array.isArray(row.subTitle) ? (row.subTitle.filter(isRec) as unknown as SubtitleLine[]) : [];

/**
 * The header of a row: the first line's value as title; the second to fourth values that are not "--" joined by
 * "|" as subtitle. The subtitle reads the same before and after a reload, so none qualifying gives "".
 */
export function headerOf(row: unknown): { title: string; subTitle: string } {
  const lines = linesOf(row);
  const title = lines.length > 0 ? textOf(lines[0].value) : '';
  const rest = lines
    .slice(1, 4)
    .map((l) => textOf(l.value))
    .filter((v) => v !== EMPTY_VALUE && v !== '');
  return { title, subTitle: rest.join('|') };
}

/** The list view of an opener's wrapper (`view`), or the bare view the schedule screens give. */
function listViewOf(listViewModel: unknown): ViewModel | undefined {
  if (!isRec(listViewModel)) return undefined;
  if (isRec(listViewModel.view)) return listViewModel.view as ViewModel;
  if (Array.isArray(listViewModel.fieldset)) return listViewModel as ViewModel;
  return undefined;
}

type FieldText = (record: unknown, field: Record<string, unknown>) => string;

/**
 * The display lines of a fresh record, or undefined when the opener gave no list view to build them from (the
 * current lines then stay).
 */
export function rebuildLines(
  moduleId: string,
  listViewModel: unknown,
  record: Record<string, unknown>,
  fieldText: FieldText,
): SubtitleLine[] | undefined {
  if (getUnderlineModelId(moduleId) === 'schedule') {
    const owner = isRec(record.owner) ? textOf(record.owner.name) : '';
    return [
      { name: 'title', value: textOf(record.subject) || EMPTY_VALUE, color: '' },
      { name: 'name', value: owner || EMPTY_VALUE, color: '' },
    ];
  }
  const view = listViewOf(listViewModel);
  if (!view || !Array.isArray(view.fieldset)) return undefined;
  const lines: SubtitleLine[] = [];
  for (const field of view.fieldset) {
    if (!isRec(field)) continue;
    const xtype = textOf(field.xtype);
    if (xtype === '' || xtype.toLowerCase() === 'splitter') continue;
    let value = '';
    try {
      value = fieldText(record, field);
    } catch {
      value = '';
    }
    lines.push({ name: textOf(field.label), value: value === '' ? EMPTY_VALUE : value, color: '' });
  }
  return lines;
}

/** The row after a reload (`fuckListData`): fresh record, and new lines unless the header is kept or none can be built. */
export function reloadedRow(
  current: SubtitledRecord,
  fresh: Record<string, unknown>,
  keepHeader: boolean,
  moduleId: string,
  listViewModel: unknown,
  fieldText: FieldText,
): SubtitledRecord {
  const lines = keepHeader ? undefined : rebuildLines(moduleId, listViewModel, fresh, fieldText);
  return { ...current, record: fresh, subTitle: lines ?? linesOf(current) };
}

interface TaskTypeRules {
  /** The footer offers the task operations (else the record operations). */
  taskOperations: boolean;
  /** The audit nodes are loaded when the screen first shows. */
  loadNodes: boolean;
  /** The strip shows once there is at least one node. */
  strip: boolean;
  /** The upper area leaves room for the footer. */
  footerRoom: boolean;
}

/** What a task type switches, with or without audit mode. */
export function taskTypeRules(taskType: number, isAudit: boolean): TaskTypeRules {
  if (taskType === -1) return { taskOperations: false, loadNodes: false, strip: false, footerRoom: true };
  if (taskType === 1) return { taskOperations: isAudit, loadNodes: isAudit, strip: false, footerRoom: true };
  if (taskType === 3) return { taskOperations: isAudit, loadNodes: isAudit, strip: isAudit, footerRoom: false };
  if (taskType === 4) return { taskOperations: isAudit, loadNodes: false, strip: false, footerRoom: false };
  return { taskOperations: isAudit, loadNodes: isAudit, strip: isAudit, footerRoom: true };
}

/**
 * Whether an accepted decision takes the task out of the user's hands: every decision does but asking someone
 * ("询问") and answering a question ("回复"), after which the task waits for the user again.
 */
export function decisionDecidesTask(pair: unknown): boolean {
  const variant = variantOf(Array.isArray(pair) ? textOf(pair[1]) : '');
  return variant !== 'inquiry' && variant !== 'reply';
}

/** An absent or unreadable task type is a plain record. */
export function readTaskType(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return -1;
}

/** Each node's width: the screen shared by one or two nodes, a third of it from three nodes on. */
export function nodeWidth(screenWidth: number, count: number): number {
  if (count <= 0) return screenWidth;
  return count < 3 ? screenWidth / count : screenWidth / 3;
}

type NodeState = 'passed' | 'notPassed' | 'waiting';

/** How the strip draws a node: refused only on "不通过"; a node without a decision is still waiting. */
export function nodeState(auditResult: unknown): NodeState {
  const result = textOf(auditResult).trim();
  if (result === '') return 'waiting';
  return result === '不通过' ? 'notPassed' : 'passed';
}

export type FooterEntry =
  | (OperationRecord & { goAudit?: undefined })
  | { id: string; text: string; moduleId: string; goAudit?: undefined }
  | { value: unknown[]; text: string; goAudit: true };

interface FooterInput {
  operations: unknown;
  record: unknown;
  filterOperationIds: readonly unknown[];
  notHaveOperation: boolean;
  taskType: number;
  isAudit: boolean;
  moduleId: string;
  isAllowModifyForm: boolean;
  viewId: string;
  auditRecord: unknown;
}

/** The footer entries and the texts of the more-sheet (`initOperationData`). */
export function initOperationData(input: FooterInput): { operationsArr: FooterEntry[]; moreOperationArr: string[] } {
  let entries: FooterEntry[];
  if (input.taskType === -1 || !input.isAudit) {
    const ops = Array.isArray(input.operations) ? (input.operations as OperationRecord[]) : [];
    // Operations whose rules rule them out for this record are left out.
    entries = OperationUnit.getFormOperations(ops, input.record, input.filterOperationIds, input.notHaveOperation);
  } else {
    entries = OperationUnit.getMyTaskWFOperations(
      input.moduleId,
      input.taskType,
      input.isAllowModifyForm,
      input.viewId,
    );
  }
  const buttons =
    isRec(input.auditRecord) && Array.isArray(input.auditRecord.auditBtns) ? input.auditRecord.auditBtns : [];
  for (const pair of buttons) {
    if (!Array.isArray(pair)) continue;
    entries.unshift({ value: pair, text: textOf(pair[1]), goAudit: true });
  }
  const moreOperationArr = entries.length > 5 ? [...entries.slice(4).map((e) => textOf(e.text)), '取消'] : [];
  return { operationsArr: entries, moreOperationArr };
}
