// Runs every bench/*.bench.ts; each exports `run(): BenchResult[]`.
import fs from 'node:fs';
import path from 'node:path';
import { BenchResult, report } from './harness';

async function main() {
  const files = fs.readdirSync(__dirname).filter((f) => f.endsWith('.bench.ts')).sort();
  let ok = true;
  for (const f of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(path.join(__dirname, f));
    const results: BenchResult[] = await mod.run();
    for (const r of results) ok = report(r) && ok;
  }
  if (files.length === 0) console.log('no benchmarks');
  process.exitCode = ok ? 0 : 1;
}
main();
