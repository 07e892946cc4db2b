// Steps the pool and assignment operations share: the operation's context, a request that reloads, a pick list.
import { textOf, type Rec } from '../../list/ListTypes';
import type { Result } from '../../services/api';
import type { OperationContext, ReceiverList } from '../poolOperations';
import type { FooterHost } from './FooterHost';

export function context(h: FooterHost, op: Rec): OperationContext {
  return { recordId: h.shown.id, moduleId: h.moduleId, menuText: h.menuText, operationKey: textOf(op.id) };
}

/** A request whose success reloads the record. */
export async function sendAndReload(h: FooterHost, call: Promise<Result<unknown>>, fallback = '操作失败') {
  const reply = await h.send(call, fallback);
  if (!reply) return false;
  h.reload();
  return true;
}

export function openPicker(
  h: FooterHost,
  receivers: ReceiverList,
  selectType: number,
  picked: (chosen: unknown) => void,
): void {
  h.navigate('ListSelectSelect', {
    viewListId: receivers.viewListId,
    moduleId: receivers.moduleId,
    ...(receivers.intoSearchParameter ? { intoSearchParameter: receivers.intoSearchParameter } : {}),
    selectType,
    selectValueChange: picked,
  });
}
