// An outside page: the operation's address with the parameters its conditions give, in the web viewer.
import { textOf } from '../../list/ListTypes';
import { outPageAddress } from '../poolOperations';
import type { FooterHandlerFn } from './FooterHost';

export const outPage: FooterHandlerFn = (h, op) => {
  const submitUrl = textOf(op.submitUrl);
  if (submitUrl === '') return h.tip('URL未配置');
  const params = h.pool.outPageParameters(op, h.shown);
  h.navigate('MyWebView', { url: outPageAddress(submitUrl, params) });
};
