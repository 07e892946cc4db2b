// Limits of every request the app sends.

function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
}

/** How long a request may take, reply included, before it counts as failed (ms). */
export const requestTimeoutMs = positive(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30000);
/** How long the loading overlay stays unless dismissed (ms). */
export const loadingTimeoutMs = positive(process.env.EXPO_PUBLIC_LOADING_TIMEOUT_MS, 10000);
/** The login's time limit: the overlay's, so that the overlay never leaves a login without its tip. */
export const loginTimeoutMs = loadingTimeoutMs;
/** The largest reply the app reads (bytes); a larger one is refused. */
export const maxReplyBytes = positive(process.env.EXPO_PUBLIC_MAX_REPLY_BYTES, 32 * 1024 * 1024);
/** How many redirects within the tenant server a request follows. */
export const maxRedirects = 3;
