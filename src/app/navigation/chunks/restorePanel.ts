// Rebuilds a portal panel from its entry's id: the portal configuration fetched again, the panel loaded once.
import { isRec, textOf, type Rec } from '../../../list/ListTypes';
import { loadPanel } from '../../../home/PortalLoad';
import { loaderOf, makePanel } from '../../../home/PortalPanel';
import { accepted, postForm } from '../../../services/net';
import { Url } from '../../../services/Url';

/** How long a restored panel waits for its figures before it shows without them. */
const FIRST_LOAD_MS = 10_000;

export async function restorePanel(params: Rec): Promise<Rec | undefined> {
  const id = textOf(params.panelId);
  if (id === '') return undefined;
  const reply = accepted(await postForm(Url.serverAddressUrl + Url.homePortalItem, {}));
  if (!reply.ok || !Array.isArray(reply.envelope.data)) return undefined;
  const entry = reply.envelope.data.find((e) => isRec(e) && textOf(e.id) === id);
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
