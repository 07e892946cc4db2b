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

/**
 * One recount: asks both counts at once and calls `onTotal` when the second answer arrives. A failed count, a
 * refusal or a reply without a number gives no total: the caller keeps the last known one, so a dropped network
 * never clears the badge. Recounts may overlap; each keeps its own answers.
 */
export function loadUnreadTotal(onTotal: (total: number) => void): void {
  const answers: (number | undefined)[] = [];
  let received = 0;
  const take = (slot: 0 | 1) => (num: number | undefined, answered: boolean) => {
    answers[slot] = answered ? num : undefined;
    received += 1;
    if (received !== 2) return;
    const [notifications, approvals] = answers;
    if (notifications !== undefined && approvals !== undefined) onTotal(notifications + approvals);
  };
  void FetchRequest.loadNotReadMessageNumber(take(0));
  void FetchRequest.loadNotReadMyTaskWFMessageNumber(take(1));
}

/** A recount whose total badges the app icon (after consent, or on iOS) and then the Message tab. */
export function getUnreadCountAndShowBadgeValue(dispatch: (action: RefreshMessageAction) => unknown): void {
  loadUnreadTotal((total) => {
    if (LanguagesUtil.isAgree || isIOS()) PushClient.setBadge(total);
    dispatch(refreshSuccess(total));
  });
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
