// Field work's calls: the address of a position, the day's clocks and a clock, outside sign-in and sign-out.
import { Url } from '../Url';
import { at, send, sendMultipart } from './call';
import type { Result } from './result';

type SignBody = Record<string, string | number>;

export const fieldApi = {
  /** The address of a BD-09 position ("base/point2address"); the server spells the longitude so. */
  pointToAddress: (latitude: number, longtitude: number): Promise<Result<unknown>> =>
    sendMultipart(at(Url.getLocationInfo), { latitude, longtitude }),
  /** The user's clocks of today. */
  todayClocks: (): Promise<Result<unknown>> => send(at(Url.attendanceTodayUrl)),
  clock: (body: Record<string, unknown>): Promise<Result<unknown>> => send(at(Url.attendanceSubmitUrl), body),
  /** A visit of the custom outside-record module, which names its action in the body. */
  outsideRecord: (body: SignBody): Promise<Result<unknown>> => send(Url.getAddUrl('outsiteRecord'), body),
  signOn: (body: SignBody): Promise<Result<unknown>> => send(Url.getSignOnUrl('customer'), body),
  signOut: (body: SignBody): Promise<Result<unknown>> => send(Url.getSignOutUrl('customer'), body),
};

export type FieldApi = typeof fieldApi;
