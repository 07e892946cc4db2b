// Action creators of the state store; each returns a plain action record.
import type { Account } from '../GlobalData';
import {
  COUNT_DECREMENT,
  COUNT_INCREMENT,
  LOGIN_FAILED,
  LOGIN_OUT,
  LOGIN_SUCCESS,
  Refresh_UnRead_Message,
} from './ActionTypes';

export type LoginSuccessAction = { type: typeof LOGIN_SUCCESS; payload: Account };
export type LoginFailedAction = { type: typeof LOGIN_FAILED };
export type LoginOutAction = { type: typeof LOGIN_OUT };
/**
 * The count sits beside `type`, not under `payload` as in the login and counter actions. Null is
 * allowed, and it is also what the unread slice starts with.
 */
export type RefreshMessageAction = { type: typeof Refresh_UnRead_Message; unReadMessage: number | null };
/**
 * The direction lies in `type` alone: `decrement(1)` carries 1, which `CounterStore` subtracts, so
 * a negative payload would turn either action round.
 */
export type CountAction = { type: typeof COUNT_INCREMENT | typeof COUNT_DECREMENT; payload: number };
/**
 * A new action belongs in this union too; its distinct literal `type` lets a switch narrow to the
 * right members.
 */
export type AppAction = LoginSuccessAction | LoginFailedAction | LoginOutAction | RefreshMessageAction | CountAction;

export function loginSuccess(account: Account): LoginSuccessAction {
  return { type: LOGIN_SUCCESS, payload: account };
}

export function loginFailed(): LoginFailedAction {
  return { type: LOGIN_FAILED };
}

export function loginOut(): LoginOutAction {
  return { type: LOGIN_OUT };
}

export function refreshSuccess(unReadMessage: number | null): RefreshMessageAction {
  return { type: Refresh_UnRead_Message, unReadMessage };
}

export function increment(payload: number): CountAction {
  return { type: COUNT_INCREMENT, payload };
}

export function decrement(payload: number): CountAction {
  return { type: COUNT_DECREMENT, payload };
}
