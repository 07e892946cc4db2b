// Unread slice: unread notifications plus unread approval tasks, the Message tab's badge.
import type { UnknownAction } from 'redux';
import { Refresh_UnRead_Message } from './ActionTypes';

type RefreshMessageState = { num: number | null };

const initialRefreshMessageState: RefreshMessageState = { num: null };

function toTotal(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export function refreshMessageReducer(
  state: RefreshMessageState = initialRefreshMessageState,
  action: UnknownAction,
): RefreshMessageState {
  if (action.type !== Refresh_UnRead_Message) return state;
  return { ...state, num: toTotal((action as { unReadMessage?: unknown }).unReadMessage) };
}

/** The tab badge for an unread total: none for null, 0 or anything that is not a positive number. */
export function unreadBadge(num: unknown): number | undefined {
  return typeof num === 'number' && Number.isFinite(num) && num > 0 ? num : undefined;
}
