// The calendar: a week of schedules or of summaries, and the owners one may look at.
import { Url } from '../Url';
import { tenantLink, type TenantLink } from './link';
import { resultOf, type Result } from './result';

/** The week endpoint for the chosen view item. */
export function scheduleEndpoint(isSchedule: boolean, link: TenantLink = tenantLink): string {
  return isSchedule ? link.getListUrl('schedule') : link.serverAddressUrl() + Url.scheduleSumUrl;
}

export function scheduleApi(link: TenantLink = tenantLink) {
  return {
    /** One week of the schedule list, or of the summaries. */
    async scheduleWeek(isSchedule: boolean, params: Record<string, unknown>): Promise<Result<unknown>> {
      return resultOf(await link.post(scheduleEndpoint(isSchedule, link), params));
    },
    /** Employees whose name matches. */
    async searchEmployees(params: Record<string, unknown>): Promise<Result<unknown>> {
      return resultOf(await link.post(link.getListUrl('employee'), params));
    },
  };
}

export type ScheduleApi = ReturnType<typeof scheduleApi>;
