/*
 * Runs dispatchOperation over a table of footer entries, each paired with a context and the
 * handler name it must give, or null. The contexts and the two entry builders below are shared by
 * the rows and only read, so the cases do not depend on their order.
 */
import { dispatchOperation, DispatchContext } from './footerDispatch';

/**
 * The three contexts differ in what dispatch reads: plain and share differ only in the module id,
 * which is matched against the share modules, while task switches to the lookup by entry id.
 */
const plain: DispatchContext = { taskOperations: false, moduleId: 'customer' };
const share: DispatchContext = { taskOperations: false, moduleId: 'customer_share' };
const task: DispatchContext = { taskOperations: true, moduleId: 'contract_order' };
/**
 * With enableMobile set, optType decides. The default operationId x matches no row, so a handler
 * found for such an entry can only come from its optType.
 */
const mobile = (optType: string, operationId = 'x') => ({
  id: `m_${operationId}`,
  operationId,
  optType,
  enableMobile: true,
});
/**
 * Without enableMobile the operationId decides. The id gets an m_ prefix so that it cannot match
 * by accident; one case passes its own id to reach the chart handler that way.
 */
const op = (operationId: string, id = `m_${operationId}`) => ({ id, operationId, text: operationId });

describe('dispatchOperation', () => {
  // Some pairs pin down the order of the groups. In a task footer an entry with id update gives
  // auditUpdate, but op('update') has the id m_update and gives null, since the operationId is not
  // consulted there. A mobile update whose operationId is dataModifyRequest gives update, because
  // optType is settled before the data-change test. A mobile entry with an unknown optType and the
  // operationId follow gives null, although follow alone would give insertAndCopy.
  it.each([
    ['decision button', { value: ['1', '通过'], text: '通过', goAudit: true }, task, 'audit'],
    ['decision button outside a task', { value: ['1', '通过'], text: '通过', goAudit: true }, plain, 'audit'],
    ['claim', { id: 'claimTask', text: '认领' }, task, 'claimTask'],
    ['joint review', { id: 'jointCheckupTask', text: '会审' }, task, 'delegateTask'],
    ['hand over', { id: 'transferHandleTask', text: '转办' }, task, 'delegateTask'],
    ['cancel claim', { id: 'cancleClaimTask', text: '取消认领' }, task, 'cancelClaimTask'],
    ['look at data', { id: 'lookObjectData', text: '查看数据' }, task, 'lookObjectData'],
    ['edit in a task', { id: 'update', text: '修改' }, task, 'auditUpdate'],
    ['chart in a task', { id: 'auditchart', text: '审批流程图' }, task, 'auditChart'],
    ['unknown task button', { id: 'other', text: '?' }, task, null],
    ['module update inside a task footer goes nowhere', op('update'), task, null],
    // task ids only count when the footer came from task operations
    ['task id on a plain footer', { id: 'claimTask', text: '认领' }, plain, null],
    ['mobile update', mobile('update'), plain, 'update'],
    ['mobile update, share', mobile('update'), share, 'shareEdit'],
    ['mobile confirm', mobile('confirm'), plain, 'confirm'],
    ['mobile add', mobile('add'), plain, 'insertAndCopy'],
    ['mobile copy', mobile('copy'), plain, 'insertAndCopy'],
    ['mobile outPage', mobile('outPage'), plain, 'outPage'],
    ['mobile view', mobile('view'), plain, null],
    ['mobile view, share', mobile('view'), share, 'shareView'],
    ['mobile unknown optType with delete', mobile('whatever', 'delete'), plain, 'delete'],
    ['mobile unknown optType with a group D id', mobile('whatever', 'follow'), plain, null],
    ['mobile data change goes by optType', mobile('update', 'dataModifyRequest'), plain, 'update'],
    ['data change by id', op('dataModifyRequest'), plain, 'dataModify'],
    ['data change underscore id', op('data_modify_request'), plain, 'dataModify'],
    ['update', op('update'), plain, 'update'],
    ['complete', op('complete'), plain, 'update'],
    ['update, share', op('update'), share, 'shareEdit'],
    ['receiveTask', op('receiveTask'), plain, 'confirm'],
    ['refuseTask', op('refuseTask'), plain, 'confirm'],
    ['fetch', op('fetch'), plain, 'confirm'],
    ['allocate', op('allocate'), plain, 'allocate'],
    ['transfer', op('transfer'), plain, 'transfer'],
    ['apply', op('apply'), plain, 'apply'],
    ['applyaudit', op('applyaudit'), plain, 'apply'],
    ['allocation', op('allocation'), plain, 'allocation'],
    ['recover', op('recover'), plain, 'recover'],
    ['sign', op('sign'), plain, 'outsideRecord'],
    ['signout', op('signout'), plain, 'outsideRecord'],
    ['follow', op('follow'), plain, 'insertAndCopy'],
    ['createfareclaims', op('createfareclaims'), plain, 'insertAndCopy'],
    ['task', op('task'), plain, 'task'],
    ['review', op('review'), plain, 'review'],
    ['delete', op('delete'), plain, 'delete'],
    ['photo', op('photo'), plain, 'photo'],
    ['audit_chart', op('audit_chart'), plain, 'auditChart'],
    ['auditchart by entry id', op('chart', 'auditchart'), plain, 'auditChart'],
    ['linkview', op('linkview'), plain, 'linkView'],
    ['print', op('print_model'), plain, 'print'],
    ['exportpjqd', op('exportpjqd'), plain, 'print'],
    ['export', op('export'), plain, 'export'],
    ['share', op('share'), plain, null],
    ['location', op('location'), plain, null],
    ['unknown', op('somethingElse'), plain, null],
    ['not a record', 'update', plain, null],
    ['null', null, plain, null],
  ])('%s', (_name, entry, ctx, expected) => {
    // toBe tells null from undefined, so an entry without a handler must give exactly null.
    expect(dispatchOperation(entry, ctx)).toBe(expected);
  });
});
