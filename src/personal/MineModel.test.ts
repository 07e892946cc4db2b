/*
 * Pins the pure rules of the personal centre with tables of inputs and results, without rendering
 * or requests. The refused inputs matter as much as the accepted ones, because callers take
 * undefined as "no avatar address", "no stored file" or "no problem", depending on the function.
 */
import {
  aboutUsAddress,
  attachmentsFromUpload,
  avatarAddress,
  feedbackProblem,
  hotlineDigits,
  hotlineDisplay,
  matchingIsThePassword,
  ownRecordParams,
  passwordProblem,
  PASSWORD_RULE_TIP,
} from './MineModel';

const FILES = 'https://t.example/upload/';

describe('avatarAddress', () => {
  it.each([
    ['the first of the list', '[{"name":"a/1.png"},{"name":"b.png"}]', FILES + 'a/1.png'],
    ['a parsed list', [{ name: 'x.jpg' }], FILES + 'x.jpg'],
    ['a name needing escapes', '[{"name":"my photo#1.png"}]', FILES + 'my%20photo%231.png'],
    ['an empty text', '', undefined],
    ['no JSON', '{not json', undefined],
    ['JSON that is no list', '{"name":"a.png"}', undefined],
    ['an empty list', '[]', undefined],
    ['a first entry without a name', '[{"id":3}]', undefined],
    ['a number name', '[{"name":42}]', FILES + '42'],
    ['null', null, undefined],
    ['a name climbing out', '[{"name":"../../etc/passwd"}]', undefined],
    ['an absolute name', '[{"name":"/etc/passwd"}]', undefined],
    ['another host', '[{"name":"https://evil.example/a.png"}]', undefined],
  ])('%s', (_case, value, expected) => {
    // Escaping works piece by piece: "a/1.png" keeps its slash, while the blank and the "#" of "my
    // photo#1.png" become %20 and %23. Escaping the whole name would turn the slash into %2F.
    // Names with a ".." piece, a leading slash or a scheme give undefined, so the result stays
    // below the file address.
    expect(avatarAddress(value, FILES)).toBe(expected);
  });
});

test('an upload reply becomes a one-element list; a refusal or a reply without its file becomes nothing', () => {
  // The reply's `serverFile` is stored as `name`, the member from which `avatarAddress` later
  // builds the address.
  expect(attachmentsFromUpload({ success: true, orgName: 'me.png', serverFile: 'files/7.png', id: 7 })).toEqual([
    { orgName: 'me.png', name: 'files/7.png', id: 7 },
  ]);
  expect(attachmentsFromUpload({ success: false, serverFile: 'files/7.png' })).toBeUndefined();
  expect(attachmentsFromUpload({ success: true })).toBeUndefined();
  expect(attachmentsFromUpload('<html>')).toBeUndefined();
});

test('the own record request and the about page', () => {
  expect(ownRecordParams(10086)).toEqual({
    module_id: 'employee',
    moduleId: 'employee',
    id: 10086,
    order: 'DESC',
    isExcludeEmp: true,
  });
  expect(aboutUsAddress('https://tenant.example/about', 'https://maker.example/about')).toBe(
    'https://tenant.example/about',
  );
  // A value of blanks is trimmed to nothing and so counts as not set.
  expect(aboutUsAddress('  ', 'https://maker.example/about')).toBe('https://maker.example/about');
  expect(aboutUsAddress(undefined, 'https://maker.example/about')).toBe('https://maker.example/about');
});

describe('password change checks', () => {
  it.each([
    ['all empty: only the first', '', '', '', '请输入原密码'],
    ['no new password', 'old', '', '', '请输入新密码'],
    ['no repeat', 'old', 'abc123', '', '请确认密码'],
    ['no digit', 'old', 'abcdefgh', 'abcdefgh', PASSWORD_RULE_TIP],
    ['no Latin letter', 'old', '12345678', '12345678', PASSWORD_RULE_TIP],
    ['five characters', 'old', 'ab123', 'ab123', PASSWORD_RULE_TIP],
    ['seventeen characters', 'old', 'abcdefgh123456789', 'abcdefgh123456789', PASSWORD_RULE_TIP],
    ['blanks and letters only', 'old', '   abc   ', '   abc   ', PASSWORD_RULE_TIP],
    ['a repeat one character off, after the rule', 'old', 'abc123', 'abc124', '确认新密码错误'],
    ['a rule-breaking old password is sent', '1', 'abc123', 'abc123', undefined],
    ['sixteen characters', 'old', 'abcdefgh12345678', 'abcdefgh12345678', undefined],
    ['blanks count as content', ' ', 'a 1b 2c', 'a 1b 2c', undefined],
  ])('%s', (_case, pwd, newPwd, surePwd, expected) => {
    // The checks run in a fixed order: empty fields, the rule for the new password, then the
    // repeat. "abc123" with "abc124" passes the rule and fails at the repeat, while "ab123" has
    // five characters and stops at the rule although its repeat matches. The old password is
    // checked for being empty and nothing else, since it may predate the rule.
    expect(passwordProblem(pwd, newPwd, surePwd)).toBe(expected);
  });

  it('refuses line breaks and non-texts', () => {
    // Seven characters with letters and digits would pass; the line break alone makes the rule
    // refuse it.
    expect(matchingIsThePassword('abc\n123')).toBe(false);
    expect(matchingIsThePassword(123456)).toBe(false);
  });
});

test('feedback: only the empty text is refused', () => {
  expect(feedbackProblem('')).toBe('请输入您的建议');
  expect(feedbackProblem('   ')).toBeUndefined();
  expect(feedbackProblem('好用')).toBeUndefined();
});

describe('hotline forms', () => {
  it.each([
    ['400-000-0000', '4000000000', '400 000 0000'],
    ['800 123 4567', '8001234567', '800 123 4567'],
    ['13812345678', '13812345678', '138 1234 5678'],
    ['4000000000', '4000000000', '400 000 0000'],
    ['021-6888 1234', '02168881234', '021 6888 1234'],
    ['+86 21 6888 1234', '+862168881234', '+86 21 6888 1234'],
    ['02168881234', '02168881234', '0216 8881 234'],
    ['', '', ''],
  ])('%s', (hotline, digits, display) => {
    expect(hotlineDigits(hotline)).toBe(digits);
    // Written separators win: "021-6888 1234" keeps its groups. Without them the length and the
    // start decide: ten digits from 400 or 800 split 3-3-4, eleven from 1 split 3-4-4.
    // "02168881234" has eleven digits but starts with 0, so it falls to groups of four, 0216 8881
    // 234.
    expect(hotlineDisplay(hotline)).toBe(display);
  });
});
