// What the approval and notification screens need from the services around them; tests pass their own.
import { screenRequests, type ScreenRequests } from '../services/net/screenRequests';

export type AuditServices = ScreenRequests;

export const defaultAuditServices: AuditServices = screenRequests;
