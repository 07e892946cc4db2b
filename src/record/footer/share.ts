// A share entry: the record behind it, to view or to edit.
import { isRec } from '../../list/ListTypes';
import { getSmallHumpModelId } from '../../services/module/ModuleIds';
import { findView, VIEW_TIP } from '../footerHandlers';
import type { FooterHandlerFn, FooterHost } from './FooterHost';

/**
 * The handler name picks the mode: shareView opens read-only, and any other name opens the edit
 * form.
 */
export const share: FooterHandlerFn = (h, op, handler) =>
  void h.guarded('share', () => openShared(h, op, handler === 'shareView'));

async function openShared(h: FooterHost, op: Record<string, unknown>, view: boolean): Promise<void> {
  // customer_share becomes customerShare and then customer, which is both the module to open and
  // the member of the shown record that holds the shared one. An id without the Share ending
  // passes through unchanged.
  const underlying = getSmallHumpModelId(h.moduleId).replace(/Share$/, '');
  const member = h.shown[underlying];
  const id = isRec(member) ? member.id : undefined;
  if (underlying === '' || id === undefined || id === null || id === '') return h.tip('无法操作');
  const params = { moduleId: underlying, id, isMobile: true };
  const found = await h.succeeded(h.services.sharedRecord(underlying, id), '请求失败');
  if (!found) return;
  const record = found.data;
  // A successful reply without a record ends here, with the server's message when there is one.
  if (!record) return h.tip(found.envelope.msg || '无法操作');
  const model = await h.moduleModelOf(underlying);
  if (!model) return;
  // Viewing a customer looks for customerMview, editing for customerMedit.
  const viewId = underlying + (view ? 'Mview' : 'Medit');
  if (!findView(model, viewId)) return h.tipOf(VIEW_TIP);
  h.navigate('EditForm', {
    ...(view
      ? { readOnly: true, isInsert: false, type: 1, intoSubmitParameter: params }
      : { readOnly: false, isInsert: false }),
    menuText: h.menuText,
    formValues: record,
    moduleId: underlying,
    viewId,
    currentOperation: op,
    block: h.reloadBlock(),
  });
}
