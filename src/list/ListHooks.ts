// Behaviour that the header and the row actions plug into the list screen.
import type { ListHooks } from './ListController';
import { updataNarBar } from './ListHeader';
import { clickSearchBar, initOperationsData } from './ListHeaderActions';
import { goRecord } from './ListRowTap';

export const listHooks: ListHooks = {
  initOperationsData,
  updataNarBar,
  clickSearchBar,
  goRecord,
};
