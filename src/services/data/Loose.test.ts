/*
 * Pins the loose-data readers as tables, so that a changed rule shows up as a failing row named
 * after its value. Each value of the first table runs through two shape rules and three flag rules
 * at once; the second table covers the two text readers, deriving what one should give from the
 * other.
 */
import {
  isLooseFlag,
  isObjectLike,
  isRecord,
  isStrictFlag,
  isTruthyValue,
  textOrEmpty,
  textOrUndefined,
} from './Loose';

// One row per value: how each rule reads it. The three flag rules differ exactly where the table shows.
const cases: [
  string,
  unknown,
  { record: boolean; objectLike: boolean; strict: boolean; loose: boolean; truthy: boolean },
][] = [
  ['true', true, { record: false, objectLike: false, strict: true, loose: true, truthy: true }],
  ['1', 1, { record: false, objectLike: false, strict: true, loose: true, truthy: true }],
  ['"1"', '1', { record: false, objectLike: false, strict: true, loose: true, truthy: true }],
  ['"true"', 'true', { record: false, objectLike: false, strict: true, loose: true, truthy: true }],
  ['2', 2, { record: false, objectLike: false, strict: false, loose: true, truthy: true }],
  ['"yes"', 'yes', { record: false, objectLike: false, strict: false, loose: true, truthy: true }],
  ['"false"', 'false', { record: false, objectLike: false, strict: false, loose: false, truthy: true }],
  ['"0"', '0', { record: false, objectLike: false, strict: false, loose: false, truthy: true }],
  ['false', false, { record: false, objectLike: false, strict: false, loose: false, truthy: false }],
  ['0', 0, { record: false, objectLike: false, strict: false, loose: false, truthy: false }],
  ['""', '', { record: false, objectLike: false, strict: false, loose: false, truthy: false }],
  ['null', null, { record: false, objectLike: false, strict: false, loose: false, truthy: false }],
  ['undefined', undefined, { record: false, objectLike: false, strict: false, loose: false, truthy: false }],
  ['NaN', NaN, { record: false, objectLike: false, strict: false, loose: false, truthy: true }],
  ['a record', { a: 1 }, { record: true, objectLike: true, strict: false, loose: true, truthy: true }],
  ['a list', [1], { record: false, objectLike: true, strict: false, loose: true, truthy: true }],
];

// NaN is the row to watch: `!!NaN` is false, so the loose rule rejects it, while `isTruthyValue`
// compares against a fixed list that NaN equals nothing in, and accepts it. The text "false" also
// splits these two rules, and 2 splits strict from loose.
test.each(cases)('%s', (_name, v, rules) => {
  expect({
    record: isRecord(v),
    objectLike: isObjectLike(v),
    strict: isStrictFlag(v),
    loose: isLooseFlag(v),
    truthy: isTruthyValue(v),
  }).toEqual(rules);
});

// The readers test the type, not truthiness, so 0 gives "0" and '' stays ''. Booleans are not
// turned into text.
test.each<[unknown, string | undefined]>([
  ['a', 'a'],
  ['', ''],
  [0, '0'],
  [2.5, '2.5'],
  [NaN, undefined],
  [Infinity, undefined],
  [true, undefined],
  [null, undefined],
  [{}, undefined],
])('text of %p', (v, text) => {
  expect(textOrUndefined(v)).toBe(text);
  // `??` replaces only the undefined rows; the '' row expects '' from both readers.
  expect(textOrEmpty(v)).toBe(text ?? '');
});
