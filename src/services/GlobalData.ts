// The record of the logged-in user, read by every part of the app.
import { isRecord } from './data/Loose';

/** Attendance rules of the account; the texts are read as numbers or clock times by their users. */
interface AttendanceModel {
  location?: string;
  longtitude?: string | number;
  latitude?: string | number;
  maxDistance?: string | number;
  startTime1?: string;
  endTime1?: string;
  startTime2?: string;
  endTime2?: string;
  [member: string]: unknown;
}

export interface Account {
  id?: number | string;
  authToken?: string;
  name?: string;
  jpushTag?: string[];
  jpushAlias?: string;
  fileUrl?: { LOCAL_HTTP_FILE_URL?: string; [member: string]: unknown };
  isHaveCalendar?: boolean;
  attendanceModel?: AttendanceModel;
  deptId?: number | string;
  deptName?: string;
  branchId?: number | string;
  branchName?: string;
  deptEncode?: string;
  employeeEncode?: string;
  userId?: string;
  isCustomerPriceAdvance?: boolean;
  applyNeedNote?: boolean;
  app_about_us?: string;
  [member: string]: unknown;
}

type Kind = 'text' | 'id' | 'flag' | 'record' | 'texts';

const KINDS: Record<string, Kind> = {
  id: 'id',
  authToken: 'text',
  name: 'text',
  jpushTag: 'texts',
  jpushAlias: 'text',
  fileUrl: 'record',
  isHaveCalendar: 'flag',
  attendanceModel: 'record',
  deptId: 'id',
  deptName: 'text',
  branchId: 'id',
  branchName: 'text',
  deptEncode: 'text',
  employeeEncode: 'text',
  userId: 'text',
  isCustomerPriceAdvance: 'flag',
  applyNeedNote: 'flag',
  app_about_us: 'text',
};

/** The member in its declared type, or undefined when it cannot be read as one. */
function coerce(kind: Kind, v: unknown): unknown {
  switch (kind) {
    case 'text':
      if (typeof v === 'string') return v;
      return typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
    case 'id':
      if (typeof v === 'string') return v;
      return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
    case 'flag':
      if (typeof v === 'boolean') return v;
      if (v === 1 || v === 'true' || v === '1') return true;
      if (v === 0 || v === 'false' || v === '0') return false;
      return undefined;
    case 'record':
      return isRecord(v) ? { ...v } : undefined;
    case 'texts': {
      const list = Array.isArray(v) ? v : typeof v === 'string' && v !== '' ? [v] : undefined;
      if (!list) return undefined;
      return list
        .filter((t) => typeof t === 'string' || (typeof t === 'number' && Number.isFinite(t)))
        .map(String)
        .filter((t) => t !== '');
    }
  }
}

/**
 * An `Account` from a login reply's data: members the app reads keep their declared type or are left out,
 * every other member is kept as sent. Anything but a record gives the empty record.
 */
export function toAccount(data: unknown): Account {
  if (!isRecord(data)) return {};
  const out: Account = {};
  for (const [member, value] of Object.entries(data)) {
    const kind = KINDS[member];
    if (!kind) {
      out[member] = value;
      continue;
    }
    const typed = coerce(kind, value);
    if (typed !== undefined) out[member] = typed;
  }
  const fileUrl = out.fileUrl;
  if (fileUrl && typeof fileUrl.LOCAL_HTTP_FILE_URL !== 'string') delete fileUrl.LOCAL_HTTP_FILE_URL;
  return out;
}

let account: Account = {};

export class GlobalData {
  /** The last successful login's data, or the empty record before the first login of the run. */
  static get Account(): Account {
    return account;
  }

  static set Account(data: unknown) {
    account = toAccount(data);
  }
}
