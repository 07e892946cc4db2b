// A data-change request: the record's view with the request's own fields after it.
import { textOf } from '../../list/ListTypes';
import { dataModifyView, findView, VIEW_TIP } from '../footerHandlers';
import type { FooterHandlerFn } from './FooterHost';

export const dataModify: FooterHandlerFn = (h, op) =>
  void h.guarded('dataModify', async () => {
    const viewId = textOf(op.mobileVw);
    // Looked up before the request model is fetched, so a missing view ends with a tip and without
    // that wait.
    const view = findView(h.moduleModel, viewId);
    if (!view) return h.tipOf(VIEW_TIP);
    const requestModel = await h.moduleModelOf('data_modify');
    // No tip here, because moduleModelOf has already shown one.
    if (!requestModel) return;
    // Read after the wait, so it holds the values as typed at that moment. They travel beside the
    // shown record's values, which fill the form.
    const current = h.formValues;
    const sv = h.services;
    h.navigate('EditForm', {
      readOnly: false,
      isInsert: false,
      menuText: h.menuText,
      formValues: h.shown,
      dataModifyModuleData: current,
      moduleId: h.moduleId,
      viewId,
      intoSubmitUrl: sv.getAddUrl(sv.getNormalModuleId('dataModify')),
      // The form reads no model the same as an empty one.
      moduleModel: h.moduleModel || undefined,
      intoSubmitParameter: { objectId: h.shown.id, dataModifyModuleId: h.moduleId, moduleId: 'data_modify' },
      viewModel: dataModifyView(view, findView(requestModel, 'datamodifymadd')),
      currentOperation: op,
      isDataModify: true,
      // Other kinds leave this screen as it is; an update refreshes the opener first, then this
      // record.
      block: (kind?: string) => {
        if (kind !== 'update') return;
        h.openerBlock('update');
        h.reload();
      },
    });
  });
