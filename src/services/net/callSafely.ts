import { DebugLog } from '../DebugLog';

/** Runs a caller's callback after a request; what it throws goes to the debug log, never back into the request. */
export function callSafely<A extends unknown[]>(
  where: string,
  fn: ((...args: A) => void) | undefined,
  ...args: A
): void {
  if (!fn) return;
  try {
    fn(...args);
  } catch (error) {
    DebugLog.failure(where, error);
  }
}
