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
let lastKnown: [number, number] = [0, 0];

type CountAnswer = (num: number | undefined, answered: boolean) => void;

/**
 * One count's requests: at most one in flight; recounts asked meanwhile share one more request after it, so a burst
 * of notifications costs two requests per count, not two per notification.
 */
interface CountRound {
  inFlight: boolean;
  /** Waiting for the request in flight. */
  current: CountAnswer[];
  /** Waiting for the request after it. */
  next: CountAnswer[];
}

const newRound = (): CountRound => ({ inFlight: false, current: [], next: [] });
let rounds: [CountRound, CountRound] = [newRound(), newRound()];

const COUNT_REQUESTS: [(cb: CountAnswer) => Promise<void>, (cb: CountAnswer) => Promise<void>] = [
  (cb) => FetchRequest.loadNotReadMessageNumber(cb),
  (cb) => FetchRequest.loadNotReadMyTaskWFMessageNumber(cb),
];

function askCount(slot: 0 | 1, answer: CountAnswer): void {
  const round = rounds[slot];
  if (round.inFlight) {
    round.next.push(answer);
    return;
  }
  round.current.push(answer);
  startCount(slot, round);
}

function startCount(slot: 0 | 1, round: CountRound): void {
  round.inFlight = true;
  let done = false;
  const finish: CountAnswer = (num, answered) => {
    if (done) return;
    done = true;
    const waiting = round.current;
    round.current = round.next;
    round.next = [];
    round.inFlight = false;
    for (const w of waiting) {
      try {
        w(num, answered);
      } catch {
        // One caller's fault must not cost the others their count.
      }
    }
    if (round.current.length > 0) startCount(slot, round);
  };
  // The count's request calls back on every outcome; only a request that throws needs ending here.
  COUNT_REQUESTS[slot](finish).catch(() => finish(undefined, false));
}

/** Forgets the last known counts, so a new login starts from 0; requests of the old login answer only their own. */
export function resetUnreadCounts(): void {
  // A new pair: a count of the last login still in flight writes into the old one.
  lastKnown = [0, 0];
  rounds = [newRound(), newRound()];
}

/**
 * One recount: asks both counts at once and calls `onTotal` with their sum when the second answer arrives. A refusal
 * counts 0; a failed request or a reply without a number keeps that count's last known value, so one count that
 * does not come through never hides the other. Recounts asked while a count is in flight share the one after it.
 */
export function loadUnreadTotal(
  onTotal: (total: number) => void,
  /** Each count as it arrives: 0 the notifications, 1 the approval tasks. */
  onCount?: (slot: 0 | 1, value: number) => void,
): void {
  const values: [number, number] = [0, 0];
  let received = 0;
  const known = lastKnown;
  const take = (slot: 0 | 1) => (num: number | undefined, answered: boolean) => {
    if (answered && typeof num === 'number') known[slot] = num;
    values[slot] = known[slot];
    received += 1;
    onCount?.(slot, values[slot]);
    if (received === 2) onTotal(values[0] + values[1]);
  };
  askCount(0, take(0));
  askCount(1, take(1));
}

/** A recount whose total badges the app icon (after consent, or on iOS) and then the Message tab. */
function getUnreadCountAndShowBadgeValue(dispatch: (action: RefreshMessageAction) => unknown): void {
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
