// The unread total: unread notifications plus unread approval tasks, asked side by side.
import { useEffect } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { isIOS } from '../platform/DevicePlatform';
import { PushClient } from '../platform/push/PushClient';
import { FetchRequest } from './FetchRequest';
import { LanguagesUtil } from './LanguagesUtil';
import { refreshSuccess, useAppDispatch, type RefreshMessageAction } from './store';

/** Device event on which the tab roots recount. */
export const REFRESH_MESSAGE_EVENT = 'REFRESHMESSAGE';

// Last known value of each count (notifications, approval tasks) for this login: a failed count stands in with it.
const lastKnown: [number, number] = [0, 0];

/** Forgets the last known counts, so a new login starts from 0. */
export function resetUnreadCounts(): void {
  lastKnown[0] = 0;
  lastKnown[1] = 0;
}

/**
 * One recount: asks both counts at once and calls `onTotal` with their sum when the second answer arrives. A refusal
 * counts 0; a failed request or a reply without a number keeps that count's last known value, so one count that
 * does not come through never hides the other. Recounts may overlap; each sums its own answers.
 */
export function loadUnreadTotal(
  onTotal: (total: number) => void,
  /** Each count as it arrives: 0 the notifications, 1 the approval tasks. */
  onCount?: (slot: 0 | 1, value: number) => void,
): void {
  const values: [number, number] = [0, 0];
  let received = 0;
  const take = (slot: 0 | 1) => (num: number | undefined, answered: boolean) => {
    if (answered && typeof num === 'number') lastKnown[slot] = num;
    values[slot] = lastKnown[slot];
    received += 1;
    onCount?.(slot, values[slot]);
    if (received === 2) onTotal(values[0] + values[1]);
  };
  void FetchRequest.loadNotReadMessageNumber(take(0));
  void FetchRequest.loadNotReadMyTaskWFMessageNumber(take(1));
}

/** A recount whose total badges the app icon (after consent, or on iOS) and then the Message tab. */
export function getUnreadCountAndShowBadgeValue(dispatch: (action: RefreshMessageAction) => unknown): void {
  loadUnreadTotal((total) => showUnreadTotal(total, dispatch));
}

/** The total to the app icon (after consent, or on iOS) and to the store, which badges the Message tab. */
export function showUnreadTotal(total: number, dispatch: (action: RefreshMessageAction) => unknown): void {
  if (LanguagesUtil.isAgree || isIOS()) PushClient.setBadge(total);
  dispatch(refreshSuccess(total));
}

/** The tab roots' recount: once on mount and on every "REFRESHMESSAGE" while mounted. */
export function useUnreadRecount(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const recount = () => getUnreadCountAndShowBadgeValue(dispatch);
    const subscription = DeviceEventEmitter.addListener(REFRESH_MESSAGE_EVENT, recount);
    recount();
    return () => subscription.remove();
  }, [dispatch]);
}
