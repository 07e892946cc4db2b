/** A page cannot end the browser: close the window when allowed, else leave the app for an empty page. */
export function exitApp(): void {
  if (typeof window === 'undefined') return;
  try {
    window.close();
  } catch {
    // Not allowed for this window; fall through.
  }
  if (!window.closed) window.location.replace('about:blank');
}
