// Size of the web build against the bare Expo and navigation bundle (926 KB), in bytes of minified JavaScript as the
// export writes it. The chart library is a chunk of its own, fetched when the first chart draws; the bar of 1.5
// holds for everything the app ships with the charts. It is not met yet, so the total has a guard above its
// present size instead: a whole library slipping in (every icon set's glyph map, a whole chart library) fails the run.
// The linear-time pattern engine for tenant patterns (re2js, about 155 KB minified) is part of that present size.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { BenchResult } from './harness';

const BARE_BUNDLE_KB = 926;
const BAR = 1.5;
const GUARD = 2.95;

function jsFiles(dist: string): { name: string; kb: number }[] {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((name) => ({ name, kb: fs.statSync(path.join(dir, name)).size / 1000 }));
}

export function run(): BenchResult[] {
  const given = process.env.BENCH_DIST;
  const dist = given ?? fs.mkdtempSync(path.join(os.tmpdir(), 'bench-web-'));
  if (!given)
    execSync(`npx expo export --platform web --output-dir ${dist}`, {
      stdio: 'ignore',
      cwd: path.resolve(__dirname, '..'),
    });
  const files = jsFiles(dist);
  const sum = (keep: (name: string) => boolean) => files.filter((f) => keep(f.name)).reduce((s, f) => s + f.kb, 0);
  const start = sum((n) => n.startsWith('index-'));
  const charts = sum((n) => n.startsWith('chartWeb-'));
  const total = sum(() => true);
  const other = total - start - charts;
  if (!given) fs.rmSync(dist, { recursive: true, force: true });
  const ratio = total / BARE_BUNDLE_KB;
  return [
    {
      name: 'web bundle loaded at start',
      ratio: start / BARE_BUNDLE_KB,
      detail: `${start.toFixed(0)} KB vs ${BARE_BUNDLE_KB} KB`,
    },
    {
      name: 'web bundle with the charts chunk',
      ratio,
      limit: GUARD,
      detail:
        `${total.toFixed(0)} KB in all (start ${start.toFixed(0)} KB, charts ${charts.toFixed(0)} KB` +
        `${other >= 0.5 ? `, other chunks ${other.toFixed(0)} KB` : ''}) vs ${BARE_BUNDLE_KB} KB; ` +
        `bar ${BAR}: ${ratio <= BAR ? 'met' : `not met, ${(total - BAR * BARE_BUNDLE_KB).toFixed(0)} KB over`}`,
    },
  ];
}
