// Keys that let the tenant server do a change once: every change a user asks for carries one, the same on each
// retry of that request (the browser's own re-sends, and the user's after an outcome nobody heard).

/** The request parameter that carries the key; a server that does not know it ignores it. */
export const IDEMPOTENCY_KEY = 'idempotencyKey';

let counter = 0;

/** A new key: random where the platform gives randomness, unique in this run in any case. */
export function newIdempotencyKey(): string {
  counter += 1;
  const bytes = new Uint8Array(12);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (typeof c?.getRandomValues === 'function') c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  const random = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${Date.now().toString(36)}-${counter.toString(36)}-${random}`;
}

function sameText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(Math.random());
  }
}

/**
 * The key of one user action (a save, a decision): a repeat of the same request while the last one's outcome is
 * unknown carries the last one's key, so the server answers it with its first answer instead of doing it again.
 * Once the server has answered, or the request differs, the next attempt is a new action.
 */
export class ActionKey {
  private last: { request: string; key: string } | undefined;

  /** The parameters with the action's key added (a copy). */
  withKey(url: string, params: Record<string, unknown>): Record<string, unknown> {
    const { [IDEMPOTENCY_KEY]: _given, ...rest } = params;
    const request = sameText([url, rest]);
    if (this.last?.request !== request) this.last = { request, key: newIdempotencyKey() };
    return { ...rest, [IDEMPOTENCY_KEY]: this.last.key };
  }

  /** The server answered (whatever it said): the next attempt is a new action. */
  answered(): void {
    this.last = undefined;
  }
}
