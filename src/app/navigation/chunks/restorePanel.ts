// Rebuilds a portal panel from what tells its entry apart: the portal configuration fetched again, the panel loaded once.
import { isRec, textOf, type Rec } from '../../../list/ListTypes';
import { loadPanel } from '../../../home/PortalLoad';
import { loaderOf, makePanel } from '../../../home/PortalPanel';
import { portalApi } from '../../../services/api/portal';

/** How long a restored panel waits for its figures before it shows without them. */
const FIRST_LOAD_MS = 10_000;

export async function restorePanel(params: Rec): Promise<Rec | undefined> {
  const xtype = textOf(params.xtype);
  if (xtype === '') return undefined;
  const same = (e: Rec) =>
    textOf(e.xtype) === xtype &&
    (params.userPortal === undefined || textOf(e.userPortal) === textOf(params.userPortal)) &&
    (params.id === undefined || textOf(e.id) === textOf(params.id));
  const reply = await portalApi.mobileShowPortal();
  if (!reply.ok || !Array.isArray(reply.data)) return undefined;
  const entry = reply.data.find((e) => isRec(e) && same(e));
  const panel = makePanel(entry);
  if (!panel) return undefined;
  if (loaderOf(panel) === undefined) return { ...params, item: panel };
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, FIRST_LOAD_MS);
    loadPanel(panel, () => {
      clearTimeout(timer);
      resolve();
    });
  });
  return { ...params, item: panel };
}
