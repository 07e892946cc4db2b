// The record a data-change request changes, shown read-only as it is now.
import { textOf } from '../../list/ListTypes';
import { changedObject, findView, VIEW_TIP } from '../footerHandlers';
import type { FooterHandlerFn } from './FooterHost';

/**
 * Takes the changed module and record from the shown request through changedObject, then needs
 * both the module's view and the record's current row before it navigates.
 */
export const lookObjectData: FooterHandlerFn = (h) =>
  void h.guarded('lookObjectData', async () => {
    const target = changedObject(h.shown);
    if (!target) return h.tip('没有可查看的变更数据');
    const model = await h.moduleModelOf(target.moduleId);
    if (!model) return;
    // The view id is built from the module id: customer gives customermview. findView compares in
    // lower case, so the casing of the suffix does not matter.
    const viewId = `${target.moduleId}mview`;
    const view = findView(model, viewId);
    if (!view) return h.tipOf(VIEW_TIP);
    const found = await h.succeeded(h.services.recordById(target.moduleId, target.objectId));
    if (!found) return;
    const row = found.data;
    // A request can succeed and still bring no row, which gets its own tip here.
    if (!row) return h.tip('变更的数据不存在');
    h.navigate('RecordDetail', {
      title: textOf(view.title),
      moudleData: model,
      moduleId: target.moduleId,
      viewListId: `${target.moduleId}mlist`,
      relevantViewId: '',
      record: { record: row, subTitle: h.record?.subTitle ?? [] },
      viewId,
      backVC: 'Record',
      currentVC: 'RecordDetail',
      bindingOperations: [],
    });
  });
