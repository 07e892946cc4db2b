// Tiny benchmark harness: median of repeated timed runs, reported as a ratio to a baseline run in the same process.
export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Runs `fn` `rounds` times (after a warm-up) and returns the median milliseconds per run. */
export function measure(fn: () => unknown, rounds = 31, warmup = 5): number {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  return median(times);
}

export interface BenchResult {
  name: string;
  ratio: number;
  /** Upper bound on the ratio; undefined for a figure to watch. */
  limit?: number;
  detail: string;
}

/** Reports a ratio and whether it meets its bound. */
export function report(r: BenchResult): boolean {
  const pass = r.limit === undefined || r.ratio < r.limit;
  const bound = r.limit === undefined ? '(watch)' : `(< ${r.limit}: ${pass ? 'ok' : 'FAILED'})`;
  console.log(`${r.name}: ratio ${r.ratio.toFixed(3)} ${bound}  ${r.detail}`);
  return pass;
}
