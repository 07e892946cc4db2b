// Colours and font sizes come from the theme: this check finds literals that slipped into other files.
import fs from 'node:fs';
import path from 'node:path';

/**
 * Two directories meet here: this test's folder is one below the root that is scanned, so ".."
 * gives src.
 */
const SRC = path.resolve(__dirname, '..');

/** Files that hold the palette or a data table of colours the server's data refers to. */
const ALLOWED = new Set(['services/GlobalColor.ts', 'list/SubtitledRecord.ts', 'home/PortalCharts.ts']);

/**
 * Each pattern is tried on one line at a time and has no g flag, so test() keeps no position
 * between calls.
 */
const RULES: [string, RegExp][] = [
  ['hex colour', /['"`]#[0-9a-fA-F]{3,8}['"`]/],
  ['rgb colour', /\brgba?\s*\(/],
  ['named colour', /\b\w*[cC]olor\s*:\s*['"](?!#)[a-zA-Z]+['"]/],
  ['font size', /\bfontSize\s*:\s*\d/],
];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    // Only the test folder directly under src is left out; a folder of that name deeper down is
    // still walked.
    if (e.isDirectory()) return e.name === 'test' && dir === SRC ? [] : sourceFiles(full);
    // Test files are passed over, which lets the samples below hold literals without failing the
    // first test.
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [full] : [];
  });
}

/**
 * A line yields one finding for each rule it breaks, with the line number counted from 1.
 */
function findings(file: string, text: string): string[] {
  return text
    .split('\n')
    .flatMap((line, i) =>
      RULES.filter(([, re]) => re.test(line)).map(([what]) => `${file}:${i + 1}: ${what}: ${line.trim()}`),
    );
}

describe('theme literals', () => {
  test('no colour or font-size literal outside src/theme/ and the data tables', () => {
    // Paths are joined with "/" whatever the platform's separator, since ALLOWED and the theme/
    // prefix are written that way.
    const found = sourceFiles(SRC)
      .map((f) => path.relative(SRC, f).split(path.sep).join('/'))
      .filter((rel) => !rel.startsWith('theme/') && !ALLOWED.has(rel))
      .flatMap((rel) => findings(rel, fs.readFileSync(path.join(SRC, rel), 'utf8')));
    // Comparing with an empty list, not a count, makes a failure print each file, line and rule.
    expect(found).toEqual([]);
  });

  test.each([
    ["a: { color: '#fff' }", 'hex colour'],
    ["backgroundColor: 'rgba(0,0,0,0.4)'", 'rgb colour'],
    ["tabBarInactiveTintColor: 'gray',", 'named colour'],
    ['text: { fontSize: 14 }', 'font size'],
  ])('the check catches %s', (line, what) => {
    expect(findings('x.ts', line).join()).toContain(what);
  });

  // The last sample passes because the hex rule wants the quote directly before the "#".
  test.each(['color: colors.primary', 'fontSize: fontSize.body', "testID: 'List-row-#1'"])(
    'the check passes %s',
    (line) => {
      expect(findings('x.ts', line)).toEqual([]);
    },
  );
});
