// Runs a panel's loader: one request, the newest load of a panel wins, the reply's patch goes into the shared panel.
import { ModuleUtil } from '../services/ModuleUtil';
import { LoadingUtil } from '../services/LoadingUtil';
import { DateUtil } from '../platform/DateUtil';
import { LOADERS, scheduleParams, withoutClientMembers } from './PortalLoaders';
import { reloadsAfterList } from './PortalNav';
import { loaderOf, xtypeOf, type LoaderName } from './PortalPanel';
import type { Loose, PortalPanel } from './PortalTypes';

const latestLoad = new WeakMap<PortalPanel, number>();
let loadCount = 0;

/**
 * Sends one load of a panel. `params` is the panel's parameter record (loaders with fresh parameters ignore it);
 * the request gets a copy, so the request layer's members never land in a held record.
 * `redraw` runs only when a reply changed the panel.
 */
export async function runLoader(
  panel: PortalPanel,
  name: LoaderName,
  params: Loose,
  redraw: () => void,
): Promise<void> {
  const loader = LOADERS[name];
  const sent = loader.fresh ? loader.fresh() : withoutClientMembers(params);
  const load = ++loadCount;
  latestLoad.set(panel, load);
  const answer = await loader.call(sent);
  // A later load of this panel was sent meanwhile: this reply is stale.
  if (latestLoad.get(panel) !== load) return;
  const result = answer.ok
    ? loader.read(answer.data, sent)
    : loader.failTip
      ? { tip: loader.failTip }
      : { drop: true as const };
  if ('tip' in result) {
    LoadingUtil.showTip(result.tip);
    return;
  }
  if ('drop' in result) return;
  Object.assign(panel, result.patch);
  redraw();
}

/** Today's schedule: asks for the schedule model first; without one nothing is asked. */
function loadTodaySchude(panel: PortalPanel, redraw: () => void): void {
  // Claim the panel now, so an older load answering later is dropped.
  latestLoad.set(panel, ++loadCount);
  const claimed = latestLoad.get(panel);
  ModuleUtil.getModuleModel('schedule', (model) => {
    if (!model || latestLoad.get(panel) !== claimed) return;
    void runLoader(panel, 'loadTodaySchude', scheduleParams(model, DateUtil.getCurrentTimeStr('Y-m-d')), redraw);
  });
}

/** Starts the load a panel's kind uses, with the panel's current parameters. */
export function loadPanel(panel: PortalPanel, redraw: () => void): void {
  const name = loaderOf(panel);
  if (name === undefined) return;
  if (name === 'loadTodaySchude') loadTodaySchude(panel, redraw);
  else void runLoader(panel, name, panel.initParams, redraw);
}

/** After a list opened from a to-do figure reports back: fetch that panel's figures again. */
export function reloadAfterList(panel: PortalPanel | undefined, cell: Loose | undefined, redraw: () => void): void {
  if (!panel || !reloadsAfterList(panel, cell)) return;
  if (xtypeOf(panel) === 'agency') void runLoader(panel, 'loadTodayDo', {}, redraw);
  else void runLoader(panel, 'loadCustomAgency', panel.initParams, redraw);
}
