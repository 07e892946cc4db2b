import fs from 'node:fs';
import path from 'node:path';

// The web build hands the calendar library this module for `lodash`: it must offer every function the library
// takes from there, and the library must take nothing else from the root.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const calendarLodash: Record<string, unknown> = require('./calendarLodash');

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' ? [] : sources(p);
    return e.name.endsWith('.js') && !e.name.endsWith('.test.js') && !e.name.endsWith('.spec.js') ? [p] : [];
  });
}

it('offers every function the calendar library imports from the root of lodash', () => {
  const root = path.join(path.dirname(require.resolve('react-native-calendars/package.json')), 'src');
  const named = new Set<string>();
  const other: string[] = [];
  for (const file of sources(root)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]lodash['"]/g))
      for (const name of m[1].split(',')) named.add(name.trim().split(/\s+as\s+/)[0]);
    if (/import\s+[\w$*][^;{]*from\s*['"]lodash['"]|require\(\s*['"]lodash['"]\s*\)/.test(text)) other.push(file);
  }
  expect(other).toEqual([]);
  for (const name of named) expect([name, typeof calendarLodash[name]]).toEqual([name, 'function']);
});
