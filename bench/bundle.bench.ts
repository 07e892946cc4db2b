// Size of the web build against the bare Expo and navigation bundle (926 KB). The chart library is a chunk of its own,
// fetched when the first chart draws: the bar holds for what a user loads at start; the total is printed to watch.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { BenchResult } from './harness';

const BARE_BUNDLE_KB = 926;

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
  const start = files.filter((f) => f.name.startsWith('index-')).reduce((s, f) => s + f.kb, 0);
  const total = files.reduce((s, f) => s + f.kb, 0);
  const charts = files.filter((f) => f.name.startsWith('chartWeb-')).reduce((s, f) => s + f.kb, 0);
  if (!given) fs.rmSync(dist, { recursive: true, force: true });
  return [
    {
      name: 'web bundle loaded at start',
      ratio: start / BARE_BUNDLE_KB,
      limit: 1.5,
      detail: `${start.toFixed(0)} KB vs ${BARE_BUNDLE_KB} KB`,
    },
    {
      name: 'web bundle with the charts chunk',
      ratio: total / BARE_BUNDLE_KB,
      detail: `${total.toFixed(0)} KB in all, of which charts ${charts.toFixed(0)} KB`,
    },
  ];
}
