// The tenant server's word that the login token is unknown or expired, and who is told about it.
import { recordOrUndefined } from '../data/Loose';

/** The `code` of a refusal that means the token is unknown or expired: `{success: false, code, msg}`. */
const TOKEN_REJECTED_CODE = 'tokenInvalid';
/** The tip when the server gives no message of its own. */
const TOKEN_REJECTED_TIP = '登录已失效,请重新登录';

export function isTokenRejected(reply: unknown): boolean {
  const r = recordOrUndefined(reply);
  return !!r && r.success !== true && r.code === TOKEN_REJECTED_CODE;
}

type Listener = (tip: string) => void;
let listener: Listener | undefined;

/** Sets the one listener (the app's logout); returns the function that removes it. */
export function onTokenRejected(fn: Listener): () => void {
  listener = fn;
  return () => {
    if (listener === fn) listener = undefined;
  };
}

/** Tells the listener, with the server's message or the built-in tip. */
export function reportTokenRejected(reply: unknown): void {
  const msg = recordOrUndefined(reply)?.msg;
  const tip = typeof msg === 'string' && msg !== '' ? msg : TOKEN_REJECTED_TIP;
  try {
    listener?.(tip);
  } catch {
    // The listener's own fault must not reach the request.
  }
}
