// Reading the "login" reply: refused, broken or a usable account record.
import { readEnvelope } from '../../services/net/envelope';

export const LOGIN_FAILED_TIP = '登录失败';
export const LOGIN_ERROR_TIP = '登录异常,请稍后再试';

type LoginReplyOutcome =
  | { kind: 'accepted'; data: Record<string, unknown> }
  | { kind: 'refused'; tip: string }
  | { kind: 'broken'; tip: string };

/**
 * `success` false (or missing): the server's `msg`, else "登录失败". `success` true without a record holding a
 * login token is no login at all: the failure tip of a broken request.
 */
export function readLoginReply(reply: unknown): LoginReplyOutcome {
  const r = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  if (!readEnvelope(r).success) {
    const msg = r.msg;
    return { kind: 'refused', tip: typeof msg === 'string' && msg !== '' ? msg : LOGIN_FAILED_TIP };
  }
  const data = r.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return { kind: 'broken', tip: LOGIN_ERROR_TIP };
  const token = (data as Record<string, unknown>).authToken;
  if (typeof token !== 'string' || token === '') return { kind: 'broken', tip: LOGIN_ERROR_TIP };
  return { kind: 'accepted', data: data as Record<string, unknown> };
}
