// Requests of the personal centre: the own employee record, the avatar save, the address of the current position,
// and the stored login set after a password change.
import { isRecord, textOrEmpty } from '../services/data/Loose';
import { GlobalData } from '../services/GlobalData';
import { LocationUtil } from '../services/LocationUtil';
import { LOGIN_PARAMS_KEY, canLogInAutomatically, readStoredLoginParams } from '../services/login/LoginParams';
import { fieldApi } from '../services/api/field';
import { personalApi } from '../services/api/personal';
import { problemTip } from '../services/api/result';
import { StorageUtil } from '../services/StorageUtil';
import { type AttachmentRef, ownRecordParams } from './MineModel';

const USER_LOAD_FAILED = '个人信息加载失败';

export type OwnRecordResult = { ok: true; record: Record<string, unknown> } | { ok: false; tip: string };

/** The signed-in employee's record from the employee list, or the tip to show. */
export async function loadOwnRecord(): Promise<OwnRecordResult> {
  // Without an id the list would answer with somebody's record, not the user's.
  if (textOrEmpty(GlobalData.Account.id) === '') return { ok: false, tip: USER_LOAD_FAILED };
  const result = await personalApi.employeeList(ownRecordParams(GlobalData.Account.id));
  if (!result.ok) return { ok: false, tip: problemTip(result.problem, USER_LOAD_FAILED) };
  const data = result.data;
  const first = Array.isArray(data) ? data[0] : undefined;
  if (!isRecord(first)) return { ok: false, tip: result.envelope.msg || USER_LOAD_FAILED };
  return { ok: true, record: first };
}

/** Saves a new avatar as the whole of the own record's file list; the tip to show when it was not saved. */
export async function saveAvatar(list: AttachmentRef[]): Promise<{ ok: true } | { ok: false; tip: string }> {
  if (textOrEmpty(GlobalData.Account.id) === '') return { ok: false, tip: '头像保存失败' };
  const result = await personalApi.updateAvatar(GlobalData.Account.id ?? '', list);
  if (result.ok) return { ok: true };
  return { ok: false, tip: problemTip(result.problem, '头像保存失败') };
}

/** A device position as the location service gives it (WGS-84). */
interface DevicePosition {
  coords?: { latitude?: unknown; longitude?: unknown };
}

/** Takes one device position; calls back once with it, or never (permission refused, no position). */
type PositionGetter = (callback: (position: DevicePosition | null) => void) => unknown;

let positionGetter: PositionGetter | undefined = (callback) =>
  LocationUtil.getLocation((position) => callback(position));

/** Where the Mine tab takes the device position from; without one it shows no address line. */
export function setPositionGetter(getter: PositionGetter | undefined): void {
  positionGetter = getter;
}

/** The address text of the current position, or undefined when there is none to show. */
export function lookUpCurrentAddress(): Promise<string | undefined> {
  const getLocation = positionGetter;
  if (!getLocation) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    try {
      // A refused permission or a position error never calls back: the line then stays hidden.
      getLocation((position) => {
        const lat = Number(position?.coords?.latitude);
        const lng = Number(position?.coords?.longitude);
        if (!Number.isFinite(lat) || !Number.isFinite(lng)) return resolve(undefined);
        // The device speaks WGS-84, the tenant server BD-09.
        const [gLng, gLat] = LocationUtil.wgs84togcj02(lng, lat);
        const [bLng, bLat] = LocationUtil.gcj02tobd09(gLng, gLat);
        void fieldApi.pointToAddress(bLat, bLng).then((result) => {
          const data = result.ok ? result.data : undefined;
          const location = isRecord(data) ? textOrEmpty(data.location) : '';
          resolve(location !== '' ? location : undefined);
        });
      });
    } catch {
      resolve(undefined);
    }
  });
}

/**
 * After a password change the stored login set takes the new password, so the next start logs in; a store that
 * will not take it loses the set, so no automatic login fails with the old one.
 */
export async function rememberNewPassword(newPassword: string): Promise<void> {
  try {
    const stored = readStoredLoginParams(await StorageUtil.load(LOGIN_PARAMS_KEY));
    if (!stored || !canLogInAutomatically(stored)) return;
    if (!(await StorageUtil.save(LOGIN_PARAMS_KEY, { ...stored, password: newPassword }))) {
      await StorageUtil.remove(LOGIN_PARAMS_KEY);
    }
  } catch {
    await StorageUtil.remove(LOGIN_PARAMS_KEY).catch(() => undefined);
  }
}
