// Calls about a module's metadata and dictionaries.
import { Url } from '../Url';
import { at, send } from './call';
import type { Result } from './result';

export const moduleApi = {
  /** The text of one dictionary item ("dataDict/getItemText"). */
  dictItemText: (dict: unknown, item: unknown): Promise<Result<unknown>> =>
    send(at(Url.getDicDataItemText), { dict, item }),
};

export type ModuleApi = typeof moduleApi;
