// "签到", "出发", "到达", "签退": the outside-record form of the step, tied to the shown record.
import { findView, outsideTarget, VIEW_TIP } from '../footerHandlers';
import type { FooterHandlerFn } from './FooterHost';

export const outsideRecord: FooterHandlerFn = (h, op) =>
  void h.guarded('outside', async () => {
    // Null for an operation id other than sign, depart, reach or signout. With sign on
    // contract_order the url is the server address followed by contractOrder/signon.
    const target = outsideTarget(op, h.moduleId, h.env);
    if (!target) return h.tipOf(VIEW_TIP);
    // The model and form belong to the fixed module outsiteRecord; the screen's own module only
    // shapes the submit url.
    const model = await h.moduleModelOf('outsiteRecord');
    if (!model) return;
    if (!findView(model, target.viewId)) return h.tipOf(VIEW_TIP);
    h.navigate('EditForm', {
      readOnly: false,
      isInsert: true,
      intoSubmitUrl: target.url,
      menuText: h.menuText,
      formValues: h.shown,
      moduleId: 'outsiteRecord',
      viewId: target.viewId,
      intoSubmitParameter: { ids: JSON.stringify([h.shown.id]) },
      currentOperation: op,
      block: () => {
        h.refreshCurrentTab();
        h.reload();
      },
    });
  });
