// The footer operations, one per handler the dispatch can name: a handler missing here does not compile.
import type { Rec } from '../../list/ListTypes';
import type { FooterHandler } from '../footerDispatch';
import { allocate } from './allocate';
import { allocation } from './allocation';
import { apply } from './apply';
import { audit } from './audit';
import { auditChart } from './auditChart';
import { auditUpdate } from './auditUpdate';
import { claimTask } from './claimTask';
import { confirm } from './confirm';
import { dataModify } from './dataModify';
import { delegateTask } from './delegateTask';
import { deleteRecord } from './delete';
import type { FooterHandlerFn, FooterHost } from './FooterHost';
import { insertAndCopy } from './insertAndCopy';
import { linkView } from './linkView';
import { lookObjectData } from './lookObjectData';
import { outPage } from './outPage';
import { outsideRecord } from './outsideRecord';
import { recover } from './recover';
import { review } from './review';
import { share } from './share';
import { photo, print } from './sideScreens';
import { task } from './task';
import { transfer } from './transfer';
import { update } from './update';

/**
 * Several names may share one function, which then tells them apart by the operation or by the
 * handler name it receives. A cancelClaimTask entry runs claimTask, where any text other than '认领'
 * makes claim false and asks the cancel question. The literal is checked against the dispatch's
 * names in both directions, so a key the dispatch does not know is an error too. The delete
 * function is imported as deleteRecord because delete is a reserved word and can serve as a key
 * but not as a variable.
 */
const FOOTER_HANDLERS = {
  audit,
  claimTask,
  cancelClaimTask: claimTask,
  delegateTask,
  lookObjectData,
  auditUpdate,
  auditChart,
  update,
  shareEdit: share,
  shareView: share,
  confirm,
  insertAndCopy,
  outPage,
  delete: deleteRecord,
  dataModify,
  allocate,
  transfer,
  apply,
  allocation,
  recover,
  outsideRecord,
  task,
  review,
  photo,
  linkView,
  print,
  // The export screen takes the plain export too.
  export: print,
} as const satisfies Record<FooterHandler, FooterHandlerFn>;

/**
 * Returns without waiting: handlers give back nothing, and those with server calls run them as
 * guarded steps.
 */
export function runFooterHandler(host: FooterHost, handler: FooterHandler, op: Rec): void {
  FOOTER_HANDLERS[handler](host, op, handler);
}

export { chooseApplyAudit } from './apply';
export { defaultPoolEnv, type FooterHost, type PoolEnv } from './FooterHost';
