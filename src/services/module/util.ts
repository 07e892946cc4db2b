// Small guards the module services share. No imports: the indexing benchmark loads them under plain Node.

/** A record, not a list. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A callback that only its first call reaches: a request may report both success and failure. */
export function once<A extends unknown[]>(fn: ((...args: A) => void) | undefined): (...args: A) => void {
  let called = false;
  return (...args: A) => {
    if (called) return;
    called = true;
    fn?.(...args);
  };
}

/** JSON text of a value, or undefined when it has none (cycles, big integers). */
export function jsonText(v: unknown): string | undefined {
  try {
    return JSON.stringify(v);
  } catch {
    return undefined;
  }
}
