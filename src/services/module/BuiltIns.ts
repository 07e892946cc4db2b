// Views and operations the client defines itself for a few modules. Each call gives
// fresh records: screens write into the models they are handed.
import type { FieldModel, OperationRecord, ViewModel } from './types';

/**
 * Each view gets its own empty `operationIds`, so an id pushed into one does not show up in
 * another. `fieldset` is held as passed, not copied, so a caller must hand over an array that
 * nothing else uses.
 */
function view(viewId: string, title: string, fieldset: FieldModel[], viewStyle?: number): ViewModel {
  const v: ViewModel = { viewId, title, fieldset, operationIds: [] };
  // Without a style the member is left off rather than set to undefined, so a test with `in` does
  // not find it. A style of 0 would be kept.
  if (viewStyle !== undefined) v.viewStyle = viewStyle;
  return v;
}

/**
 * A function rather than a shared constant: the sign-on and sign-out views each call it, so a
 * screen writing into one view's fields leaves the other's untouched.
 */
function signFields(): FieldModel[] {
  return [
    { label: '备注', name: 'remark', xtype: 'textareafield' },
    { label: '位置', name: 'location', xtype: 'locationField', location: true },
    { label: '照片', name: 'photos', xtype: 'photoPanel', maxNum: 4 },
  ];
}

/** Built-in views of the module loaded under `m`, by view key. */
export function builtInViews(m: string): ViewModel[] {
  // Keys match exactly, case included.
  switch (m) {
    case 'notify':
      return [
        view('notifymclist', '提醒消息', [
          { label: '主题', name: 'subject', xtype: 'textfield', submitValue: true },
          { label: '内容', name: 'content', xtype: 'textAreaField', submitValue: true },
          { label: '是否已读', name: 'isRead', xtype: 'togglefield', submitValue: true },
          {
            label: '创建时间',
            name: 'dateCreated',
            xtype: 'timeField',
            pageType: 'datetimefield',
            dateFormat: 'm-d H:i',
            submitValue: true,
            disabled: true,
          },
          { label: '模块名称', name: 'module.moduleName', xtype: 'textfield', submitValue: true },
        ]),
      ];
    case 'my_task_wf':
      // The id of the third view is what `completeTask` in `builtInOperations` names as its
      // `viewViewId`, so the two must change together. Its `isPass` options are the numbers 0 and
      // 1, and 0 is a real answer: a required check by truthiness would take a rejection for an
      // empty field.
      return [
        view(
          'mytaskwfmlist',
          '审核列表',
          [
            { label: '单据名称', name: 'processDefName', xtype: 'textfield' },
            { label: '申请人', name: 'applyUserName', xtype: 'textfield' },
            { label: '创建时间', name: 'createTime', xtype: 'timefield' },
            { label: '描述', name: 'description', xtype: 'textfield' },
          ],
          4,
        ),
        view('mytaskwfmview', '任务查看', [
          { label: '名称', name: 'name', xtype: 'textfield' },
          { label: '开始时间', name: 'startTime', xtype: 'timefield' },
          { label: '结束时间', name: 'endTime', xtype: 'timefield' },
          { label: '持续时长', name: 'durationInMillis', xtype: 'timefield', transformTimeStamp: true },
          { label: '所有者', name: 'owner.name', xtype: 'textfield' },
          { label: '办理人', name: 'assigneeName', xtype: 'textfield' },
          { label: '审批结果', name: 'auditResult', xtype: 'textfield' },
        ]),
        view('mytaskwfmbatchcompletetask', '批量审核', [
          {
            label: '审批结果',
            name: 'isPass',
            xtype: 'selectField',
            options: [
              { value: 0, text: '不通过' },
              { value: 1, text: '通过' },
            ],
            required: true,
          },
          { label: '审批意见', name: 'comment', xtype: 'textBigAreaField' },
        ]),
      ];
    case 'outsite_record':
    case 'outsiteRecord':
      // The photo list spells its fields out instead of calling `signFields` because it has a
      // creation time between location and photos, shown disabled and marked as not submitted.
      return [
        view('outsiterecordsignon', '签到', signFields(), 4),
        view('outsiterecordsignout', '签退', signFields(), 4),
        view(
          'outsiterecordmcphotolist',
          '拍照',
          [
            { label: '备注信息', name: 'remark', xtype: 'textareafield' },
            { label: '位置', name: 'location', xtype: 'locationField', location: true },
            {
              label: '创建时间',
              name: 'dateCreated',
              xtype: 'timefield',
              dateFormat: 'Y-m-d H:i:s',
              submitValue: false,
              disabled: true,
            },
            { label: '照片', name: 'photos', xtype: 'photoPanel', maxNum: 4 },
          ],
          4,
        ),
      ];
    // An unknown module gets a new empty list, so a caller can loop over it or append to it
    // without a check.
    default:
      return [];
  }
}

/**
 * Whether the built-in views of `m` only stand in for views the tenant does not send: a tenant's own sign-on view
 * carries its required marks (remark, photos), which a built-in copy would drop.
 */
export function builtInViewsYield(m: string): boolean {
  // False does not mean that built-in views exist: 'notify' and 'my_task_wf' have them and answer
  // false, but so does a module that has none.
  return m === 'outsite_record' || m === 'outsiteRecord';
}

/** Built-in operations of the module loaded under `m`, in the order they are appended. */
export function builtInOperations(m: string): OperationRecord[] {
  // `moduleId` is the key asked for, also where modules share a case: 'contact' gives `scanCard`
  // with `moduleId` 'contact', not 'customer'.
  switch (m) {
    case 'my_task_wf':
      // Both operations take many records, but only `completeTask` names a submit address and a
      // view, the batch view that `builtInViews` gives for this same key.
      return [
        {
          id: 'claimTask',
          moduleId: m,
          showWin: true,
          auto: true,
          isCustom: true,
          optType: 'update',
          optRecordType: 'many',
          text: '批量认领',
        },
        {
          id: 'completeTask',
          moduleId: m,
          showWin: true,
          auto: true,
          isCustom: true,
          optType: 'update',
          optRecordType: 'many',
          submitUrl: 'myTaskWF/batchAudit',
          viewViewId: 'mytaskwfmbatchcompletetask',
          text: '批量审核',
        },
      ];
    case 'repair_task':
    case 'maintain_task':
    case 'device_archive':
    case 'serial_no':
      return [{ id: 'scan', moduleId: m, text: '扫一扫' }];
    case 'customer':
    case 'contact':
      return [{ id: 'scanCard', moduleId: m, text: '扫名片' }];
    case 'notify':
      // The scope is written twice in each record, as `optRecordType` and as `optRecords`; keep
      // the pair equal when changing one. `toRead` works on many records, `toAllRead` on none.
      return [
        {
          id: 'toRead',
          operationId: 'toRead',
          moduleId: m,
          optRecordType: 'many',
          optRecords: 'many',
          text: '置为已读',
        },
        {
          id: 'toAllRead',
          operationId: 'toAllRead',
          moduleId: m,
          optRecordType: 'none',
          optRecords: 'none',
          text: '全部已读',
        },
      ];
    // The sign-on modules end up here: they have built-in views but no built-in operations.
    default:
      return [];
  }
}
