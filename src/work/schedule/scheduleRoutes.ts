// What the calendar hands the record screen and the form when it opens them.
import { isRecord } from '../../services/data/Loose';
import { getSmallHumpModelId } from '../../services/module/ModuleIds';
import type { ModuleModel, ViewModel } from '../../services/ModuleUtil';
import { DateUtil } from '../../platform/DateUtil';
import type { ScheduleRecord } from './scheduleLoad';

type Reload = (kind?: unknown) => void;

/** The two display lines of an opened record: its subject as written, then the owner's name. */
export function scheduleSubtitled(record: ScheduleRecord) {
  const owner = isRecord(record.owner) ? record.owner.name : undefined;
  return {
    record,
    subTitle: [
      {
        name: 'title',
        value:
          typeof record.subject === 'string' ? record.subject : record.subject == null ? '' : String(record.subject),
      },
      { name: 'name', value: typeof owner === 'string' && owner !== '' ? owner : '--' },
    ],
  };
}

function viewOf(model: ModuleModel | null | undefined, viewId: string): ViewModel | undefined {
  const views = model && isRecord(model.viewDic) ? model.viewDic : undefined;
  if (!views || !Object.prototype.hasOwnProperty.call(views, viewId)) return undefined;
  const view = views[viewId];
  return isRecord(view) ? view : undefined;
}

/** Whether the model is there and holds anything. */
export function hasModel(model: ModuleModel | null | undefined): model is ModuleModel {
  return isRecord(model) && Object.keys(model).length > 0;
}

/** Parameters of the record screen for a row of the day list. */
export function recordParams(record: ScheduleRecord, model: ModuleModel, backVC: string, block: Reload) {
  return {
    title: '查看日程安排',
    moudleData: model,
    moduleId: 'schedule',
    viewListId: 'schedulemlist',
    relevantViewId: getSmallHumpModelId('schedule') + 'mperigonview',
    record: scheduleSubtitled(record),
    viewId: 'schedulemview',
    listViewModel: viewOf(model, 'schedulemlist'),
    bindingOperations: [],
    backVC,
    block,
  };
}

/**
 * Parameters of the form for a new schedule on a day ("Y-m-d", "" for today), or undefined when the
 * model has no add view.
 */
export function addFormParams(
  model: ModuleModel | null | undefined,
  selectDateString: string,
  back: string,
  block: Reload,
) {
  const view = viewOf(model, 'schedulemadd');
  if (!view) return undefined;
  const day = selectDateString !== '' ? selectDateString : DateUtil.getCurrentTimeStr('Y-m-d');
  return {
    readOnly: false,
    isInsert: true,
    menuText: view.title,
    formValues: {
      planStartDate: DateUtil.dateToStr(DateUtil.curStartTime(day)),
      planEndDate: DateUtil.dateToStr(DateUtil.curEndTime(day)),
    },
    moduleId: 'schedule',
    viewId: 'schedulemadd',
    currentOperation: {
      id: 'schedule_add',
      moduleId: 'schedule',
      operationId: 'add',
      optRecords: 'no',
      optType: 'add',
      text: '新增',
    },
    back,
    block,
  };
}
