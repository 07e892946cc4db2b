// Behaviour that the header, the filters and the row actions plug into the list screen.
import type { ListHooks } from './ListController';
import { updataNarBar } from './ListHeader';
import { filterHooks } from './ListFilterActions';
import { clickSearchBar, initOperationsData } from './ListHeaderActions';
import { goRecord } from './ListRowTap';

export const listHooks: ListHooks = {
  ...filterHooks,
  initOperationsData,
  updataNarBar,
  clickSearchBar,
  goRecord,
};
