import { MAX_NATIVE_INPUT, compileSafePattern, testSafePattern } from './SafePattern';

describe('testSafePattern', () => {
  test.each<[string, string, boolean | undefined]>([
    // Nested groups that a syntax guard would refuse, but that RE2 matches in linear time.
    ['^\\d{1,3}(,\\d{3})*(\\.\\d{1,2})?$', '1,234,567.89', true],
    ['^\\d{1,3}(,\\d{3})*(\\.\\d{1,2})?$', '1,23,4', false],
    ['^(\\d+,)*\\d+$', '1,2,3', true],
    ['^(\\d+,)*\\d+$', '1,,2', false],
    ['^([a-z0-9]+(-[a-z0-9]+)*\\.)+[a-z]{2,}$', 'www.example.com', true],
    ['^(\\d+\\.)+\\d+$', '1.2.3', true],
    ['^([A-Z]{2})+$', 'ABCD', true],
    ['^([A-Z]{2})+$', 'ABC', false],
    // JavaScript spellings RE2 writes otherwise.
    ['^[\\u4e00-\\u9fa5]+$', '客户', true],
    ['^\\s+$', ' \u3000', true],
    ['b', 'abc', true],
    // Look-arounds and back-references run on the platform engine.
    ['^(?=.*\\d)(?=.*[a-z]).{6,}$', 'abc123', true],
    ['^(?=.*\\d)(?=.*[a-z]).{6,}$', 'abcdef', false],
    ['^(\\d)\\1$', '11', true],
    ['^(\\d)\\1$', '12', false],
    // Unusable: broken, or a look-around with a nested quantifier.
    ['^[a', 'a', undefined],
    ['^(?=a)(a+)+$', 'aaa', undefined],
  ])('%s against %s', (pattern, text, expected) => {
    expect(testSafePattern(pattern, text)).toBe(expected);
  });

  test('runaway patterns answer at once, and long texts are matched by RE2 in full', () => {
    const started = Date.now();
    expect(testSafePattern('^(a+)+$', `${'a'.repeat(5000)}!`)).toBe(false);
    expect(testSafePattern('^(a|aa)*$', `${'a'.repeat(5000)}!`)).toBe(false);
    expect(testSafePattern('^a*$', 'a'.repeat(MAX_NATIVE_INPUT * 5))).toBe(true);
    expect(Date.now() - started).toBeLessThan(2000);
    // The platform engine never sees a text over its limit.
    expect(testSafePattern('^(?=a)a*$', 'a'.repeat(MAX_NATIVE_INPUT + 1))).toBe(false);
  });

  test('a compiled pattern is kept', () => {
    expect(compileSafePattern('^x+$')).toBe(compileSafePattern('^x+$'));
  });
});
