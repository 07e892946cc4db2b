// "编辑" and "完成": the record's edit or complete view, then the record and the current related tab reload.
import { planUpdate } from '../footerHandlers';
import type { FooterHandlerFn } from './FooterHost';

export const update: FooterHandlerFn = (h, op) => {
  const plan = planUpdate(op, h.moduleId, h.moduleModel, h.env);
  if (!plan.ok) return h.tipOf(plan.tip);
  h.navigate('EditForm', {
    readOnly: false,
    isInsert: false,
    intoSubmitUrl: plan.value.intoSubmitUrl,
    menuText: h.menuText,
    formValues: h.shown,
    moduleId: h.moduleId,
    viewId: plan.value.viewId,
    isReAudit: plan.value.isReAudit,
    back: h.currentVC,
    currentOperation: op,
    block: h.reloadBlock(),
  });
};
