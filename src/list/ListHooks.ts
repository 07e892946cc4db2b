// Behaviour that the header, filter and row-action work plugs into the list screen. Empty until that lands.
import type { ListHooks } from './ListController';

export const listHooks: ListHooks = {};
