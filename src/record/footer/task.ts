// "生成安装工单": an installation task for the quantity still left.
import { textOf } from '../../list/ListTypes';
import { Url } from '../../services/Url';
import { findView, remainingQuantity, VIEW_TIP } from '../footerHandlers';
import type { FooterHandlerFn } from './FooterHost';
import { valuesFromShown } from './fromShown';

export const task: FooterHandlerFn = (h, op) =>
  void h.guarded('task', async () => {
    const moduleId = textOf(op.moduleId);
    const viewId = textOf(op.mobileVw);
    if (moduleId === '' || viewId === '') return h.tipOf(VIEW_TIP);
    // The result is num minus yzazrwnum, a missing one counting as 0: 10 and 4 leave 6.
    const left = remainingQuantity(h.shown);
    // This test has to precede the comparison below: the text notNumber compared with 1 is false,
    // so it would slip through as a quantity.
    if (left === 'notNumber') return h.tip('数量不是数字，不能生成安装工单');
    if (left < 1) return h.tip('已生成安装工单不能再生成');
    const model = await h.moduleModelOf(moduleId);
    if (!model) return;
    if (!findView(model, viewId)) return h.tipOf(VIEW_TIP);
    // In formValues num follows the spread, so the quantity left replaces any num that
    // valuesFromShown supplies.
    h.navigate('EditForm', {
      readOnly: false,
      isInsert: true,
      menuText: h.menuText,
      formValues: { ...valuesFromShown(h, op), num: left },
      moduleId,
      viewId,
      intoSubmitUrl: h.serverAddress + Url.operationDetailToTaskUrl,
      intoSubmitParameter: { 'installOrderDetail.id': h.shown.id },
      currentOperation: op,
      block: h.reloadBlock(),
    });
  });
