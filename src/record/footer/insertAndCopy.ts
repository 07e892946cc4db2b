// A new record from the shown one ("跟进", "回访", copies): the target's add view, filled from the record.
import { isRec } from '../../list/ListTypes';
import { findView, insertFormValues, insertSubmitUrl, insertTarget, VIEW_TIP } from '../footerHandlers';
import type { FooterHandlerFn } from './FooterHost';

export const insertAndCopy: FooterHandlerFn = (h, op) =>
  void h.guarded('insert', async () => {
    // The target may be another module than the screen's, so the view and the field dictionary
    // below come from the target's model, while the screen's model goes along for the source
    // record.
    const target = insertTarget(op, h.moduleId);
    if (!target) return h.tipOf(VIEW_TIP);
    const model = await h.moduleModelOf(target.moduleId);
    if (!model) return;
    // Checked before navigating, so the edit form is not opened on a view the model lacks.
    if (!findView(model, target.viewId)) return h.tipOf(VIEW_TIP);
    const env = h.env;
    h.navigate('EditForm', {
      readOnly: false,
      isInsert: true,
      menuText: h.menuText,
      formValues: insertFormValues(
        op,
        {
          screenModuleId: h.moduleId,
          screenModel: h.moduleModel,
          record: h.shown,
          fields: isRec(model.fieldsDic) ? model.fieldsDic : undefined,
        },
        env,
      ),
      moduleId: target.moduleId,
      viewId: target.viewId,
      intoSubmitUrl: insertSubmitUrl(op, target.moduleId, env),
      currentOperation: op,
      // The save creates another record, so the current related tab is refreshed and the shown
      // record is not reloaded.
      block: () => h.refreshCurrentTab(),
    });
  });
