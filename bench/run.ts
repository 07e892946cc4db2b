// Runs every bench/*.bench.ts; each exports `run(): BenchResult[]`.
import fs from 'node:fs';
import path from 'node:path';
import { BenchResult, report } from './harness';
import './webPlatform';

async function main() {
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort();
  let ok = true;
  for (const f of files) {
    // One benchmark that cannot load or run fails the run but does not hide the others' figures.
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const mod = require(path.join(__dirname, f));
      const results: BenchResult[] = await mod.run();
      for (const r of results) ok = report(r) && ok;
    } catch (error) {
      ok = false;
      console.log(`${f}: failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    }
  }
  if (files.length === 0) console.log('no benchmarks');
  process.exitCode = ok ? 0 : 1;
}
main();
