// The decisions of a list row that points at a workflow task: loading the task data and its decisions onto the
// row, the row's decision buttons and the hand-over to the decision screen. The task list and the notification
// list in approval mode each plug in where they differ.
import type { AppNavigation } from '../app/navigation/routes';
import { isRec } from '../list/ListTypes';
import {
  AuditButton,
  AuditTaskRow,
  NO_MORE_BUTTONS,
  NOT_ALLOWED,
  parseAuditCondition,
  pickDecision,
  readTaskData,
  REQUEST_FAILED,
  TASK_GONE,
} from './auditModel';
import type { AuditServices } from './AuditServices';

/** A row with the key that finds it again in its list's own state. */
type KeyedRow = AuditTaskRow & { key: string };

export interface LoadOptions<R extends KeyedRow = KeyedRow> {
  /** Called with the loaded row (the task then opens). */
  continuation?: (row: R) => void;
  /** Hand the decision labelled `label` to the decision screen. */
  pick?: boolean;
  label?: string;
}

/** What a list gives the decisions of its rows. */
interface DecisionHost<R extends KeyedRow> {
  alive(): boolean;
  rowOf(key: string): R | undefined;
  /** Writes members of a row into the list's own state; a row no longer shown is left alone. */
  updateRow(key: string, patch: Partial<AuditTaskRow>): R | undefined;
  tip(text: string): void;
  navigate: AppNavigation['navigate'];
  /** The task a row points at; undefined when it names none (then nothing loads). */
  taskIdOf(row: R): unknown;
  /** A row that names no task: nothing loads (the host may say so). */
  missingTask?(row: R): void;
  /** The task data named no task: it is likely decided. */
  taskGone(row: R): void;
  /** A check that fails once the list shows other rows than when a load began (another tab). */
  snapshot(): () => boolean;
  /** AuditView's `back`. */
  readonly back: string;
  /** After a decision: the list reloads and tells its opener. */
  afterDecision(): void;
}

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

export class AuditRowDecisions<R extends KeyedRow> {
  /** Rows whose decisions are loading: a second press waits for the first. */
  private readonly loading = new Set<string>();

  constructor(
    private readonly host: DecisionHost<R>,
    private readonly services: AuditServices,
  ) {}

  /** Loads the task data, then the decisions; repeated presses on a row while it loads do nothing. */
  async getAuditData(key: string, options: LoadOptions<R> = {}): Promise<void> {
    const host = this.host;
    const row = host.rowOf(key);
    if (!row) return;
    const taskId = host.taskIdOf(row);
    if (!given(taskId)) {
      host.missingTask?.(row);
      return;
    }
    if (this.loading.has(key)) return;
    this.loading.add(key);
    try {
      const result = await this.services.taskView({ taskId, isMobile: true });
      const current = host.rowOf(key);
      if (!host.alive() || !current) return;
      if (!result.ok) {
        host.tip(REQUEST_FAILED);
        return;
      }
      const data = readTaskData(result.data);
      if (!data) {
        host.taskGone(current);
        host.tip(TASK_GONE);
        return;
      }
      if (data.inquiryComment !== undefined) host.updateRow(key, { inquiryComment: data.inquiryComment });
      await this.loadAuditCondition(key, taskId, data.moduleId, options);
    } finally {
      this.loading.delete(key);
    }
  }

  async loadAuditCondition(
    key: string,
    taskId: unknown,
    moduleId: string,
    options: LoadOptions<R> = {},
  ): Promise<void> {
    const host = this.host;
    if (!host.rowOf(key)) return;
    const same = host.snapshot();
    const result = await this.services.auditCondition(taskId, moduleId);
    // A reply for a row that a reload or another tab replaced is dropped.
    if (!host.alive() || !host.rowOf(key) || !same()) return;
    const parsed = result.ok ? parseAuditCondition(result.data) : undefined;
    if (!result.ok || !parsed) {
      host.tip(REQUEST_FAILED);
      return;
    }
    const loaded = host.updateRow(key, {
      taskId,
      auditConditionData: isRec(result.data) ? result.data : {},
      ...parsed,
      moduleId,
    });
    if (!loaded) return;
    if (options.pick) {
      this.goAudit(loaded, pickDecision(loaded.auditBtns, options.label ?? ''));
      return;
    }
    if (options.continuation) {
      options.continuation(loaded);
      return;
    }
    if (loaded.moreAuditBtnDatas.length === 0) {
      host.tip(NO_MORE_BUTTONS);
      return;
    }
    host.updateRow(key, { isShowMore: true });
  }

  /** Opens the decision screen for a decision of the row. */
  goAudit(row: R, button: AuditButton | undefined): void {
    const host = this.host;
    if (!button) {
      host.tip(NOT_ALLOWED);
      return;
    }
    host.navigate('AuditView', {
      currentAuditBtnData: button,
      auditData: row.auditConditionData,
      rollBackNodeList: row.rollBackNodeList ?? [],
      btnJsonArr: row.auditBtns,
      taskId: row.taskId,
      moduleId: row.moduleId,
      record: row,
      back: host.back,
      block: () => host.afterDecision(),
    });
  }

  /** "通过" or "不通过" on a row. */
  clickDecision(key: string, label: string): void {
    const row = this.host.rowOf(key);
    if (!row) return;
    const found = pickDecision(row.auditBtns, label);
    if (found) this.goAudit(row, found);
    else void this.getAuditData(key, { pick: true, label });
  }

  /** "更多>>" or "收起". */
  clickMore(key: string): void {
    const row = this.host.rowOf(key);
    if (!row) return;
    if (row.moduleId !== undefined && row.moreAuditBtnDatas.length > 0) {
      this.host.updateRow(key, { isShowMore: !row.isShowMore });
      return;
    }
    void this.getAuditData(key);
  }

  clickExtra(key: string, button: AuditButton): void {
    const row = this.host.rowOf(key);
    if (row) this.goAudit(row, button);
  }
}
