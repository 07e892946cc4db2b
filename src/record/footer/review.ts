// "点评": the review form (the operation's own module and view, else the review module's), tied to the record.
import { textOf } from '../../list/ListTypes';
import { findView, VIEW_TIP } from '../footerHandlers';
import type { FooterHandlerFn } from './FooterHost';
import { valuesFromShown } from './fromShown';

export const review: FooterHandlerFn = (h, op) =>
  void h.guarded('review', async () => {
    // Both members must be filled. With only one of them the two defaults apply together, so the
    // operation's module is never paired with the default view, nor the default module with its
    // view.
    const own = textOf(op.moduleId) !== '' && textOf(op.mobileVw) !== '';
    const moduleId = own ? textOf(op.moduleId) : 'review';
    const viewId = own ? textOf(op.mobileVw) : 'reviewMAdd';
    const model = await h.moduleModelOf(moduleId);
    if (!model) return;
    if (!findView(model, viewId)) return h.tipOf(VIEW_TIP);
    // An empty submitUrl leaves intoSubmitUrl undefined, because joining it would yield the bare
    // server address as an endpoint.
    const submitUrl = textOf(op.submitUrl);
    h.navigate('EditForm', {
      readOnly: false,
      isInsert: true,
      menuText: h.menuText,
      formValues: valuesFromShown(h, op),
      moduleId,
      viewId,
      intoSubmitUrl: submitUrl !== '' ? h.serverAddress + submitUrl : undefined,
      intoSubmitParameter: { 'module.moduleId': h.moduleId, linkId: h.shown.id },
      currentOperation: op,
      block: h.reloadBlock(),
    });
  });
