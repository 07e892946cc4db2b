// The edit of a record under approval, from its task operations: its edit view, then the record reloads.
import { textOf } from '../../list/ListTypes';
import { getSmallHumpModelId } from '../../services/module/ModuleIds';
import { findView, VIEW_TIP } from '../footerHandlers';
import type { FooterHandlerFn } from './FooterHost';

export const auditUpdate: FooterHandlerFn = (h, op) => {
  const viewId = `${getSmallHumpModelId(h.moduleId)}medit`;
  const view = findView(h.moduleModel, viewId);
  if (!view) return h.tipOf(VIEW_TIP);
  h.navigate('EditForm', {
    readOnly: false,
    isInsert: false,
    menuText: textOf(view.title),
    formValues: h.shown,
    moduleId: h.moduleId,
    viewId,
    isReAudit: false,
    currentOperation: op,
    block: h.reloadBlock(),
  });
};
