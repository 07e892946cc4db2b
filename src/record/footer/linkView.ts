// The record a linked entry points at, read-only in the view the server names.
import { isRec, textOf } from '../../list/ListTypes';
import { getSmallHumpModelId } from '../../services/module/ModuleIds';
import { findView, VIEW_TIP } from '../footerHandlers';
import type { FooterHandlerFn } from './FooterHost';

/**
 * Each step must succeed before the next: the ids are present, the data arrives, the model loads,
 * and the view exists in it. The form opens last, so it never opens on a missing view.
 */
export const linkView: FooterHandlerFn = (h, op) =>
  void h.guarded('linkView', async () => {
    const shown = h.shown;
    const linkId = shown.linkId;
    const moduleId = isRec(shown.module) ? textOf(shown.module.moduleId) : '';
    // A linkId of 0 passes, because only undefined, null and the empty string count as absent
    // here.
    if (linkId === undefined || linkId === null || linkId === '' || moduleId === '') return h.tip('配置参数缺失');
    const found = await h.succeeded(h.services.viewAndData(moduleId, linkId), '数据请求失败');
    if (!found) return;
    const reply = found.envelope.reply;
    const viewId = textOf(reply.viewId);
    if (viewId === '') return h.tipOf(VIEW_TIP);
    // The model is looked up by the converted id, while the request and the opened form keep the
    // id as the record gives it.
    const model = await h.moduleModelOf(getSmallHumpModelId(moduleId));
    if (!model) return;
    if (!findView(model, viewId)) return h.tipOf(VIEW_TIP);
    h.navigate('EditForm', {
      readOnly: true,
      isInsert: false,
      type: 1,
      menuText: h.menuText,
      formValues: isRec(reply.viewData) ? reply.viewData : {},
      moduleId,
      viewId,
      currentOperation: op,
      block: h.reloadBlock(),
    });
  });
