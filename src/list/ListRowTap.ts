// A tap on a list row carried out: the decisions of ListRowActions turned into requests, routes and row changes.
import { problemTip } from '../services/api/result';
import type { ListController } from './ListController';
import type { Tip } from './ListHeaderModel';
import { handBack, reloadOnUpdate, showTip } from './ListHeaderActions';
import type { SubtitledRecord } from './ListTypes';
import * as Row from './ListRowActions';

const isTip = (v: unknown): v is Tip => typeof v === 'object' && v !== null && 'tip' in v;

/** Lists whose rows open the record screen in the ordinary way (and so reload on its "update"). */
const OWN_HANDLING = new Set(['mytaskwfmlist', 'notifymclist']);

function rowContext(c: ListController): Row.RowContext {
  const s = c.state;
  return {
    selectType: s.selectType,
    moduleId: s.moduleId,
    viewListId: s.viewListId,
    title: s.title,
    moudleData: s.moudleData,
    viewData: s.viewData,
    threeMenuModel: s.threeMenuModel,
    intoUrl: s.intoUrl,
    isMyPick: s.isMyPick,
    currentOperation: s.currentOperation,
    filterData: s.filterData,
    listData: s.listData,
  };
}

function navigate(c: ListController, open: Row.RouteOpen): void {
  c.state.navigation?.navigate?.(open.route, open.params);
}

/** Marks a notification or bulletin read; only an accepted read removes its row (by id) and lowers the total. */
function markRead(c: ListController, read: Row.ReadRequest): void {
  const pending =
    read.kind === 'notify' ? c.services.notifyToRead(read.ids ?? '[]') : c.services.bulletinToRead(read.bulletinId);
  void pending.then((result) => {
    if (!c.alive) return;
    // A refused read keeps the row; the record opened meanwhile stays open.
    if (!result.ok) {
      c.services.showTip(problemTip(result.problem, Row.REQUEST_FAILED.tip.text));
      return;
    }
    const after = Row.afterReadReply(result, c.state.listData, c.state.allRecordNum, read.recordId);
    if (!after) return;
    c.setState(after);
    handBack(c.state.block, undefined);
  });
}

export function goRecord(c: ListController, row: SubtitledRecord, index: number): void {
  const action = Row.goRecord(row, index, rowContext(c));
  switch (action.kind) {
    case 'none':
      return;
    case 'tip':
      showTip(c, action);
      return;
    case 'open': {
      const ordinary = c.state.selectType === 0 && !OWN_HANDLING.has(c.state.viewListId.toLowerCase());
      const params = ordinary ? { ...action.open.params, block: reloadOnUpdate(c) } : action.open.params;
      if (action.read) markRead(c, action.read);
      navigate(c, { ...action.open, params });
      return;
    }
    case 'pick':
      c.setState({ listData: action.listData });
      handBack(c.state.selectValueChange, action.record);
      c.state.navigation?.goBack?.();
      return;
    case 'mark':
      c.setState({ listData: action.listData });
      return;
    case 'task':
      openTask(c, action.task);
      return;
    case 'notifyTarget':
      openNotifyTarget(c, action.target);
      return;
  }
}

/** Asks which view a task opens in, then opens it (a notification's read follows the opening or the gone task). */
function openTask(c: ListController, step: Row.TaskStep): void {
  void c.services.taskView(step.params).then((result) => {
    if (!c.alive) return;
    if (!result.ok) {
      showTip(c, Row.REQUEST_FAILED);
      return;
    }
    const info = Row.readTaskReply(result.data, step.selectedState);
    if (isTip(info)) {
      showTip(c, info);
      return;
    }
    if ('gone' in info) {
      showTip(c, Row.TASK_GONE);
      if (step.read) markRead(c, step.read);
      return;
    }
    c.services.getModuleModel(info.moduleId, (model) => {
      if (!c.alive) return;
      const open = Row.taskOpen(info, model, step, c.state.viewListId);
      if (isTip(open)) {
        showTip(c, open);
        return;
      }
      navigate(c, open);
      if (step.read) markRead(c, step.read);
    });
  });
}

/** A notification pointing at another module's record: fetch it, open it, mark the notification read. */
function openNotifyTarget(c: ListController, target: Row.NotifyTarget): void {
  c.services.getModuleModel(target.targetModuleId, (model) => {
    if (!c.alive) return;
    const plan = Row.notifyTargetPlan(target, model);
    if (isTip(plan)) {
      showTip(c, plan);
      return;
    }
    const url = c.services.getListUrl(plan.listModuleId);
    if (url === '') {
      showTip(c, Row.REQUEST_FAILED);
      return;
    }
    void c.services.listPage(url, plan.params).then((result) => {
      if (!c.alive) return;
      const r = Row.notifyTargetOpen(target, plan, model, result);
      if (isTip(r)) {
        showTip(c, r);
        return;
      }
      markRead(c, r.read);
      navigate(c, r.open);
    });
  });
}
