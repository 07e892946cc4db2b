// The Home workbench's calls: the portal configuration, each panel kind's figures and the filter groups.
// Panel readers weigh a reply's `success` themselves (a figure list may come without it), so panels get the reply.
import { Url } from '../Url';
import { at, send, sendForReply, type Params } from './call';
import type { Result } from './result';

/** A panel load; the address is read at each call, since the server in force can change. */
const panelCall =
  (address: () => string) =>
  (params: Params): Promise<Result<unknown>> =>
    sendForReply(address(), params);

export const portalApi = {
  /** The portal entries, one per panel ("userPortal/mobileShowPortal"). */
  mobileShowPortal: (): Promise<Result<unknown>> => send(at(Url.homePortalItem)),
  newBulletin: panelCall(() => at(Url.workbenchBulletinUrl)),
  todayDo: panelCall(() => at(Url.workbenchDoTodayUrl)),
  workBrief: panelCall(() => at(Url.workbenchWorkbriefUrl)),
  todaySchedule: panelCall(() => Url.getListUrl('schedule')),
  /** The custom figures, statistics and ranking bars share one endpoint. */
  customAgency: panelCall(() => at(Url.workbenchCustomAgencyUrl)),
  monthStat: panelCall(() => at(Url.workbenchMonthStatUrl)),
  aimPerformance: panelCall(() => at(Url.workbenchAimPrefUrl)),
  chanceStat: panelCall(() => at(Url.workbenchChaStaUrl)),
  saleTrend: panelCall(() => at(Url.workbenchSaleTrendUrl)),
  customDashboard: panelCall(() => at(Url.customDashboard)),
  /** The department tree of the filter panel, a bare list. */
  departments: (): Promise<Result<unknown>> => sendForReply(at(Url.workbenchDeptUrl)),
  /** The fields a sale-chance funnel can add up: the reply's `data`, whatever its `success`. */
  chanceStatFields: async (moduleId: string): Promise<Result<unknown>> => {
    const r = await sendForReply(at(Url.workbenchChaStaFieldUrl), { moduleId });
    return r.ok ? { ...r, data: r.envelope.data } : r;
  },
};

export type PortalApi = typeof portalApi;
