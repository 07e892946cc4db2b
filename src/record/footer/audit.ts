// A decision of a workflow task: the approval screen; a decided task leaves the footer.
import { isRec } from '../../list/ListTypes';
import { decisionDecidesTask } from '../recordModel';
import type { FooterHandlerFn } from './FooterHost';

export const audit: FooterHandlerFn = (h, entry) => {
  const a = isRec(h.auditRecord) ? h.auditRecord : {};
  h.navigate('AuditView', {
    currentAuditBtnData: entry.value,
    auditData: a.auditConditionData,
    rollBackNodeList: a.rollBackNodeList,
    btnJsonArr: a.auditBtns,
    taskId: a.taskId,
    moduleId: a.moduleId,
    record: a,
    back: 'Record',
    block: () => {
      if (decisionDecidesTask(entry.value)) h.taskDecided();
      h.openerBlock();
      h.reloadProcess();
      h.reload(true);
    },
  });
};
