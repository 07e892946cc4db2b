// One login at a time, and only the latest login's reply counts: each login gets a generation number, and a
// logout (or the server's word that the token is gone) makes every login still in flight stale.

let generation = 0;
let inFlight = false;

export const loginGate = {
  /** Starts a login: its generation, or undefined when another one is in flight (the tap does nothing). */
  begin(): number | undefined {
    if (inFlight) return undefined;
    inFlight = true;
    generation += 1;
    return generation;
  },
  /** True while this login is the latest and has not been made stale. */
  isCurrent(login: number): boolean {
    return login === generation;
  },
  /** Ends this login's flight; a stale login ends nothing. Returns whether it was current. */
  finish(login: number): boolean {
    if (login !== generation) return false;
    inFlight = false;
    return true;
  },
  /** Makes every login in flight stale and lets the next one start. */
  invalidate(): void {
    generation += 1;
    inFlight = false;
  },
  get inFlight(): boolean {
    return inFlight;
  },
};
