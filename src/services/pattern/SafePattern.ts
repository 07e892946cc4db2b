// Patterns that arrive with a tenant's metadata are matched in linear time (RE2). Only what RE2 cannot express
// (look-arounds, back-references) falls back to the platform engine, and then only when the pattern cannot
// backtrack for long. A pattern neither engine can use is reported as unusable, so callers can skip its check.
import { RE2JS } from 're2js';

type PatternTest = (text: string) => boolean;

/** Longest text the platform engine is asked to test (RE2 has no such limit). */
export const MAX_NATIVE_INPUT = 2000;
const MAX_PATTERN_LENGTH = 1000;
const CACHE_LIMIT = 200;

// A quantified group that itself holds a quantifier or an alternation ("(a+)+", "(a|a)*") can backtrack for ever.
const NESTED_QUANTIFIER = /\((?:[^()\\]|\\.)*(?:[+*}]|\|)(?:[^()\\]|\\.)*\)(?:[+*]|\{\d+,\d*\})/;

const cache = new Map<string, PatternTest | null>();

function re2Test(pattern: string): PatternTest | null {
  try {
    const re = RE2JS.compile(RE2JS.translateRegExp(pattern));
    return (text) => re.test(text);
  } catch {
    return null;
  }
}

function nativeTest(pattern: string): PatternTest | null {
  if (NESTED_QUANTIFIER.test(pattern)) return null;
  try {
    const re = new RegExp(pattern);
    return (text) => text.length <= MAX_NATIVE_INPUT && re.test(text);
  } catch {
    return null;
  }
}

/** The pattern's test ("matches somewhere in the text", as `RegExp.test`), or null when it cannot be used safely. */
export function compileSafePattern(pattern: string): PatternTest | null {
  const known = cache.get(pattern);
  if (known !== undefined) return known;
  const test = pattern.length > MAX_PATTERN_LENGTH ? null : (re2Test(pattern) ?? nativeTest(pattern));
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(pattern, test);
  return test;
}

/** True or false when the pattern could be used; undefined when it could not (the caller skips its check). */
export function testSafePattern(pattern: string, text: string): boolean | undefined {
  const test = compileSafePattern(pattern);
  return test === null ? undefined : test(text);
}
